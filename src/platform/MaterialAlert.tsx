/*
 * Draws one dialog through Paper's portal and turns its list of actions into buttons, which all
 * report through the same close callback.
 */
import { Dialog, Portal, Text } from 'react-native-paper';

import { TextButton } from '../components/TextButton';
import { pressAction, type AlertAction, type AlertDialog } from './dialogs';

/** The default alert look: a Material dialog that a tap outside or the back action leaves open. */
export function MaterialAlert({ dialog, onClose }: { dialog: AlertDialog; onClose: () => void }) {
  const press = (action: AlertAction) => pressAction(action, onClose);
  // `visible` is constant, so the dialog goes away only when the parent stops rendering it. Labels
  // serve as React keys, so they must differ within one dialog.
  return (
    <Portal>
      <Dialog visible dismissable={false} dismissableBackButton={false}>
        <Dialog.Title>{dialog.title}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{dialog.message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          {dialog.actions.map((action) => (
            <TextButton key={action.label} onPress={() => press(action)}>
              {action.label}
            </TextButton>
          ))}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
