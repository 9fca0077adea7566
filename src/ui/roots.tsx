import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardAvoidingView, KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

export interface AppRootProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The gesture root the side panel needs, around the keyboard library's provider (edge-to-edge Android no longer shrinks for the keyboard). */
export function AppRoot({ style, children }: AppRootProps) {
  return (
    <GestureHandlerRootView style={style}>
      <KeyboardProvider>{children}</KeyboardProvider>
    </GestureHandlerRootView>
  );
}

/**
 * The safe-area provider, given the window's insets as the app starts: without them it draws nothing
 * until the native side first reports them, frames late.
 */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>;
}

/** Fills the rest of the screen, ending above the keyboard (React Native's own view has no height to go by edge to edge). */
export function KeyboardAvoidingArea({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
