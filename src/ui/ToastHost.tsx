import { useEffect, useSyncExternalStore } from 'react';
import { AccessibilityInfo, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toastDuration, toastStore } from '../platform/drawnToast';

/**
 * Draws the toast of iOS and the web near the bottom of the screen, for `toastDuration`. Every view
 * starts a stacking context, so this must be mounted after (not inside) the provider whose portal
 * hosts the dialogs, or a toast sits under them.
 */
export function ToastHost() {
  const toast = useSyncExternalStore(toastStore.subscribe, toastStore.getSnapshot);
  const insets = useSafeAreaInsets();
  useEffect(() => {
    if (!toast) return;
    AccessibilityInfo.announceForAccessibility(toast.message);
    const timer = setTimeout(() => toastStore.dismiss(toast.id), toastDuration);
    return () => clearTimeout(timer);
  }, [toast]);
  if (!toast) return null;
  return (
    <View style={[styles.area, { bottom: insets.bottom + bottomOffset }]}>
      <View style={styles.toast} accessible accessibilityRole="alert" testID="toast">
        <Text style={styles.message}>{toast.message}</Text>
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
  toast: { maxWidth: 600, backgroundColor: '#000000', borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 },
  message: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});
