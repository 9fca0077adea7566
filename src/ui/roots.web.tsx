import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import type { AppRootProps } from './roots';

// In a browser nothing uses the gesture library, and the page itself shrinks for the keyboard (its
// viewport asks so): both libraries would only add to the first script.

export function AppRoot({ style, children }: AppRootProps) {
  return <View style={style}>{children}</View>;
}

export function KeyboardAvoidingArea({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/**
 * The page never asks to reach under a notch or a rounded corner (its viewport has no `viewport-fit=cover`),
 * so a browser's safe-area insets are 0: told so, the provider draws the first screen at once instead of
 * after its own first measure, a frame or two late. It goes on measuring, and would redraw for other insets.
 */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  const [metrics] = useState(pageMetrics);
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}

/** The frame as the provider measures it in a browser: the page's root element. */
function pageMetrics(): Metrics {
  const page = document.documentElement;
  return {
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
  };
}
