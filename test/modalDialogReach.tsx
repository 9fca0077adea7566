import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ModalDialog } from '../src/ui/ModalDialog';
import { appTheme } from '../src/ui/paperTheme';
import { TextButton } from '../src/ui/TextButton';

/** An open modal dialog whose one button is "OK"; the dialog stays open whatever is pressed. */
export function renderOpenDialog() {
  const onOk = jest.fn();
  render(
    <PaperProvider theme={appTheme}>
      <ModalDialog visible title="Corona Virus Statistics" actions={<TextButton onPress={onOk}>OK</TextButton>}>
        <Text>--</Text>
      </ModalDialog>
    </PaperProvider>,
  );
  return { onOk };
}

export const settleDialog = () => act(() => new Promise((done) => setTimeout(done, 400)));

/** What TalkBack and VoiceOver reach of an open dialog: the same cases under the Android and iOS presets. */
export function describeDialogReach() {
  describe(`an open modal dialog's backdrop on ${Platform.OS}`, () => {
    test('is no control that the screen reader reaches, and a tap on it leaves the dialog open', async () => {
      renderOpenDialog();
      await settleDialog();
      expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
      expect(screen.getAllByRole('button')).toHaveLength(1);
      expect(screen.queryByLabelText('Close modal')).toBeNull();

      fireEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true }));
      await settleDialog();
      expect(screen.getByRole('heading', { name: 'Corona Virus Statistics' })).toBeOnTheScreen();
    });
  });
}
