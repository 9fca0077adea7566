import type { FocusTarget } from './screenReaderFocus';

/**
 * Keeps the tab key inside the open dialog that holds `inside()`: nothing on Android and iOS. The
 * screen behind is hidden from TalkBack and VoiceOver (ModalLayer), but React Native's Android views
 * offer no way to keep a hardware keyboard's focus out of a subtree, nor to move that focus from
 * script (its views' focus command is off behind a feature flag): on Android, Tab can still reach
 * the screen behind.
 */
export function trapTab(_inside: () => FocusTarget | null): () => void {
  return () => {};
}
