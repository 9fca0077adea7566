import { toast } from 'burnt';

/** A short message that disappears by itself. */
export type ShowToast = (message: string) => void;

// Native toasts on Android and iOS sit above every modal; on the web the host in ToastHost shows it.
export const showToast: ShowToast = (message) => {
  void toast({ title: message, preset: 'none', haptic: 'none', duration: 2 });
};
