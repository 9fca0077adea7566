/*
 * Sends Android's back press as the device event React Native listens for and watches whether it
 * reaches BackHandler.exitApp, the default when no listener returns true. An open menu has to take
 * the press for itself, and a closed one has to let it through.
 */
import { act } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { forgetLayout, openMenu, pass, renderChooser, testTheMenuHidesTheScreen } from '../../test/chooserHarness';

// Only Android has a back button and TalkBack's importantForAccessibility: this file runs under the
// Android preset alone.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  forgetLayout();
});

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('the back button', () => {
  test('closes an open menu and goes no further: the app stays', async () => {
    // The stub does nothing but count calls, so the test can tell a handled press from one that
    // would leave the app.
    const leave = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const chooser = await renderChooser();
    await chooser.open();
    pressBack();
    await pass(400);
    expect(openMenu()).toBeNull();
    expect(chooser.onChange).not.toHaveBeenCalled();
    expect(leave).not.toHaveBeenCalled();
  });

  test('with the menu closed, is left to the app', async () => {
    const leave = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const chooser = await renderChooser();
    await chooser.open();
    // Choosing an entry closes the menu, which must also remove its back listener: one left
    // registered would return true and exitApp would not be called.
    await chooser.press('Ascending');
    pressBack();
    expect(leave).toHaveBeenCalledTimes(1);
  });
});

describe('the chooser menu and TalkBack', () => {
  testTheMenuHidesTheScreen();
});
