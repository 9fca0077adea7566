import type { ReactElement, ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

export interface MenuDialogProps {
  visible: boolean;
  title: string;
  /** The body, in a vertically scrolling area. */
  children: ReactNode;
  /** The buttons, each a direct element (not a fragment): the row styles each one. One must close the dialog, as nothing else does. */
  actions: ReactElement | readonly ReactElement[];
}

/** A dialog over the open menu. Modal: a tap outside or the back button leaves it open. */
export function MenuDialog({ visible, title, children, actions }: MenuDialogProps) {
  return (
    <Portal>
      <Dialog visible={visible} dismissable={false}>
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content>
          <ScrollView>{children}</ScrollView>
        </Dialog.Content>
        <Dialog.Actions>{actions}</Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
