import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { AppRootProps } from './roots';

// In a browser nothing uses the gesture library (the side panel slides with CSS, its swipe is our own
// listeners), and the page itself shrinks for a phone's keyboard (its viewport asks for that,
// `public/index.html`): both libraries' set-up would only add to the first script, and the keyboard
// library's Reanimated is not in the web bundle at all.

export function AppRoot({ style, children }: AppRootProps) {
  return <View style={style}>{children}</View>;
}

export function KeyboardAvoidingArea({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
