import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MaterialIcon, type MaterialIconName } from './icons';

export interface IconButtonProps {
  icon: MaterialIconName;
  /** What a screen reader says for it: the icon itself is hidden from them. */
  accessibilityLabel: string;
  onPress: () => void;
  color?: string;
}

const iconSize = 24;
const buttonSize = iconSize * 1.5;

/** A round Material icon button: a 24 px icon in a 36 px circle that darkens or lightens while pressed. */
export const IconButton = memo(function IconButton({
  icon,
  accessibilityLabel,
  onPress,
  color = '#000000',
}: IconButtonProps) {
  const pressedStyle = color === '#FFFFFF' ? styles.pressedOnDark : styles.pressedOnLight;
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.button, pressed && pressedStyle]}
    >
      <MaterialIcon name={icon} size={iconSize} color={color} style={styles.icon} aria-hidden />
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
  pressedOnDark: { backgroundColor: 'rgba(255, 255, 255, 0.32)' },
  pressedOnLight: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  icon: { lineHeight: iconSize },
});
