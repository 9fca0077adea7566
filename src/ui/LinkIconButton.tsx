import { StyleSheet } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';

import { touchTargetSize } from '../theme';
import { BrandIcon, type BrandIconName } from './icons';

export interface LinkIconButtonProps {
  glyph: BrandIconName;
  /** Shown on a long press (and on hover on the web); also the button's accessible name. */
  tooltip: string;
  onPress: () => void;
}

export function LinkIconButton({ glyph, tooltip, onPress }: LinkIconButtonProps) {
  return (
    <Tooltip title={tooltip}>
      <IconButton
        accessibilityLabel={tooltip}
        size={24}
        style={styles.surface}
        contentStyle={styles.target}
        hitSlop={0}
        icon={({ size, color }) => <BrandIcon name={glyph} size={size} color={color} aria-hidden />}
        onPress={onPress}
      />
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  // The whole round button is the pressed area, as large as a touch target: Paper draws it 36 across
  // with a margin of 6, which keeps the same room. No slop around it then: it would reach the neighbours.
  surface: { width: touchTargetSize, height: touchTargetSize, borderRadius: touchTargetSize / 2, margin: 0 },
  target: { width: touchTargetSize, height: touchTargetSize },
});
