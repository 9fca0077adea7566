import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { missingDialogHost, type AlertDialog, type DialogContext } from './dialogs';
import { IosAlert } from './IosAlert';
import { MaterialAlert } from './MaterialAlert';

interface OpenDialog {
  id: number;
  dialog: AlertDialog;
  close: () => void;
}

const DialogHostContext = createContext<DialogContext>(missingDialogHost);

/** The dialog context of the screens inside a `DialogHost`. */
export const useDialogHost = () => useContext(DialogHostContext);

/**
 * Shows the dialogs that state code asks for, over everything else (through the Paper portal, so
 * it must sit inside the PaperProvider). Mounted once around the app's screen.
 */
export function DialogHost({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState<readonly OpenDialog[]>([]);
  const context = useMemo<DialogContext>(() => {
    let nextId = 0;
    return {
      showDialog: (dialog) =>
        new Promise<void>((resolve) => {
          const id = nextId++;
          const close = () => {
            setOpen((list) => list.filter((entry) => entry.id !== id));
            resolve();
          };
          setOpen((list) => [...list, { id, dialog, close }]);
        }),
    };
  }, []);
  return (
    <DialogHostContext.Provider value={context}>
      {children}
      {open.map(({ id, dialog, close }) =>
        dialog.look === 'ios' ? (
          <IosAlert key={id} dialog={dialog} onClose={close} />
        ) : (
          <MaterialAlert key={id} dialog={dialog} onClose={close} />
        ),
      )}
    </DialogHostContext.Provider>
  );
}
