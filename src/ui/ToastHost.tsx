import { useEffect, useSyncExternalStore } from 'react';
import { AccessibilityInfo, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SnapshotStore } from '../lib/snapshotStore';
import { themedStyles } from '../theme';

// iOS and the web have no system toast: the app draws its own, near the bottom of the screen, for a
// second as on iOS. Android shows the system's own short toast (ToastHost.android.tsx).
const toastDuration = 1000;

export type ShowToast = (message: string) => void;

// The toast on screen; a new toast (a new object, even with the same words) takes the place of the one shown.
const shown = new SnapshotStore<{ message: string } | null>(null);

export const showToast: ShowToast = (message) => shown.set({ message });

/** Draws the toast; mounted after (not inside) the dialogs' portal host, or it would sit under them. */
export function ToastHost() {
  const toast = useSyncExternalStore(shown.subscribe, shown.getSnapshot);
  const insets = useSafeAreaInsets();
  const themed = useThemedStyles();
  useEffect(() => {
    if (!toast) return;
    AccessibilityInfo.announceForAccessibility(toast.message);
    // Ends this toast, unless another has already taken its place.
    const timer = setTimeout(() => shown.getSnapshot() === toast && shown.set(null), toastDuration);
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
