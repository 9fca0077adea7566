import { AccessibilityInfo, type HostInstance, type ViewProps } from 'react-native';

// What modal views need of Android and iOS: TalkBack and VoiceOver are told by accessibility events
// and props. React Native's Android views offer no way to keep a hardware keyboard's focus out of the
// screen behind, nor to move that focus from script: there, Tab can still reach the screen behind.

/** An element the focus can move to: a host element, as a ref on a view or text gets it. */
export type FocusTarget = HostInstance;

export function moveFocus(target: FocusTarget): void {
  AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

/** Android and iOS do not tell what has the focus. */
export const focusedElement = (): FocusTarget | null => null;

/** Props that take a view and everything in it away from TalkBack and VoiceOver while it stays drawn. */
export const screenReaderHidden = (hidden: boolean): ViewProps => ({
  importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  accessibilityElementsHidden: hidden,
});

/** Props that take the screen behind a modal view out of reach while `hidden`. */
export const outOfReach = (hidden: boolean): object => screenReaderHidden(hidden);
