import { useId, type ReactElement, type ReactNode, type RefObject } from 'react';
import { I18nManager, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { useDialogFocus } from './dialogFocus';
import { touchTargetSize } from './touchTarget';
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
   * What Android's back button and VoiceOver's escape gesture do: what the button that closes the
   * dialog does. Without it they leave the dialog open (and back does not leave the app).
   */
  onDismiss?: () => void;
}

/**
 * A Material dialog that a tap outside leaves open; back and escape do what `onDismiss` says. The
 * focus moves to its title when it opens, for screen readers, and back when it closes. Never taller
 * than the window within its safe area: a long body scrolls and the buttons stay in view.
 */
export function ModalDialog({ visible, title, children, actions, returnFocusTo, onDismiss }: ModalDialogProps) {
  const titleId = useId();
  const titleRef = useDialogFocus(visible, returnFocusTo);
  const titleColor = useAppColors().dialogTitle;
  return (
    <Portal>
      {/* Paper's modal hands VoiceOver's escape to `onDismiss` too, and swallows back without one. */}
      <Dialog
        visible={visible}
        dismissable={false}
        dismissableBackButton={onDismiss !== undefined}
        onDismiss={onDismiss}
        style={styles.surface}
      >
        <View style={styles.column} {...dialogSemantics(titleId)}>
          {/* Paper's dialog title in its MD2 look, drawn here: Paper's text hands its ref an object of
              its own, made anew on each render, where the focus needs the text element itself. */}
          <Text ref={titleRef} id={titleId} role="heading" aria-level={2} style={[styles.title, { color: titleColor }]}>
            {title}
          </Text>
          <Dialog.ScrollArea style={styles.scrollArea}>
            <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>
          </Dialog.ScrollArea>
          <Dialog.Actions style={styles.actions}>{actions}</Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}

// A browser learns from these that this is a dialog named by its title. On Android and iOS the
// modal surface (Paper marks it so) and the focus on the title tell the screen reader as much.
const dialogSemantics = (titleId: string) =>
  Platform.OS === 'web' ? ({ role: 'dialog', 'aria-modal': true, 'aria-labelledby': titleId } as const) : {};

const styles = StyleSheet.create({
  // Paper's modal centres the surface in the window less the safe-area insets: allowed to shrink,
  // the surface stays inside it, and so does the column down to the scrolling body.
  surface: { flexShrink: 1 },
  column: { flexShrink: 1 },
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
  // The look of Paper's dialog content: no dividers, and its bottom padding scrolls with the body.
  scrollArea: { borderTopWidth: 0, borderBottomWidth: 0 },
  body: { paddingBottom: 24 },
  // Paper's row of 36 dp buttons is 52 dp high; its buttons here are touch targets of 48, in the same row.
  actions: { paddingVertical: (52 - touchTargetSize) / 2 },
});
