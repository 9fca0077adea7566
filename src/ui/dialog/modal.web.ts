import type { HostInstance, ViewProps } from 'react-native';

// What modal views need of a browser: a host element is a DOM element, the screen reader follows the
// document's focus, and `inert` takes a subtree from the tab order, the pointer and the accessibility
// tree at once.

export type FocusTarget = HostInstance;

/** Moves the focus; a non-control (a title) takes it without joining the tab order or showing a ring. */
export function moveFocus(target: FocusTarget): void {
  const element = target as unknown as HTMLElement;
  if (typeof element.focus !== 'function') return;
  if (!element.hasAttribute('tabindex')) {
    element.setAttribute('tabindex', '-1');
    element.style.outline = 'none';
  }
  element.focus({ preventScroll: true });
}

export function focusedElement(): FocusTarget | null {
  const active = document.activeElement;
  return active && active !== document.body ? (active as unknown as FocusTarget) : null;
}

/** Nothing: a page's screen readers reach what it draws, and what is out of their reach is `inert`. */
export const screenReaderHidden = (_hidden: boolean): ViewProps => ({});

/** `inert` while `hidden` (React Native Web hands it to the element; React Native's types do not know it). */
export const outOfReach = (hidden: boolean): object => ({ inert: hidden });

const tabbable =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

// Tab and Shift-Tab go round the controls of the topmost open modal view (the last `aria-modal` one:
// dialogs draw after the screen, in the order they open). The screen behind is inert, but without
// this the focus would leave the page.
document.addEventListener(
  'keydown',
  (event) => {
    if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
    const dialog = Array.from(document.querySelectorAll('[aria-modal="true"]')).at(-1);
    const controls = Array.from(dialog?.querySelectorAll<HTMLElement>(tabbable) ?? []).filter(
      (control) => control.getClientRects().length > 0,
    );
    if (controls.length === 0) return;
    event.preventDefault();
    const at = controls.indexOf(document.activeElement as HTMLElement);
    const step = event.shiftKey ? -1 : 1;
    // From the title (or anything not a control), Tab goes to the first control and Shift-Tab to the last.
    const next =
      at === -1 ? (event.shiftKey ? controls.length - 1 : 0) : (at + step + controls.length) % controls.length;
    controls[next].focus();
  },
  true,
);
