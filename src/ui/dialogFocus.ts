import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { Keyboard } from 'react-native';

import { afterPaint } from './afterPaint';
import { useHidesScreen } from './ModalLayer';
import { focusedElement, moveFocus, type FocusTarget } from './screenReaderFocus';
import { trapTab } from './tabTrap';

/**
 * A modal dialog's focus: on its title while it is open, and back on the control that opened it
 * (`returnFocusTo`, else what had the focus when it opened) once it closes or goes away. While it is
 * open, the screen behind is out of reach (ModalLayer), the tab key stays in the dialog and the
 * keyboard is down.
 * Returns the ref for the title.
 */
export function useDialogFocus(visible: boolean, returnFocusTo?: RefObject<FocusTarget | null>) {
  useHidesScreen(visible);
  return useModalFocus(visible, returnFocusTo);
}

/**
 * The focus of a modal view that puts the screen behind out of reach by itself: on the element given
 * the returned ref while `visible`, back on the opener afterwards; the tab key stays in the view (the
 * element's `aria-modal` container on the web) and the keyboard is down.
 */
export function useModalFocus(visible: boolean, returnFocusTo?: RefObject<FocusTarget | null>) {
  const title = useRef<FocusTarget | null>(null);
  const isOpen = useRef(false);
  useEffect(() => (visible ? trapTab(() => title.current) : undefined), [visible]);
  // Before the title takes the focus: what has it now is where it goes back to. It goes back once the
  // screen is in reach again, a render after the dialog has closed.
  useEffect(() => {
    if (!visible) return;
    const opener = returnFocusTo?.current ?? focusedElement();
    // A dialog over an open keyboard would be half under it.
    Keyboard.dismiss();
    return () => {
      if (opener) focusAfterPaint(opener);
    };
  }, [visible, returnFocusTo]);
  // Shown again during its closing fade, the dialog still has its title.
  useEffect(() => {
    isOpen.current = visible;
    if (visible && title.current) return focusAfterPaint(title.current);
  }, [visible]);
  // Mostly the title appears a render after the dialog is shown.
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

/**
 * The focus moves once the dialog is drawn: moving it is no reason to hold back the dialog's first
 * frame. Queued after the screen's hiding, which is queued in the same way, earlier.
 */
function focusAfterPaint(target: FocusTarget): () => void {
  return afterPaint(() => moveFocus(target));
}
