// The toast that iOS and the web draw themselves (ToastHost), apart from toast.ts: Android's toast.ts
// has no such store, and each platform's toast module offers the same exports.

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
  show(message: string) {
    shown = { id: nextId++, message };
    notify();
  },
  /** Ends the toast `id`, unless another has already taken its place. */
  dismiss(id: number) {
    if (shown?.id !== id) return;
    shown = null;
    notify();
  },
};
