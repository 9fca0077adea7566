import { ThemeProvider } from 'react-native-paper';

import { usePaperTheme } from './paperTheme';
import type { AlertDialog } from './alertDialog';
import { IosAlert } from './IosAlert';
import { MaterialAlert } from './MaterialAlert';

/** An alert in the look it asks for, in the app's theme: a piece that only comes after the first screen. */
export function Alert({ dialog, onClose }: { dialog: AlertDialog; onClose: () => void }) {
  return (
    <ThemeProvider theme={usePaperTheme()}>
      {dialog.look === 'ios' ? (
        <IosAlert dialog={dialog} onClose={onClose} />
      ) : (
        <MaterialAlert dialog={dialog} onClose={onClose} />
      )}
    </ThemeProvider>
  );
}
