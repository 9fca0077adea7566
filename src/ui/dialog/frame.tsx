import type { ReactElement, ReactNode, RefObject } from 'react';
import { I18nManager, ScrollView, StyleSheet, Text, View, type TextProps, type ViewProps } from 'react-native';
import { Dialog as PaperDialog, Portal, Text as PaperText, ThemeProvider } from 'react-native-paper';

import { touchTargetSize, useAppColors } from '../../theme';
import { appTheme, usePaperTheme } from '../paperTheme';
import { TextButton } from '../TextButton';
import { useHidesScreen, useModalFocus } from './host';
import type { FocusTarget } from './modal';
import { pressAction, type AlertDialog } from './types';

export interface DialogProps {
  visible: boolean;
  title: string;
  /** The body, in a vertically scrolling area. */
  children: ReactNode;
  /** The buttons, each a direct element (not a fragment): the row styles each one. One must close the dialog, as nothing else does. */
  actions: ReactElement | readonly ReactElement[];
  /** The control that opened the dialog: the focus goes back to it on closing. */
  returnFocusTo?: RefObject<FocusTarget | null>;
  /** What Android's back and VoiceOver's escape do; without it they leave the dialog open. */
  onDismiss?: () => void;
}

interface FrameProps extends DialogProps {
  /** What the platform tells its screen readers of the dialog and its title beyond Paper's modal. */
  columnProps?: ViewProps;
  titleProps?: TextProps & { 'aria-level'?: number };
}

/** Paper's dialog, its title focused and the screen out of reach; a tap outside leaves it open, a long body scrolls. */
export function DialogFrame({ visible, title, children, actions, onDismiss, returnFocusTo, ...semantics }: FrameProps) {
  const titleColor = useAppColors().dialogTitle;
  useHidesScreen(visible);
  const titleRef = useModalFocus(visible, returnFocusTo);
  return (
    // In the app's theme wherever it is opened: Paper's provider comes with the dialogs, after the first screen.
    <ThemeProvider theme={usePaperTheme()}>
      <Portal>
        {/* Paper's modal hands VoiceOver's escape to `onDismiss` too, and swallows back without one. */}
        <PaperDialog
          visible={visible}
          dismissable={false}
          dismissableBackButton={onDismiss !== undefined}
          onDismiss={onDismiss}
          style={styles.shrinks}
        >
          <View style={styles.shrinks} {...semantics.columnProps}>
            {/* Paper's dialog title in its MD2 look, drawn here: Paper's text hands its ref an object of
              its own, made anew on each render, where the focus needs the text element itself. */}
            <Text ref={titleRef} role="heading" style={[styles.title, { color: titleColor }]} {...semantics.titleProps}>
              {title}
            </Text>
            <PaperDialog.ScrollArea style={styles.scrollArea}>
              <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>
            </PaperDialog.ScrollArea>
            <PaperDialog.Actions style={styles.actions}>{actions}</PaperDialog.Actions>
          </View>
        </PaperDialog>
      </Portal>
    </ThemeProvider>
  );
}

/** An alert's dialog in the Material look: back and escape press its cancel action, without one they do nothing. */
export function materialAlert(dialog: AlertDialog, onClose: () => void): Omit<DialogProps, 'visible'> {
  const cancel = dialog.actions.find((action) => action.isCancel);
  return {
    title: dialog.title,
    onDismiss: cancel ? () => pressAction(cancel, onClose) : undefined,
    actions: dialog.actions.map((action) => (
      <TextButton key={action.label} onPress={() => pressAction(action, onClose)}>
        {action.label}
      </TextButton>
    )),
    children: <PaperText>{dialog.message}</PaperText>,
  };
}

const styles = StyleSheet.create({
  // Paper's modal centres the surface in the window less the safe-area insets: allowed to shrink,
  // the surface stays inside it, and so does the column down to the scrolling body.
  shrinks: { flexShrink: 1 },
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
