import { IconButton, Tooltip } from 'react-native-paper';

import { BrandIcon, type BrandIconName } from './icons';

export interface LinkIconButtonProps {
  /** A Font Awesome brand glyph. */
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
        icon={({ size, color }) => <BrandIcon name={glyph} size={size} color={color} aria-hidden />}
        onPress={onPress}
      />
    </Tooltip>
  );
}
