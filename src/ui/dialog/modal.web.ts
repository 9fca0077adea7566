import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { Keyboard, type HostInstance, type ViewProps } from 'react-native';

import { afterPaint } from '../afterPaint';

// The focus and reach of modal views in a browser: a host element is a DOM element, the screen reader
// follows the document's focus, and `inert` takes a subtree from the tab order, the pointer and the
// accessibility tree at once. Nothing here pulls in Paper: the first screen uses it.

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

/** Nothing: a page's screen readers reach what it draws, and what is out of reach is `inert`. */
export const screenReaderHidden = (
  _hidden: boolean,
): Pick<ViewProps, 'importantForAccessibility' | 'accessibilityElementsHidden'> => ({});

/** `inert` while `hidden` (React Native Web hands it to the element; React Native's types do not know it). */
export const outOfReach = (hidden: boolean): object => ({ inert: hidden });

/**
 * A modal view's focus: on the element given the returned ref while `visible` (a dialog's title), and
 * back on `returnFocusTo` (else what had the focus as it opened) once it closes or goes away; the
 * keyboard is down and Tab stays in the view (the element's `aria-modal` container) meanwhile.
 */
export function useModalFocus(visible: boolean, returnFocusTo?: RefObject<FocusTarget | null>) {
  const title = useRef<FocusTarget | null>(null);
  const isOpen = useRef(false);
  useEffect(() => (visible ? trapTab(() => title.current) : undefined), [visible]);
  // Before the title takes the focus: what has it now is where it goes back to.
  useEffect(() => {
    if (!visible) return;
    const active = document.activeElement;
    const opener = returnFocusTo?.current ?? (active !== document.body ? (active as unknown as FocusTarget) : null);
    // A dialog over an open (on-screen) keyboard would be half under it.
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

// Once the dialog is painted: moving the focus is no reason to hold back its first frame. Queued after
// the screen's hiding, which is queued in the same way, earlier.
const focusAfterPaint = (target: FocusTarget) => afterPaint(() => moveFocus(target));

// The topmost open modal view takes the tab key; each entry finds an element inside it.
const traps: (() => FocusTarget | null)[] = [];

const tabbable =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

// Tab and Shift-Tab go round the view's controls: the screen behind is inert, but without this the
// focus would leave the page.
function trapTab(inside: () => FocusTarget | null): () => void {
  if (traps.length === 0) document.addEventListener('keydown', onKeyDown, true);
  traps.push(inside);
  return () => {
    traps.splice(traps.lastIndexOf(inside), 1);
    if (traps.length === 0) document.removeEventListener('keydown', onKeyDown, true);
  };
}

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  const element = traps.at(-1)?.() as unknown as HTMLElement | null | undefined;
  const dialog = element?.closest?.('[aria-modal="true"]');
  if (!dialog) return;
  const controls = Array.from(dialog.querySelectorAll<HTMLElement>(tabbable)).filter(
    (control) => control.getClientRects().length > 0,
  );
  if (controls.length === 0) return;
  event.preventDefault();
  const at = controls.indexOf(document.activeElement as HTMLElement);
  const step = event.shiftKey ? -1 : 1;
  // From the title (or anything not a control), Tab goes to the first control and Shift-Tab to the last.
  const next = at === -1 ? (event.shiftKey ? controls.length - 1 : 0) : (at + step + controls.length) % controls.length;
  controls[next].focus();
}
