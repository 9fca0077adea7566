/*
 * Drives the whole side menu through the harness as a user would: open the panel, press an entry,
 * read the dialog, follow a link. Each test makes its own menu with `setup`, whose result gives
 * the actions (`openMenu`, `press`, `load`, `settle`) and the records that the tests compare:
 * console lines, toasts and launcher calls. Order matters throughout, since the world statistics
 * and the console line show what was loaded when the dialog or the panel opened, not what arrives
 * later.
 */
import { fireEvent, screen, act } from '@testing-library/react-native';
import { Linking, type TextStyle } from 'react-native';

import { urlLauncher } from '../platform/urlLauncher';
import { links } from '../settings';
import { missingDialogHost } from '../ui/dialog/types';
import { isDisplayed, setupMenuTests, renderMenu as setup } from '../../test/menuHarness';

setupMenuTests();

const menuEntries = ['Home', 'General Statistics', 'About'];

describe('the panel', () => {
  test('shows the header and the three entries; the version slot is empty text until the version is known', async () => {
    const menu = setup();
    expect(screen.queryByText('General Statistics')).toBeNull();
    await menu.openMenu();
    expect(screen.getByText('Kordwell')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: links.websiteLabel })).toBeOnTheScreen();
    for (const entry of menuEntries) expect(screen.getByRole('button', { name: entry })).toBeOnTheScreen();
    expect(screen.queryByText(/null|undefined/)).toBeNull();

    // While open, a state change of the home screen redraws the menu from the holder.
    expect(screen.queryByText('1.0.0')).toBeNull();
    // The update check records the installed version, as at start-up.
    await act(() => menu.state.checkForUpdate(missingDialogHost));
    // At least one match is enough: the version may be drawn by more than one text.
    expect(screen.getAllByText('1.0.0').length).toBeGreaterThan(0);
  });

  test('"Home" closes the panel and leaves the screen as it was', async () => {
    const menu = setup();
    // A search made before the opening gives the home screen a state that could be lost.
    act(() => menu.state.search('gh'));
    await menu.openMenu();
    await menu.press('Home');
    await menu.settle();
    expect(menu.panelShown()).toBe(false);
    expect(screen.getByText('search: gh')).toBeOnTheScreen();
  });

  test('with its content there, the panel is drawn ahead but not shown until the first opening, and only then', async () => {
    // One opening brings the late content; a new screen then finds it there.
    const first = setup();
    await first.openMenu();
    // Without this the first screen's header would still be there for the queries below to find.
    screen.unmount();
    const menu = setup();
    await menu.settle();
    // This finds the header in the tree only; whether the panel is in view is asked of
    // `panelShown`.
    expect(screen.getByText('Kordwell')).toBeTruthy();
    expect(menu.panelShown()).toBe(false);
    // Drawing it ahead is no opening.
    expect(menu.lines).toEqual([]);
    await menu.openMenu();
    expect(menu.panelShown()).toBe(true);
    // The opening itself writes the line, empty because no countries are loaded yet.
    expect(menu.lines).toEqual(['']);
    await menu.press('Home');
    await menu.settle();
    // Drawing ahead happens before the first opening only: once shut, the content leaves the tree.
    expect(screen.queryByText('Kordwell')).toBeNull();
  });

  test('writes the current country count to the console once per opening', async () => {
    const menu = setup();
    await menu.openMenu();
    expect(menu.lines).toEqual(['']);
    await menu.load();
    // Data arriving while the panel is open adds no second line; the new count waits for the next
    // opening.
    expect(menu.lines).toEqual(['']);
    await menu.press('Home');
    await menu.settle();
    await menu.openMenu();
    expect(menu.lines).toEqual(['', '3']);
  });
});

// Both dialogs must behave alike, so each test here runs once for each of them.
describe.each([
  ['General Statistics', 'Corona Virus Statistics'],
  ['About', 'Developed by Kordwell'],
])('the dialog of "%s"', (entry, title) => {
  test('opens over the open panel; a tap outside leaves it open; "OK" closes only the dialog', async () => {
    const menu = setup();
    await menu.openMenu();
    await menu.press(entry);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('Kordwell')).toBeOnTheScreen();

    // The backdrop may be hidden from accessibility, and such elements are found only when asked
    // for. The first match is the one pressed.
    const [backdrop] = screen.getAllByTestId('modal-backdrop', { includeHiddenElements: true });
    fireEvent.press(backdrop);
    await menu.settle();
    expect(isDisplayed(screen.getByText(title))).toBe(true);

    for (const ok of screen.getAllByText('OK')) expect(ok).not.toHaveStyle({ textTransform: 'uppercase' });
    await menu.press('OK');
    // Hidden elements are included, so null means that the dialog has left the tree, not merely
    // gone out of sight.
    expect(screen.queryByText(title, { includeHiddenElements: true })).toBeNull();
    for (const name of menuEntries) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  test('VoiceOver\'s escape gesture closes only the dialog, as "OK" does', async () => {
    const menu = setup();
    await menu.openMenu();
    await menu.press(entry);
    // The event climbs from the title to the nearest ancestor that handles it, so the test need
    // not know which view that is.
    fireEvent(screen.getByText(title), 'accessibilityEscape');
    await menu.settle();
    expect(screen.queryByText(title, { includeHiddenElements: true })).toBeNull();
    expect(menu.panelShown()).toBe(true);

    // Closed this way, it opens again as before.
    await menu.press(entry);
    // This fails if the gesture hides the dialog while the menu still counts it as open: the
    // second press would then change nothing.
    expect(isDisplayed(screen.getByText(title))).toBe(true);
  });
});

describe('the world statistics dialog', () => {
  test('shows "--" before the first load, keeps it while open, and the four lines when opened again', async () => {
    const menu = setup();
    await menu.openMenu();
    await menu.press('General Statistics');
    expect(screen.getByText('--')).toBeOnTheScreen();

    await menu.load();
    // The open dialog keeps the figures it was opened with, so a load does not change the text
    // under the reader.
    expect(screen.getByText('--')).toBeOnTheScreen();
    expect(screen.queryByText(/Total Cases/)).toBeNull();

    await menu.press('OK');
    await menu.press('General Statistics');
    expect(screen.queryByText('--')).toBeNull();
    expect(screen.getByText('Total Countries: 3')).toBeOnTheScreen();
    expect(screen.getByText('Total Cases: 1,000(+5)')).toBeOnTheScreen();
    expect(screen.getByText('Total Deaths: 10(+1)')).toBeOnTheScreen();
    expect(screen.getByText('Total Recovered: 500')).toBeOnTheScreen();
  });

  test('a key missing from the world record shows as empty text', async () => {
    const menu = setup();
    // Three cases in one record: `new_cases` is null, the key for new deaths is absent, and the
    // recovered total is a number instead of a string.
    await menu.load({ total_cases: '1,000', new_cases: null, total_deaths: '10', total_recovered: 7 });
    await menu.openMenu();
    await menu.press('General Statistics');
    // The brackets and the plus sign belong to the line, not to the value, so they stay when the
    // value is empty.
    expect(screen.getByText('Total Cases: 1,000(+)')).toBeOnTheScreen();
    expect(screen.getByText('Total Deaths: 10(+)')).toBeOnTheScreen();
    expect(screen.getByText('Total Recovered: 7')).toBeOnTheScreen();
    expect(screen.queryByText(/null|undefined/)).toBeNull();
  });

  // The third row has the right form but a thirteenth month, so matching the pattern is not
  // enough; the fourth fails on the form already.
  test.each([
    ["the source's time", '2020-05-04 10:00:02', true],
    ['no time of the source', undefined, false],
    ['a time that is no time', '2020-13-45 99:00:00', false],
    ['a time in another form', 'yesterday', false],
  ])(
    'with %s, says when the figures were loaded and, where it can, when the source took them',
    async (_case, takenAt, shown) => {
      const menu = setup();
      await menu.load({ total_cases: '1,000', statistic_taken_at: takenAt });
      await menu.openMenu();
      await menu.press('General Statistics');
      // Accepts a 24-hour clock as well as one with AM or PM, since the form depends on the
      // locale.
      expect(screen.getByText(/^Loaded at \d{1,2}:\d{2}( [AP]M)?$/)).toBeOnTheScreen();
      const source = screen.queryByText(/^Updated by the source at /);
      // Only the year is checked: the order of day and month varies by locale, and in early May no
      // time zone can move the date into another year.
      if (shown) expect(source).toHaveTextContent(/^Updated by the source at .*2020.*$/);
      else expect(source).toBeNull();
      expect(screen.queryByText(/Invalid Date|NaN/)).toBeNull();
    },
  );

  test.each<[string, TextStyle]>([
    ['Total Cases: ', { fontSize: 13, color: '#000000' }],
    ['3', { fontSize: 14, fontWeight: '700', color: '#2196F3' }],
    ['1,000', { fontSize: 14, fontWeight: '700', color: '#F44336' }],
    ['(+5)', { fontSize: 14, fontWeight: '700', color: '#4CAF50' }],
    ['500', { fontSize: 14, fontWeight: '700', color: '#F44336' }],
  ])('draws the run %j in its own size, weight and colour', async (run, look) => {
    const menu = setup();
    await menu.load();
    await menu.openMenu();
    await menu.press('General Statistics');
    // A label is only the start of its line, which reads "Total Cases: 1,000(+5)" as a whole, so
    // it is matched as a prefix. The other runs are texts of their own and match exactly: "3" does
    // not find "Total Countries: 3".
    const text = run.endsWith(': ') ? screen.getByText(new RegExp(`^${run}`)) : screen.getByText(run);
    expect(text).toHaveStyle(look);
  });
});

describe('links', () => {
  // The addresses are functions so that they are read when the test runs, not when the table is
  // built.
  test.each([
    ['Facebook Page', () => links.facebookPageUrl],
    ['Instagram Page', () => links.instagramPageUrl],
    ['Website Page', () => links.websiteUrl],
  ])('"%s" opens its own address and leaves the dialog and the panel open', async (name, url) => {
    const menu = setup();
    await menu.openMenu();
    await menu.press('About');
    await menu.press(name);
    expect(menu.launcher.canOpenURL).toHaveBeenCalledWith(url());
    // Comparing the whole call list also proves that the link was opened once, and with no further
    // argument.
    expect(menu.launcher.openURL.mock.calls).toEqual([[url()]]);
    expect(screen.getByText('Developed by Kordwell')).toBeOnTheScreen();
    expect(menu.toasts).toEqual([]);
  });

  test.each(['Facebook Page', 'Instagram Page', 'Website Page'])(
    'a long press on "%s" shows its tooltip and opens nothing',
    async (name) => {
      const menu = setup();
      await menu.openMenu();
      await menu.press('About');
      // The tooltip's text is absent before the press, though the button already answers to that
      // name, so finding it later means that the tooltip appeared.
      expect(screen.queryByText(name)).toBeNull();
      fireEvent(screen.getByRole('button', { name }), 'longPress');
      await menu.settle();
      expect(screen.getByText(name)).toBeOnTheScreen();
      expect(menu.launcher.canOpenURL).not.toHaveBeenCalled();
    },
  );

  test('the header address opens the website and the panel stays open', async () => {
    const menu = setup();
    await menu.openMenu();
    fireEvent.press(screen.getByRole('link', { name: links.websiteLabel }));
    await menu.settle();
    expect(menu.launcher.openURL.mock.calls).toEqual([[links.websiteUrl]]);
    expect(screen.getByRole('button', { name: 'About' })).toBeOnTheScreen();
  });

  test('a launcher that says no shows the toast with the address, and the dialog stays open', async () => {
    const menu = setup({ canOpen: false });
    await menu.openMenu();
    await menu.press('About');
    await menu.press('Instagram Page');
    // The answer of `canOpenURL` decides: after a no, `openURL` is not tried at all.
    expect(menu.toasts).toEqual([`Could not launch ${links.instagramPageUrl}`]);
    expect(menu.launcher.openURL).not.toHaveBeenCalled();
    expect(screen.getByText('Developed by Kordwell')).toBeOnTheScreen();
  });

  test('a launcher that fails shows nothing; the failure goes to the console log', async () => {
    const menu = setup({ canOpen: new Error('no browser') });
    await menu.openMenu();
    await menu.press('About');
    await menu.press('Website Page');
    expect(menu.toasts).toEqual([]);
    // The empty first line comes from opening the panel before any load; the failure follows it as
    // text.
    expect(menu.lines).toEqual(['', 'Error: no browser']);
    expect(screen.getByText('Developed by Kordwell')).toBeOnTheScreen();
  });

  test('an address outside the link policy never reaches the system; the toast names it', async () => {
    // Replaced before the menu is drawn, because the About dialog reads the addresses while it
    // renders its buttons.
    jest.replaceProperty(links, 'facebookPageUrl', 'javascript:alert(1)');
    // The `Linking` mocks are shared by the tests of this file, so calls recorded earlier would
    // count against this one.
    jest.mocked(Linking.canOpenURL).mockClear();
    jest.mocked(Linking.openURL).mockClear();
    // The real launcher takes the place of the harness's own, so the address meets the actual
    // policy and `Linking` is where a call would show.
    const menu = setup({ launcher: urlLauncher });
    await menu.openMenu();
    await menu.press('About');
    await menu.press('Facebook Page');
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(menu.toasts).toEqual(['Could not launch javascript:alert(1)']);
  });
});
