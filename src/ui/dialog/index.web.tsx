import { useId } from 'react';

import { DialogFrame, materialAlert, type DialogProps } from './frame';
import type { AlertDialog } from './types';

/** The app's dialog in a browser: named by its title, over an inert screen, the focus on its title. */
export function Dialog(props: DialogProps) {
  const titleId = useId();
  return (
    <DialogFrame
      {...props}
      columnProps={{ role: 'dialog', 'aria-modal': props.visible, 'aria-labelledby': titleId }}
      titleProps={{ id: titleId, 'aria-level': 2 }}
    />
  );
}

/** An alert as a Material dialog: the iOS look is for iOS alone. */
export function Alert({ dialog, onClose }: { dialog: AlertDialog; onClose: () => void }) {
  return <Dialog visible {...materialAlert(dialog, onClose)} />;
}
