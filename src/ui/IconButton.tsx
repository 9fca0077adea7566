import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { themedStyles, useAppColors } from '../theme';
import { MaterialIcon, type MaterialIconName } from './icons';

export interface IconButtonProps {
  icon: MaterialIconName;
  /** What a screen reader says for it: the icon itself is hidden from them. */
  accessibilityLabel: string;
  onPress: () => void;
  color?: string;
  /** On the red bar: a press lightens it there, where on the page it shades it. */
  onBar?: boolean;
}

const iconSize = 24;
const buttonSize = iconSize * 1.5;

/** A round Material icon button: a 24 px icon in a 36 px circle that darkens or lightens while pressed. */
export const IconButton = memo(function IconButton({
  icon,
  accessibilityLabel,
  onPress,
  color,
  onBar = false,
}: IconButtonProps) {
  const colors = useAppColors();
  const themed = useThemedStyles();
  const pressedStyle = onBar ? themed.pressedOnBar : themed.pressed;
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.button, pressed && pressedStyle]}
    >
      <MaterialIcon name={icon} size={iconSize} color={color ?? colors.text} style={styles.icon} aria-hidden />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    width: buttonSize,
    height: buttonSize,
    borderRadius: buttonSize / 2,
    margin: 6,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  icon: { lineHeight: iconSize },
});

const useThemedStyles = themedStyles((colors) => ({
  pressedOnBar: { backgroundColor: colors.pressedOnBar },
  pressed: { backgroundColor: colors.pressed },
}));
