import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Dialog } from '../src/ui/dialog';
import { appTheme } from '../src/ui/paperTheme';
import { TextButton } from '../src/ui/TextButton';

const title = 'Corona Virus Statistics';

/**
 * An open modal dialog whose one button, "OK", closes it. With `dismissable`, back and escape do
 * what "OK" does (the dialog's `onDismiss`); without, the dialog has no `onDismiss`.
 */
export function renderOpenDialog({ dismissable = false }: { dismissable?: boolean } = {}) {
  const onOk = jest.fn();
  const onDismiss = jest.fn();
  function Screen() {
    const [visible, setVisible] = useState(true);
    const ok = () => {
      onOk();
      setVisible(false);
    };
    const dismiss = () => {
      onDismiss();
      setVisible(false);
    };
    return (
      <Dialog
        visible={visible}
        title={title}
        actions={<TextButton onPress={ok}>OK</TextButton>}
        onDismiss={dismissable ? dismiss : undefined}
      >
        <Text>--</Text>
      </Dialog>
    );
  }
  render(
    <PaperProvider theme={appTheme}>
      <Screen />
    </PaperProvider>,
  );
  return { onOk, onDismiss };
}

/** Runs the dialog's fades (and a closing's unmount at their end) on fake time, to the last. */
export const settleDialog = () => act(() => jest.runAllTimers());

/** The dialog's fades run on fake time: a check after `settleDialog` sees what they end in. */
export function dialogsOnFakeTime() {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
}

export const dialogShown = () => screen.queryByRole('heading', { name: title }) !== null;

/** VoiceOver's escape gesture, made where the focus is when the dialog opens: on its title. */
export const escapeFromTitle = () => fireEvent(screen.getByRole('heading', { name: title }), 'accessibilityEscape');

/** What TalkBack and VoiceOver reach of an open dialog: the same cases under the Android and iOS presets. */
export function describeDialogReach() {
  describe(`an open modal dialog's backdrop on ${Platform.OS}`, () => {
    dialogsOnFakeTime();
    test('is no control that the screen reader reaches, and a tap on it leaves the dialog open', async () => {
      renderOpenDialog({ dismissable: true });
      await settleDialog();
      expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
      expect(screen.getAllByRole('button')).toHaveLength(1);
      expect(screen.queryByLabelText('Close modal')).toBeNull();

      fireEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true }));
      await settleDialog();
      expect(dialogShown()).toBe(true);
    });
  });

  describe(`the screen reader's escape gesture over an open modal dialog on ${Platform.OS}`, () => {
    dialogsOnFakeTime();
    test('does what the dialog gives as its dismissal, once, and then it is closed', async () => {
      const { onOk, onDismiss } = renderOpenDialog({ dismissable: true });
      await settleDialog();
      escapeFromTitle();
      await settleDialog();
      expect(dialogShown()).toBe(false);
      expect(onDismiss).toHaveBeenCalledTimes(1);
      expect(onOk).not.toHaveBeenCalled();
    });

    test('leaves a dialog with no dismissal open', async () => {
      const { onOk } = renderOpenDialog();
      await settleDialog();
      escapeFromTitle();
      await settleDialog();
      expect(dialogShown()).toBe(true);
      expect(onOk).not.toHaveBeenCalled();
    });
  });
}
