import { useId, useMemo, type ReactElement, type ReactNode, type RefObject } from 'react';
import { I18nManager, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { DialogFrame } from './DialogFrame';
import { useDialogFocus } from './dialogFocus';
import { appTheme } from './paperTheme';
import { useAppColors } from '../theme';
import type { FocusTarget } from './screenReaderFocus';

export interface ModalDialogProps {
  visible: boolean;
  title: string;
  /** The body, in a vertically scrolling area. */
  children: ReactNode;
  /** The buttons, each a direct element (not a fragment): the row styles each one. One must close the dialog, as nothing else does. */
  actions: ReactElement | readonly ReactElement[];
  /** The control that opened the dialog: the focus goes back to it on closing. */
  returnFocusTo?: RefObject<FocusTarget | null>;
  /**
   * Kept drawn while closed, out of sight and reach, so that opening it only shows it. Its body and
   * actions should then keep their identity from one drawing to the next (memoised), so that opening
   * draws none of them again.
   */
  drawnAhead?: boolean;
}

/**
 * A Material dialog that a tap outside or the back button leaves open. The focus moves to its
 * title when it opens, for screen readers, and back when it closes.
 */
export function ModalDialog({ visible, title, children, actions, returnFocusTo, drawnAhead }: ModalDialogProps) {
  const titleId = useId();
  const titleRef = useDialogFocus(visible, returnFocusTo);
  const titleColor = useAppColors().dialogTitle;
  const content = useMemo(
    () => (
      <View {...dialogSemantics(titleId)}>
        {/* Paper's dialog title in its MD2 look, drawn here: Paper's text hands its ref an object of
            its own, made anew on each render, where the focus needs the text element itself. */}
        <Text ref={titleRef} id={titleId} role="heading" aria-level={2} style={[styles.title, { color: titleColor }]}>
          {title}
        </Text>
        <Dialog.Content>
          <ScrollView>{children}</ScrollView>
        </Dialog.Content>
        <Dialog.Actions>{actions}</Dialog.Actions>
      </View>
    ),
    [titleId, titleRef, title, children, actions, titleColor],
  );
  return (
    <Portal>
      <DialogFrame visible={visible} drawnAhead={drawnAhead}>
        {content}
      </DialogFrame>
    </Portal>
  );
}

// A browser learns from these that this is a dialog named by its title. On Android and iOS the
// modal surface (Paper marks it so) and the focus on the title tell the screen reader as much.
const dialogSemantics = (titleId: string) =>
  Platform.OS === 'web' ? ({ role: 'dialog', 'aria-modal': true, 'aria-labelledby': titleId } as const) : {};

const styles = StyleSheet.create({
  title: {
    ...appTheme.fonts.medium,
    fontSize: 20,
    lineHeight: 30,
    letterSpacing: 0.15,
    textAlign: 'left',
    writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr',
    marginTop: 22,
    marginBottom: 18,
    marginHorizontal: 24,
  },
});
