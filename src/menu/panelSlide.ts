import type { ViewStyle } from 'react-native';

/**
 * Extra style for the side panel's box while it is `open` or shut. On Android and iOS the drawer
 * library animates the panel itself and nothing is added.
 */
export function panelSlide(_open: boolean): ViewStyle | undefined {
  return undefined;
}
