import { View } from 'react-native';

import type { GestureRootProps } from './GestureRoot';

/**
 * In a browser nothing uses the gesture library (the side panel slides with CSS, its swipe is our own
 * listeners), so its root would be a plain box that brings the library's set-up into the first script.
 */
export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
