import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { AppRootProps } from './roots';

// In a browser nothing uses the gesture library, and the page itself shrinks for the keyboard (its
// viewport asks so): both libraries would only add to the first script.

export function AppRoot({ style, children }: AppRootProps) {
  return <View style={style}>{children}</View>;
}

export function KeyboardAvoidingArea({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
