import { SnapshotStore } from '../common/snapshotStore';

// The toast of iOS and the web, drawn by ToastHost near the bottom of the screen: white text on black,
// size 16, for 1 second. Android shows the system's own short toast instead (toast.android.ts).

/** A short message that disappears by itself. */
export type ShowToast = (message: string) => void;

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
  /** Ends the toast `id`, unless another has already taken its place. */
  dismiss(id: number) {
    if (shown.getSnapshot()?.id === id) shown.set(null);
  },
};

export const showToast: ShowToast = (message) => {
  shown.set({ id: nextId++, message });
};
