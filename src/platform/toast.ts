// The toast of iOS and the web, drawn by ToastHost near the bottom of the screen: white text on black
// (on dark grey in the dark theme), size 16, for 1 second. Android shows the system's own short toast instead (toast.android.ts).
import { toastStore } from './drawnToast';

/** A short message that disappears by itself. */
export type ShowToast = (message: string) => void;

export const showToast: ShowToast = (message) => toastStore.show(message);
