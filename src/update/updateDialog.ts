import type { AlertDialog, AlertLook } from '../ui/dialog/types';

/**
 * The update offer: "Update Now" may be pressed any number of times and leaves the dialog open;
 * "Later" closes it, and is what back and escape do in the Material look.
 */
export function updateDialog(look: AlertLook, onUpdateNow: () => void): AlertDialog {
  return {
    title: 'New Update Available',
    message: 'There is a newer version of app available please update it now.',
    look,
    actions: [
      { label: 'Update Now', onPress: onUpdateNow, closes: false },
      { label: 'Later', closes: true, isCancel: true },
    ],
  };
}
