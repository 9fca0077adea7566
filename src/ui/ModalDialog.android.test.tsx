/*
 * Runs the shared dialog checks, then sends a hardware back press to an open dialog and expects it
 * to stay up without its OK callback or the app's exit being called.
 */
import { act, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { describeDialogReach, renderOpenDialog, settleDialog } from '../../test/modalDialogReach';

describeDialogReach();

// Only Android has a back button: this file runs under the Android preset alone.
describe('the back button over an open modal dialog', () => {
  afterEach(() => jest.restoreAllMocks());

  test('neither closes the dialog nor leaves the app', async () => {
    // React Native calls `exitApp` when no listener returns true for the press, so this spy shows
    // whether the dialog consumed it.
    const exitApp = jest.spyOn(BackHandler, 'exitApp');
    const { onOk } = renderOpenDialog();
    await settleDialog();
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await settleDialog();
    expect(screen.getByRole('heading', { name: 'Corona Virus Statistics' })).toBeOnTheScreen();
    expect(onOk).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
  });
});
