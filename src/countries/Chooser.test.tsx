/*
 * Drives the sort chooser and its menu together: a press opens the menu, a choice or a dismissal
 * closes it, and the tests read the outcome from roles, accessible names, states and styles.
 * Timers are faked, so the menu's movements pass on request. The screen reader's focus leaves no
 * trace on the screen, so it is read from a spy.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions } from 'react-native';

import {
  forgetLayout,
  menuEntries,
  openMenu,
  pass,
  renderChooser,
  testTheMenuHidesTheScreen,
} from '../../test/chooserHarness';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  forgetLayout();
});

// Under Jest a ref gets React Native's stand-in view, which tells by its props where the focus went.
const focusedNames = (focus: jest.SpyInstance) =>
  focus.mock.calls.map(([target]) => (target as { props: { accessibilityLabel?: string } }).props.accessibilityLabel);

describe('a sort chooser and its menu', () => {
  test('nothing of the menu is there until the chooser is pressed; then its entries, the chosen one checked', async () => {
    const chooser = await renderChooser();
    // Queries skip hidden elements by default; including them shows that the menu is not mounted
    // at all, rather than mounted out of sight.
    expect(screen.queryByText('Ascending', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByLabelText('Close menu', { includeHiddenElements: true })).toBeNull();
    expect(chooser.chooser()).not.toBeExpanded();

    await chooser.open();
    expect(openMenu()).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Descending' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Ascending' })).not.toBeChecked();
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    expect(chooser.chooser()).toBeExpanded();
  });

  test('choosing an entry closes the menu and sets the value, which the menu then marks', async () => {
    const chooser = await renderChooser();
    await chooser.open();
    await chooser.press('Ascending');
    expect(chooser.onChange).toHaveBeenCalledWith('Ascending');
    expect(openMenu()).toBeNull();
    expect(screen.queryByRole('radio')).toBeNull();
    // The chooser keeps no value of its own, so the new name shows that the choice went out
    // through onChange and came back as the value prop.
    expect(chooser.chooser()).toHaveAccessibleName('Sort order: Ascending');

    await chooser.open();
    expect(screen.getByRole('radio', { name: 'Ascending' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Descending' })).not.toBeChecked();
  });

  test.each([
    // Beside the modal menu the overlay is a finger's, not VoiceOver's.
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
    // Paper fades a closing menu out before it removes the entries, so their absence can be
    // checked only after that time.
    await pass(400);
    expect(openMenu()).toBeNull();
    expect(chooser.onChange).not.toHaveBeenCalled();
    expect(chooser.chooser()).toHaveAccessibleName('Sort order: Descending');
    expect(chooser.chooser()).not.toBeExpanded();

    // Closed, the menu opens again.
    await chooser.open();
    expect(openMenu()).toBeOnTheScreen();
  });

  test("the screen reader's focus goes to the chosen entry as the menu opens, and back to the chooser as it closes", async () => {
    // When the method is already a mock, spyOn returns that same mock with its earlier calls;
    // clearing it lets the exact lists below start empty.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockClear();
    const chooser = await renderChooser();
    await chooser.open();
    // ChooserMenu can move the focus from its effect or from the chosen entry's ref callback; the
    // exact list shows that one opening moves it once.
    expect(focusedNames(focus)).toEqual(['Descending']);
    await chooser.press('Ascending');
    expect(focusedNames(focus)).toEqual(['Descending', 'Sort order: Ascending']);
    // The next opening starts on the entry chosen now.
    await chooser.open();
    expect(focusedNames(focus).at(-1)).toBe('Ascending');
  });

  // The window is 640 high, the chooser's foot at 144: the menu keeps 8 from the safe area's foot, and
  // its surface pads the entries by 8 above and below.
  test.each([
    ['no inset', 0, 472],
    ["Android's navigation bar drawn over, edge to edge", 48, 424],
  ])('with %s, the menu ends above the safe area', async (_what, bottomInset, maxHeight) => {
    const chooser = await renderChooser({ bottomInset });
    await chooser.open();
    // With no inset the room ends at 640 - 8 = 632, which leaves 632 - 144 - 16 = 472; an inset of
    // 48 lowers both to 584 and 424.
    expect(menuEntries()).toHaveStyle({ maxHeight });
  });
});

describe('the chooser menu and VoiceOver', () => {
  testTheMenuHidesTheScreen();
});
