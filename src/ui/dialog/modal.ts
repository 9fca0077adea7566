import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { AccessibilityInfo, Keyboard, type HostInstance, type ViewProps } from 'react-native';

import { afterPaint } from '../afterPaint';

// The focus and reach of modal views on Android and iOS, where TalkBack and VoiceOver are told by
// accessibility events and props. Nothing here pulls in Paper: the first screen uses it.

/** An element the focus can move to: a host element, as a ref on a view or text gets it. */
export type FocusTarget = HostInstance;

/** Moves the screen reader's focus (TalkBack, VoiceOver) to an element. */
export function moveFocus(target: FocusTarget): void {
  AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

/** Props that take a view and everything in it away from TalkBack and VoiceOver while it stays drawn. */
export const screenReaderHidden = (
  hidden: boolean,
): Pick<ViewProps, 'importantForAccessibility' | 'accessibilityElementsHidden'> => ({
  importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  accessibilityElementsHidden: hidden,
});

/** Props that take the screen behind a modal view out of reach while `hidden`. */
export const outOfReach = (hidden: boolean): object => screenReaderHidden(hidden);

/**
 * A modal view's focus: on the element given the returned ref while `visible` (a dialog's title), and
 * back on `returnFocusTo` once it closes or goes away; the keyboard is down meanwhile. Android and iOS
 * do not tell what has the focus: without `returnFocusTo` it stays where the closing leaves it.
 * React Native's Android views offer no way to keep a hardware keyboard's focus out of the screen
 * behind, nor to move that focus from script: there, Tab can still reach the screen behind.
 */
export function useModalFocus(visible: boolean, returnFocusTo?: RefObject<FocusTarget | null>) {
  const title = useRef<FocusTarget | null>(null);
  const isOpen = useRef(false);
  useEffect(() => {
    if (!visible) return;
    const opener = returnFocusTo?.current;
    // A dialog over an open keyboard would be half under it.
    Keyboard.dismiss();
    return () => {
      if (opener) focusAfterPaint(opener);
    };
  }, [visible, returnFocusTo]);
  useEffect(() => {
    isOpen.current = visible;
    if (visible && title.current) return focusAfterPaint(title.current);
  }, [visible]);
  // Mostly the title appears a render after the dialog is shown; during its closing fade it is kept.
  return useCallback((node: FocusTarget | null) => {
    if (!node) return;
    title.current = node;
    const cancel = isOpen.current ? focusAfterPaint(node) : undefined;
    return () => {
      title.current = null;
      cancel?.();
    };
  }, []);
}

// Once the dialog is drawn: moving the focus is no reason to hold back its first frame. Queued after
// the screen's hiding, which is queued in the same way, earlier.
const focusAfterPaint = (target: FocusTarget) => afterPaint(() => moveFocus(target));
