import { AccessibilityInfo, type HostInstance } from 'react-native';

/** An element the focus can move to: a host element, as a ref on a view or text gets it. */
export type FocusTarget = HostInstance;

/** Moves the screen reader's focus (TalkBack, VoiceOver) to an element. */
export function moveFocus(target: FocusTarget): void {
  AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

/** What has the focus now, for putting it back later. Android and iOS do not tell. */
export function focusedElement(): FocusTarget | null {
  return null;
}
