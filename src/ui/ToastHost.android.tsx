import { ToastAndroid } from 'react-native';

import type { ShowToast } from './ToastHost';

export type { ShowToast } from './ToastHost';

/** Android's own short toast, where the system puts it (near the bottom of the screen). */
export const showToast: ShowToast = (message) => ToastAndroid.show(message, ToastAndroid.SHORT);

/** The system draws Android's toasts: nothing to mount. */
export function ToastHost() {
  return null;
}
