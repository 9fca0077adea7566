import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { themedStyles, touchTargetSize, useAppColors } from '../theme';

export interface OutlinedButtonProps {
  label: string;
  onPress: () => void;
}

/**
 * Paper's outlined button in its Material 2 look, label as written, drawn without Paper: Paper's button
 * comes only with the late chunk, so with the network gone a view of the first screen would offer no way out.
 */
export function OutlinedButton({ label, onPress }: OutlinedButtonProps) {
  const colors = useAppColors();
  const themed = useThemedStyles();
  return (
    <Pressable
      role="button"
      onPress={onPress}
      android_ripple={{ color: colors.outlinedButton.pressed }}
      style={({ pressed }) => [styles.button, themed.outline, pressed && Platform.OS !== 'android' && themed.pressed]}
    >
      <Text style={[styles.label, themed.label]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** Paper's Material 2 "medium" font on each platform. */
const mediumFont = Platform.select({
  web: { fontFamily: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif', fontWeight: '500' as const },
  ios: { fontFamily: 'System', fontWeight: '500' as const },
  default: { fontFamily: 'sans-serif-medium', fontWeight: 'normal' as const },
});

const styles = StyleSheet.create({
  // Paper's 36 dp button, grown to a touch target of 48; a larger system font makes it taller still.
  button: {
    minWidth: 64,
    minHeight: touchTargetSize,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: {
    ...mediumFont,
    fontSize: 14,
    letterSpacing: 1,
    textAlign: 'center',
    marginVertical: 9,
    marginHorizontal: 16,
  },
});

const useThemedStyles = themedStyles(({ outlinedButton }) => ({
  outline: { borderColor: outlinedButton.border },
  pressed: { backgroundColor: outlinedButton.pressed },
  label: { color: outlinedButton.label },
}));
