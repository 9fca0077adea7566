import type { FocusTarget } from './screenReaderFocus';

/**
 * Keeps the tab key inside the open dialog that holds `inside()`. Android and iOS have no tab order
 * to keep: the screen behind is hidden from the screen reader (ModalLayer), and a hardware keyboard
 * moves through what the screen reader can reach.
 */
export function trapTab(_inside: () => FocusTarget | null): () => void {
  return () => {};
}
