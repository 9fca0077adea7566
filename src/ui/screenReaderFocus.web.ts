import type { HostInstance } from 'react-native';

// On the web a host element is a DOM element, and the screen reader follows the document's focus.

export type FocusTarget = HostInstance;

/**
 * Moves the focus to an element; one that is not a control takes it without joining the tab order, and
 * without a focus ring: the ring says "this reacts to keys", which such an element (a title) does not.
 */
export function moveFocus(target: FocusTarget): void {
  const element = target as unknown as HTMLElement;
  if (typeof element.focus !== 'function') return;
  if (!element.hasAttribute('tabindex')) {
    element.setAttribute('tabindex', '-1');
    element.style.outline = 'none';
  }
  element.focus({ preventScroll: true });
}

/** What has the focus now, for putting it back later. */
export function focusedElement(): FocusTarget | null {
  const active = document.activeElement;
  return active && active !== document.body ? (active as unknown as FocusTarget) : null;
}
