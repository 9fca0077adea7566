import { useEffect, useSyncExternalStore } from 'react';
import { AccessibilityInfo, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toastDuration, toastStore } from '../platform/drawnToast';
import { themedStyles } from '../theme';

/**
 * Draws the toast of iOS and the web near the bottom of the screen, for `toastDuration`. Every view
 * starts a stacking context, so this must be mounted after (not inside) the provider whose portal
 * hosts the dialogs, or a toast sits under them.
 */
export function ToastHost() {
  const toast = useSyncExternalStore(toastStore.subscribe, toastStore.getSnapshot);
  const insets = useSafeAreaInsets();
  const themed = useThemedStyles();
  useEffect(() => {
    if (!toast) return;
    AccessibilityInfo.announceForAccessibility(toast.message);
    const timer = setTimeout(() => toastStore.dismiss(toast.id), toastDuration);
    return () => clearTimeout(timer);
  }, [toast]);
  if (!toast) return null;
  return (
    <View style={[styles.area, { bottom: insets.bottom + bottomOffset }]}>
      <View style={[styles.toast, themed.toast]} accessible accessibilityRole="alert" testID="toast">
        <Text style={[styles.message, themed.message]}>{toast.message}</Text>
      </View>
    </View>
  );
}

const bottomOffset = 48;

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingHorizontal: 24,
    pointerEvents: 'box-none',
  },
  toast: { maxWidth: 600, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 },
  message: { fontSize: 16, textAlign: 'center' },
});

// White on black in the light theme, as iOS's own toast; a lighter grey lifts it off the dark page.
const useThemedStyles = themedStyles((colors) => ({
  toast: { backgroundColor: colors.toast },
  message: { color: colors.onToast },
}));
