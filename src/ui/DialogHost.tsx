import { createContext, useContext, useMemo, useState, type ComponentType, type ReactNode } from 'react';

import { missingDialogHost, type AlertDialog, type DialogContext } from './alertDialog';

interface OpenDialog {
  id: number;
  dialog: AlertDialog;
  close: () => void;
}

/** Where the alerts come from (`lateViewsLoader`): they (and Paper's dialog) are not on the first screen. */
export interface AlertLoader {
  request(): void;
  useLoaded(wanted: boolean): { Alert: ComponentType<{ dialog: AlertDialog; onClose: () => void }> } | undefined;
}

const DialogHostContext = createContext<DialogContext>(missingDialogHost);

/** The dialog context of the screens inside a `DialogHost`. */
export const useDialogHost = () => useContext(DialogHostContext);

/**
 * Shows the dialogs that state code asks for, over everything else (through the Paper portal, so
 * it must sit inside its host). Mounted once around the app's screen.
 */
export function DialogHost({ alerts, children }: { alerts: AlertLoader; children: ReactNode }) {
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
          alerts.request();
        }),
    };
  }, [alerts]);
  const loaded = alerts.useLoaded(open.length > 0);
  return (
    <DialogHostContext.Provider value={context}>
      {children}
      {loaded ? open.map(({ id, dialog, close }) => <loaded.Alert key={id} dialog={dialog} onClose={close} />) : null}
    </DialogHostContext.Provider>
  );
}
