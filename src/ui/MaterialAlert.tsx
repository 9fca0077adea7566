import { Text } from 'react-native-paper';

import { ModalDialog } from './ModalDialog';
import { TextButton } from './TextButton';
import { pressAction, type AlertAction, type AlertDialog } from './alertDialog';

/**
 * The default alert look: a Material dialog that a tap outside leaves open; back and escape press
 * its cancel action, and without one leave it open too.
 */
export function MaterialAlert({ dialog, onClose }: { dialog: AlertDialog; onClose: () => void }) {
  const press = (action: AlertAction) => pressAction(action, onClose);
  const cancel = dialog.actions.find((action) => action.isCancel);
  return (
    <ModalDialog
      visible
      title={dialog.title}
      onDismiss={cancel ? () => press(cancel) : undefined}
      actions={dialog.actions.map((action) => (
        <TextButton key={action.label} onPress={() => press(action)}>
          {action.label}
        </TextButton>
      ))}
    >
      <Text>{dialog.message}</Text>
    </ModalDialog>
  );
}
