/*
 * Sends Android's hardware back event while a dialog is open and checks where the press ends: in
 * the dialog's dismissal, swallowed, or in the app's exit. The dialog is settled before the press,
 * and again after it, before the outcome is read.
 */
import { act } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import {
  describeDialogReach,
  dialogShown,
  dialogsOnFakeTime,
  renderOpenDialog,
  settleDialog,
} from '../../../test/modalDialogReach';

describeDialogReach();

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

// Only Android has a back button: this file runs under the Android preset alone.
describe('the back button over an open modal dialog', () => {
  dialogsOnFakeTime();
  // Takes the exitApp spy off again, so each test counts its calls from zero.
  afterEach(() => jest.restoreAllMocks());

  test("does what the dialog gives as its dismissal, without leaving the app; the next back is not the closed dialog's", async () => {
    // Replaced by a no-op because the second press below does get as far as exitApp.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const { onOk, onDismiss } = renderOpenDialog({ dismissable: true });
    await settleDialog();
    pressBack();
    await settleDialog();
    expect(dialogShown()).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onOk).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();

    // With nothing else open, the system's own back takes the next press.
    pressBack();
    // Still one call in total: the closed dialog no longer listens, so this press falls through to
    // exitApp.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('neither closes a dialog with no dismissal nor leaves the app', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp');
    const { onOk } = renderOpenDialog();
    await settleDialog();
    // With no onDismiss, DialogFrame turns dismissableBackButton off and Paper's modal swallows
    // the press.
    pressBack();
    await settleDialog();
    expect(dialogShown()).toBe(true);
    expect(onOk).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
  });
});
