/*
 * Checks Android's back button against the side menu, by sending the hardware event that
 * BackHandler listens for. SideMenu subscribes to it only while its panel is open.
 */
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { renderMenu, setupMenuTests } from '../../test/menuHarness';

setupMenuTests();

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

// Only Android has a back button: this file runs under the Android preset alone.
describe('the back button', () => {
  test('shuts the open panel', async () => {
    const menu = renderMenu();
    await menu.openMenu();
    pressBack();
    await menu.settle(3000);
    expect(menu.panelShown()).toBe(false);
  });

  test('leaves an open dialog and the panel under it as they are', async () => {
    const menu = renderMenu();
    await menu.openMenu();
    await menu.press('About');
    pressBack();
    // Waits as long as the closing test does, so a panel or dialog that had begun to close would
    // be gone by the checks below.
    await menu.settle(3000);
    expect(screen.getByText('Developed by Kordwell')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'General Statistics' })).toBeOnTheScreen();
  });
});
