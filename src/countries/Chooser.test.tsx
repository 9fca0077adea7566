import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { openMenu, pass, renderChooser } from '../../test/chooserHarness';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('a sort chooser and its menu', () => {
  test('once the app is idle the menu is drawn, hidden: nothing of it reachable until the chooser is pressed', async () => {
    const chooser = await renderChooser();
    expect(screen.getByLabelText('Ascending', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(openMenu()).toBeNull();
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(screen.queryByLabelText('Close menu')).toBeNull();
    expect(chooser.chooser()).not.toBeExpanded();

    await chooser.open();
    expect(openMenu()).toBeOnTheScreen();
    expect(chooser.chooser()).toBeExpanded();
    expect(screen.getByRole('menuitem', { name: 'Descending', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('menuitem', { name: 'Ascending', selected: false })).toBeOnTheScreen();
  });

  test('choosing an entry closes the menu and sets the value, which the menu then marks', async () => {
    const chooser = await renderChooser();
    await chooser.open();
    await chooser.press('Ascending');
    expect(chooser.onChange).toHaveBeenCalledWith('Ascending');
    expect(openMenu()).toBeNull();
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(chooser.chooser()).toHaveAccessibleName('Sort order: Ascending');

    await chooser.open();
    expect(screen.getByRole('menuitem', { name: 'Ascending', selected: true })).toBeOnTheScreen();
  });

  test.each([
    // Beside the modal menu the overlay is a finger's, not VoiceOver's, as in Paper's menu.
    ['a press outside it', () => fireEvent.press(screen.getByLabelText('Close menu', { includeHiddenElements: true }))],
    ["the screen reader's escape gesture", () => fireEvent(screen.getByTestId('menu-view'), 'accessibilityEscape')],
    [
      'a change of the window size',
      () => Dimensions.set({ window: { ...Dimensions.get('window'), width: Dimensions.get('window').width + 100 } }),
    ],
  ])('%s closes the menu and leaves the value', async (_what, close) => {
    const chooser = await renderChooser();
    await chooser.open();
    act(close);
    await pass(400);
    expect(openMenu()).toBeNull();
    expect(chooser.onChange).not.toHaveBeenCalled();
    expect(chooser.chooser()).toHaveAccessibleName('Sort order: Descending');
    expect(chooser.chooser()).not.toBeExpanded();

    // Closed, the menu opens again.
    await chooser.open();
    expect(openMenu()).toBeOnTheScreen();
  });
});
