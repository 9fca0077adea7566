import type { FocusTarget } from './screenReaderFocus';

// The topmost open dialog takes the tab key; each entry finds an element inside its dialog.
const traps: (() => FocusTarget | null)[] = [];

export const tabbable =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Keeps Tab and Shift-Tab inside the open dialog that holds `inside()`: from its last control to its
 * first and back. The screen behind is inert, but without this the focus would leave the page.
 */
export function trapTab(inside: () => FocusTarget | null): () => void {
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
