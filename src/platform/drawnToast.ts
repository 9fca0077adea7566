// The toast that iOS and the web draw themselves (ToastHost), apart from toast.ts: Android's toast.ts
// has no such store, and each platform's toast module offers the same exports.
import { SnapshotStore } from '../lib/snapshotStore';

/** How long a toast stays, as on iOS. */
export const toastDuration = 1000;

export interface ShownToast {
  id: number;
  message: string;
}

const shown = new SnapshotStore<ShownToast | null>(null);
let nextId = 1;

/** The toast on screen, for ToastHost; a new toast takes the place of the one shown. */
export const toastStore = {
  subscribe: shown.subscribe,
  getSnapshot: shown.getSnapshot,
  show(message: string) {
    shown.set({ id: nextId++, message });
  },
  /** Ends the toast `id`, unless another has already taken its place. */
  dismiss(id: number) {
    if (shown.getSnapshot()?.id === id) shown.set(null);
  },
};
