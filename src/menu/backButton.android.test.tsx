/*
 * Checks that a hardware back press closes one layer at a time: a dialog or the world map first,
 * the panel under it only on the next press. Each test renders a fresh menu, opens the panel,
 * sends the press and lets the menu settle before looking at what is left.
 */
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { renderMenu, setupMenuTests } from '../../test/menuHarness';

setupMenuTests();

/**
 * Emits the device event that React Native's BackHandler listens for on Android; `act` flushes the
 * state updates it causes.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

// Only Android has a back button: this file runs under the Android preset alone.
describe('the back button', () => {
  test('shuts the open panel', async () => {
    const menu = renderMenu();
    await menu.openMenu();
    pressBack();
    await menu.settle();
    expect(menu.panelShown()).toBe(false);
  });

  test.each([
    ['General Statistics', 'Corona Virus Statistics'],
    ['About', 'Developed by Kordwell'],
  ])('closes the dialog of "%s" as its "OK" does, and leaves the panel under it open', async (entry, title) => {
    const menu = renderMenu();
    await menu.openMenu();
    await menu.press(entry);
    expect(screen.getByText(title)).toBeOnTheScreen();
    pressBack();
    await menu.settle();
    expect(screen.queryByText(title)).toBeNull();
    expect(menu.panelShown()).toBe(true);

    // The next back is the panel's again.
    pressBack();
    await menu.settle();
    expect(menu.panelShown()).toBe(false);
  });
});

test('closes the world map, and leaves the panel under it open', async () => {
  const menu = renderMenu();
  await menu.openMenu();
  await menu.press('World Map');
  expect(screen.getByRole('button', { name: 'Whole world' })).toBeOnTheScreen();
  pressBack();
  await menu.settle();
  // PanelDialogs keeps WorldMapScreen mounted after its first opening, so `visible` turning false
  // has to take this button away.
  expect(screen.queryByRole('button', { name: 'Whole world' })).toBeNull();
  expect(menu.panelShown()).toBe(true);
});
