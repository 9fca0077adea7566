import { Text } from 'react-native-paper';

import { ModalDialog } from './ModalDialog';
import { TextButton } from './TextButton';
import { pressAction, type AlertAction, type AlertDialog } from './alertDialog';

/** The default alert look: a Material dialog that a tap outside or the back action leaves open. */
export function MaterialAlert({ dialog, onClose }: { dialog: AlertDialog; onClose: () => void }) {
  const press = (action: AlertAction) => pressAction(action, onClose);
  return (
    <ModalDialog
      visible
      title={dialog.title}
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
