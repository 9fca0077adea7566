import { useEffect, useState, type RefObject } from 'react';

import { focusedElement, moveFocus, type FocusTarget } from './screenReaderFocus';

/**
 * A modal dialog's focus: on its title while it is open, and back on the control that opened it
 * (`returnFocusTo`, else what had the focus when it opened) once it closes or goes away.
 * Returns the ref for the title.
 */
export function useDialogFocus(visible: boolean, returnFocusTo?: RefObject<FocusTarget | null>) {
  const [title, setTitle] = useState<FocusTarget | null>(null);
  // Before the title takes the focus: what has it now is where it goes back to.
  useEffect(() => {
    if (!visible) return;
    const opener = returnFocusTo?.current ?? focusedElement();
    return () => {
      if (opener) moveFocus(opener);
    };
  }, [visible, returnFocusTo]);
  // The title appears a render after the dialog is shown, and stays through its closing fade.
  useEffect(() => {
    if (visible && title) moveFocus(title);
  }, [visible, title]);
  return setTitle;
}
