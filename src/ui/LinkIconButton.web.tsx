import { IconButton, Tooltip } from 'react-native-paper';
import { StyleSheet, type GestureResponderEvent } from 'react-native';

import { BrandIcon } from './icons';
import type { LinkIconButtonProps } from './LinkIconButton';
import { touchTargetSize } from '../theme';

export type { LinkIconButtonProps } from './LinkIconButton';

// How long a finger stays down before the tooltip shows; held that long, the press is no tap.
const longPressMs = 500;

/** In a browser Paper's tooltip shows on hover only: a held touch and the keyboard's focus start it here too. */
export function LinkIconButton(props: LinkIconButtonProps) {
  return (
    <Tooltip title={props.tooltip} enterTouchDelay={longPressMs}>
      <TouchTooltipButton {...props} />
    </Tooltip>
  );
}

// The tooltip around the button hands it the handlers that show and hide the tooltip.
type HoverProps = { onHoverIn?: () => void; onHoverOut?: () => void };

function TouchTooltipButton({ glyph, tooltip, onPress, onHoverIn, onHoverOut }: LinkIconButtonProps & HoverProps) {
  return (
    <IconButton
      accessibilityLabel={tooltip}
      size={24}
      style={styles.surface}
      contentStyle={styles.target}
      hitSlop={0}
      icon={({ size, color }) => <BrandIcon name={glyph} size={size} color={color} aria-hidden />}
      onPress={onPress}
      onHoverIn={onHoverIn}
      onHoverOut={onHoverOut}
      onPressIn={(event) => {
        if (isTouch(event)) onHoverIn?.();
      }}
      onPressOut={(event) => {
        if (isTouch(event)) onHoverOut?.();
      }}
      // The keyboard's focus only: a click or a tap focuses the button too, and has its own way.
      onFocus={(event) => {
        if ((event.target as unknown as HTMLElement).matches?.(':focus-visible')) onHoverIn?.();
      }}
      onBlur={onHoverOut}
      // A release after a long press is not a tap: the tooltip was wanted, not the link.
      onLongPress={() => {}}
      delayLongPress={longPressMs}
    />
  );
}

// In a browser a press event carries the DOM event that started or ended it.
const isTouch = (event: GestureResponderEvent) => (event.nativeEvent as unknown as Event).type.startsWith('touch');

// As on Android and iOS (`LinkIconButton.tsx`).
const styles = StyleSheet.create({
  surface: { width: touchTargetSize, height: touchTargetSize, borderRadius: touchTargetSize / 2, margin: 0 },
  target: { width: touchTargetSize, height: touchTargetSize },
});
