import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';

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
