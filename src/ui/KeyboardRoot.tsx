import type { ReactNode } from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';

/**
 * Follows the keyboard frame by frame on Android and iOS. Drawn edge to edge, an Android window no
 * longer shrinks for the keyboard: the views that must stay above it read its height from here.
 */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}
