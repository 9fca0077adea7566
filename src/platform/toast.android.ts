import { ToastAndroid } from 'react-native';

// On Android './toast' names this very file for a value; only its type is taken from there.
import type { ShowToast } from './toast';

export type { ShowToast } from './toast';

/** Android's own short toast, where the system puts it (near the bottom of the screen). */
export const showToast: ShowToast = (message) => {
  ToastAndroid.show(message, ToastAndroid.SHORT);
};
