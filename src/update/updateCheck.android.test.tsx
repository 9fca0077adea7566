/*
 * Checks that the Android back button answers the update offer as its cancel button would.
 * `ShowOffer` opens the dialog built by `updateDialog` directly, with no version check, inside the
 * real dialog host and Paper's provider. The test waits for the dialog to appear, emits a back
 * press, and then looks at the screen and the three mocks.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { flush } from '../../test/fakeHttp';
import { lateViewsLoader } from '../lateViewsLoader';
import { DialogHost, useDialogHost } from '../ui/dialog/host';
import { appTheme } from '../ui/paperTheme';
import { updateDialog } from './updateCheck';

/** The offer in its Android (Material) form over the app's dialog host; notes when it has closed. */
function ShowOffer({ onUpdateNow, onClosed }: { onUpdateNow: () => void; onClosed: () => void }) {
  const dialogs = useDialogHost();
  // Opening happens in an effect, after the host is mounted. The callbacks are dependencies, so
  // they must keep their identity between renders, or the offer would be shown again.
  useEffect(() => {
    void dialogs.showDialog(updateDialog('material', onUpdateNow)).then(onClosed);
  }, [dialogs, onUpdateNow, onClosed]);
  return null;
}

/**
 * React Native's Android `BackHandler` listens for this event on the device emitter, so emitting
 * it takes the same path as a real press.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

// Only Android has a back button: this file runs under the Android preset alone.
describe('the back button over the update offer', () => {
  afterEach(() => jest.restoreAllMocks());

  test('does what "Later" does: the offer closes, nothing is opened, the app stays', async () => {
    // `BackHandler` calls `exitApp` itself when no subscriber reports the press as handled, so
    // this spy shows whether the dialog consumed it.
    const exitApp = jest.spyOn(BackHandler, 'exitApp');
    const onUpdateNow = jest.fn();
    const onClosed = jest.fn();
    render(
      <PaperProvider theme={appTheme}>
        <DialogHost alerts={lateViewsLoader}>
          <ShowOffer onUpdateNow={onUpdateNow} onClosed={onClosed} />
        </DialogHost>
      </PaperProvider>,
    );
    await act(flush);
    // Seeing the button first gives the later absence meaning: without this, an offer that never
    // opened would pass as closed.
    expect(screen.getByRole('button', { name: 'Later' })).toBeOnTheScreen();

    pressBack();
    await act(flush);
    expect(screen.queryByText('New Update Available')).toBeNull();
    // The promise from `showDialog` must settle on a back press too, because `checkForUpdate`
    // awaits it.
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(onUpdateNow).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
  });
});
