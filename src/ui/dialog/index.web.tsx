import { useEffect, useEffectEvent, useId } from 'react';

import { DialogFrame, materialAlert, type DialogProps } from './frame';
import type { AlertDialog } from './types';

/** The app's dialog in a browser: named by its title, over an inert screen, the focus on its title; Escape is back. */
export function Dialog(props: DialogProps) {
  const titleId = useId();
  useEscapeDismisses(props.visible, titleId, props.onDismiss);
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

/**
 * Escape does what Android's back does (`onDismiss`), for the topmost open dialog alone; and a dialog on top
 * keeps the key from what lies under it (the side panel closes on Escape too), even one that back leaves open.
 */
function useEscapeDismisses(visible: boolean, titleId: string, onDismiss: (() => void) | undefined) {
  const dismiss = useEffectEvent(() => onDismiss?.());
  useEffect(() => {
    if (!visible) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      const dialog = document.getElementById(titleId)?.closest('[aria-modal="true"]');
      // Modal views draw in the order they open: the last one is on top.
      if (!dialog || dialog !== Array.from(document.querySelectorAll('[aria-modal="true"]')).at(-1)) return;
      // A press outside the dialog's controls leaves the focus on the page itself.
      const target = event.target as Node;
      if (target !== document.body && !dialog.contains(target)) return;
      event.preventDefault();
      event.stopPropagation();
      dismiss();
    };
    // Capturing, so that no listener below it (the side panel's) sees the key first.
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [visible, titleId]);
}
