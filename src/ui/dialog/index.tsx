import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { themedStyles } from '../../theme';
import { DialogFrame, materialAlert, type DialogProps } from './frame';
import { useHidesScreen, useModalFocus } from './host';
import { pressAction, type AlertDialog } from './types';

/** The app's dialog on Android and iOS: the screen behind is out of reach, the focus on its title. */
export function Dialog(props: DialogProps) {
  return <DialogFrame {...props} />;
}

/** An alert in the look it asks for: a piece that only comes after the first screen. */
export function Alert({ dialog, onClose }: { dialog: AlertDialog; onClose: () => void }) {
  return dialog.look === 'ios' ? (
    <IosAlert dialog={dialog} onClose={onClose} />
  ) : (
    <Dialog visible {...materialAlert(dialog, onClose)} />
  );
}

/** The iOS system alert's look, drawn by us so that a button can leave it open; VoiceOver's escape presses its cancel action. */
function IosAlert({ dialog, onClose }: { dialog: AlertDialog; onClose: () => void }) {
  const styles = useIosStyles();
  const cancel = dialog.actions.find((action) => action.isCancel);
  useHidesScreen(true);
  // VoiceOver starts on the title, as it does on the system alert.
  const titleRef = useModalFocus(true);
  // Two buttons sit side by side, more are stacked, as the system alert does.
  const sideBySide = dialog.actions.length === 2;
  return (
    <Portal>
      <View style={styles.backdrop}>
        <View
          style={styles.alert}
          testID="ios-alert"
          accessibilityRole="alert"
          accessibilityViewIsModal
          aria-modal
          onAccessibilityEscape={cancel ? () => pressAction(cancel, onClose) : undefined}
        >
          <View style={styles.texts}>
            <Text ref={titleRef} style={styles.title} accessibilityRole="header">
              {dialog.title}
            </Text>
            <Text style={styles.message}>{dialog.message}</Text>
          </View>
          <View style={sideBySide ? styles.row : undefined}>
            {dialog.actions.map((action, index) => (
              <Pressable
                key={action.label}
                accessibilityRole="button"
                onPress={() => pressAction(action, onClose)}
                style={({ pressed }) => [
                  styles.button,
                  sideBySide && styles.rowButton,
                  sideBySide && index > 0 && styles.rowDivider,
                  pressed && styles.pressed,
                ]}
              >
                <Text style={styles.buttonText}>{action.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Portal>
  );
}

// In the colours of iOS's alert for the light and the dark appearance.
const useIosStyles = themedStyles(({ iosAlert }) => ({
  backdrop: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: iosAlert.backdrop,
  },
  alert: { width: 270, borderRadius: 14, overflow: 'hidden', backgroundColor: iosAlert.surface },
  texts: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 18, gap: 2 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: iosAlert.text },
  message: { fontSize: 13, textAlign: 'center', color: iosAlert.text },
  row: { flexDirection: 'row' },
  button: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: iosAlert.separator,
  },
  rowButton: { flex: 1 },
  rowDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: iosAlert.separator },
  pressed: { backgroundColor: iosAlert.pressed },
  buttonText: { fontSize: 17, color: iosAlert.button },
}));
