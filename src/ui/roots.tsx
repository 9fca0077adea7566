import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardAvoidingView, KeyboardProvider } from 'react-native-keyboard-controller';

export interface AppRootProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The root that the side panel's native gestures need, around the keyboard library's provider: it
 * follows the keyboard frame by frame, as an Android window drawn edge to edge no longer shrinks for
 * the keyboard, and the views that must stay above it read its height from here.
 */
export function AppRoot({ style, children }: AppRootProps) {
  return (
    <GestureHandlerRootView style={style}>
      <KeyboardProvider>{children}</KeyboardProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Fills the rest of the screen and, while the keyboard is up, ends above it, moving with it as it
 * slides: a list in it can scroll its last entry into view. The keyboard library's view, as React
 * Native's own has no keyboard height to go by on an Android window drawn edge to edge.
 */
export function KeyboardAvoidingArea({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
