import { Platform } from 'react-native';

/**
 * Props that take a view and everything in it away from TalkBack (`no-hide-descendants`) and VoiceOver
 * while it stays drawn. Nothing on the web, where an element's reach is set apart (`inert`, roles).
 */
export const screenReaderHidden = (hidden: boolean) =>
  Platform.OS === 'web'
    ? {}
    : ({
        importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
        accessibilityElementsHidden: hidden,
      } as const);
