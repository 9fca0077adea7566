import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import { IconButton, Tooltip } from 'react-native-paper';

export interface LinkIconButtonProps {
  /** A Font Awesome brand glyph. */
  glyph: ComponentProps<typeof FontAwesome>['name'];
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
        icon={({ size, color }) => <FontAwesome name={glyph} size={size} color={color} />}
        onPress={onPress}
      />
    </Tooltip>
  );
}
