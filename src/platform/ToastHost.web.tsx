import { Toaster } from 'burnt/web';

/**
 * The web's toast area. Every react-native-web view starts a stacking context, so this must be
 * mounted after (not inside) the provider whose portal hosts the dialogs, or a toast sits under them.
 */
export function ToastHost() {
  return <Toaster position="bottom-center" />;
}
