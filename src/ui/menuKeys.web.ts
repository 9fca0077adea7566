import { tabbable } from './tabTrap.web';

/** Calls `listener` each time Escape is released, wherever the focus is, until the returned function is called. */
export function onEscapeKey(listener: () => void): () => void {
  const onKeyUp = (event: KeyboardEvent) => {
    if (event.key === 'Escape') listener();
  };
  document.addEventListener('keyup', onKeyUp);
  return () => document.removeEventListener('keyup', onKeyUp);
}

/**
 * Moves the keyboard focus to the first control inside `container`: into a menu once it has opened,
 * and back to its chooser once it has closed, so that tabbing goes on from there.
 */
export function focusFirstControl(container: unknown): void {
  (container as HTMLElement | null)?.querySelector?.<HTMLElement>(tabbable)?.focus();
}
