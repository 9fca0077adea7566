/**
 * Escape and the keyboard focus for drop-down menus. Android and iOS have no Escape key to listen for
 * (the back button and the screen reader's escape gesture close a menu there), and their menus leave
 * the focus where it is.
 */
export function onEscapeKey(_listener: () => void): () => void {
  return () => {};
}

/** Moves the keyboard focus to the first control inside `container`. */
export function focusFirstControl(_container: unknown): void {}
