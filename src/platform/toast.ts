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

let shown: ShownToast | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

const notify = () => {
  for (const listener of [...listeners]) listener();
};

/** The toast on screen, for ToastHost; a new toast takes the place of the one shown. */
export const toastStore = {
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  getSnapshot: (): ShownToast | null => shown,
  /** Ends the toast `id`, unless another has already taken its place. */
  dismiss(id: number) {
    if (shown?.id !== id) return;
    shown = null;
    notify();
  },
};

export const showToast: ShowToast = (message) => {
  shown = { id: nextId++, message };
  notify();
};
