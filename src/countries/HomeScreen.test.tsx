/*
 * Renders the home screen over a real state and stats client whose HTTP is scripted, then drives
 * it by typing, presses and pulls and reads the outcome from the screen. A request stays open
 * until the test answers it, so the loading phase can be looked at before `answerLoad` ends it.
 * The same `http` object keeps the addresses asked for, which is how the refresh tests tell one
 * load from two. The last group opens the history dialog and follows the keyboard and the screen
 * reader's focus through spies.
 */
import { act, fireEvent, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo, Keyboard, RefreshControl } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ScriptedHttp } from '../../test/fakeHttp';
import '../../test/waitDeadline';
import { country } from '../../test/records';
import { testApiKey } from '../../test/secrets';
import { StatsClient } from '../stats/StatsClient';
import { appTheme } from '../ui/paperTheme';
import { lateViewsLoader } from '../lateViewsLoader';
import { HomeState } from './HomeState';
import { HomeScreen } from './HomeScreen';
import { fakeHomeServices } from '../../test/homeServices';

const world = { total_cases: '1,000', new_cases: '5', total_deaths: '10', new_deaths: '1', total_recovered: '500' };
/**
 * In neither ascending nor descending order of cases, so the ranks have to come from sorting.
 * Compared as text, "700" would come before "150,000" and "1,234,567" in descending order;
 * compared as numbers, Georgia leads and Niger is last.
 */
const sample = [country('Germany', '150,000'), country('Niger', '700'), country('Georgia', '1,234,567')];

/**
 * Mounts the screen but does not start the state: the caller does that inside `act`, and can look
 * at the screen before an answer has come.
 */
function setup(onOpenMenu?: () => void) {
  const http = new ScriptedHttp();
  const state = new HomeState(
    fakeHomeServices(
      new StatsClient(http.get, { host: 'api.test', key: testApiKey, baseUrl: 'http://stats.test' }),
      jest.fn(),
    ),
  );
  render(
    <PaperProvider theme={appTheme}>
      <HomeScreen state={state} onOpenMenu={onOpenMenu} />
    </PaperProvider>,
  );
  return { http, state, user: userEvent.setup() };
}

/**
 * Answers one load: the per-country document, then the world document. The first cards then fetch the
 * late views (the choosers' menus among them) while idle: they arrive in here.
 */
async function answerLoad(http: ScriptedHttp, records: unknown[] = sample) {
  // Both answers go into one `act`, so that the updates they cause are rendered before the
  // caller's next expectation.
  await act(async () => {
    await http.answer({ countries_stat: records });
    await http.answer(world);
  });
  // Waiting here keeps the render that the late views cause inside `act`, not in the middle of a
  // later step.
  await act(() => lateViewsLoader.arrival);
}

async function loaded(onOpenMenu?: () => void) {
  const s = setup(onOpenMenu);
  act(() => s.state.start());
  await answerLoad(s.http);
  return s;
}

/** Waits until the open chooser's menu has faded out and gone: its closing animation has ended. */
const menuGone = () => waitFor(() => expect(screen.queryByRole('menuitem')).toBeNull());

const searchBox = () => screen.getByPlaceholderText('Search Country');
/**
 * The rank is left open, so a card is found wherever sorting puts it. The comma ends the name:
 * "Germany" does not match the card of "Germany East".
 */
const cardOf = (name: string) => screen.getByLabelText(new RegExp(`^#\\d+ ${name},`));
// The pull that a finger lets go past the threshold: React Native's refresh control runs its handler.
const pullDown = () => act(() => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
/**
 * A load asks for this document once, so the count is the number of loads: 1 after `loaded()`, 2
 * after one refresh.
 */
const countryRequests = (http: ScriptedHttp) => http.urls.filter((url) => url.endsWith('cases_by_country.php')).length;

describe('HomeScreen', () => {
  test('the spinner stands in for the list while loading; the cards follow in the chosen order', async () => {
    const { http, state } = setup();
    act(() => state.start());
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Germany')).toBeNull();
    await answerLoad(http);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Descending by cases: 1,234,567, then 150,000, then 700, which makes Georgia #1 and Niger #3.
    expect(within(cardOf('Georgia')).getByText('#1')).toBeOnTheScreen();
    expect(within(cardOf('Niger')).getByText('#3')).toBeOnTheScreen();
    expect(screen.getByText('Virandex')).toBeOnTheScreen();
  });

  test('the clear control appears with a search and goes with it', async () => {
    const { user } = await loaded();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();

    // Two spaces fill the box without counting as a search, so there is nothing to clear yet.
    await user.type(searchBox(), '  ');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    await user.clear(searchBox());
    // "Niger" has "ge" in the middle, so its absence below shows that a match anywhere in the name
    // is not enough.
    await user.type(searchBox(), 'ge');
    expect(screen.getByRole('button', { name: 'Clear search' })).toBeOnTheScreen();
    expect(screen.getByText('Germany')).toBeOnTheScreen();
    expect(screen.queryByText('Niger')).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(searchBox()).toHaveDisplayValue('');
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    expect(screen.getByText('Niger')).toBeOnTheScreen();
  });

  test('the refresh button empties the box and starts one load', async () => {
    const { http, user } = await loaded();
    await user.type(searchBox(), 'ger');
    // Georgia is filtered out first, so that its return after the load shows that the filter went
    // with the text.
    expect(screen.queryByText('Georgia')).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(searchBox()).toHaveDisplayValue('');
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(countryRequests(http)).toBe(2);
    await answerLoad(http);
    expect(screen.getByText('Georgia')).toBeOnTheScreen();
    expect(screen.getByText('Niger')).toBeOnTheScreen();
    // `answerLoad` answers one country document and one world document; a second load started by
    // the same press would have left a request waiting here.
    expect(http.pending).toHaveLength(0);
  });

  test('pull-to-refresh starts one load and keeps the search text', async () => {
    const { http, user } = await loaded();
    await user.type(searchBox(), 'ger');
    pullDown();
    expect(countryRequests(http)).toBe(2);
    expect(searchBox()).toHaveDisplayValue('ger');
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The extra record arrives with the refresh and matches "ger", so seeing it proves that the
    // new data came in, while Georgia's absence proves that the kept text still filters them.
    await answerLoad(http, [...sample, country('Germany East', '5')]);
    expect(screen.getByText('Germany East')).toBeOnTheScreen();
    expect(screen.queryByText('Georgia')).toBeNull();
  });

  test('an empty list shows neither spinner nor cards, and can still be pulled', async () => {
    const { http, state } = setup();
    act(() => state.start());
    await answerLoad(http, []);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The pattern fits the label of a card of any rank and country.
    expect(screen.queryByLabelText(/^#\d+ /)).toBeNull();
    // `pullDown` throws if no refresh control is mounted, so this step also shows that the empty
    // list still has one.
    pullDown();
    expect(countryRequests(http)).toBe(2);
  });

  test('reversing the order through the chooser gives the same country its new rank', async () => {
    const { user } = await loaded();
    expect(within(cardOf('Georgia')).getByText('#1')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Sort order: Descending' }));
    await user.press(await screen.findByRole('radio', { name: 'Ascending' }));
    await menuGone();
    expect(screen.getByRole('button', { name: 'Sort order: Ascending' })).toBeOnTheScreen();
    // The same three figures from the smallest up: 700, 150,000, 1,234,567. Georgia goes from #1
    // to #3, so the rank follows the position shown and is not fixed to the record.
    expect(within(cardOf('Georgia')).getByText('#3')).toBeOnTheScreen();
    expect(within(cardOf('Niger')).getByText('#1')).toBeOnTheScreen();
  });

  test('the field chooser offers the eleven fields in order and sorts by the one chosen', async () => {
    const { user } = await loaded();
    await user.press(screen.getByRole('button', { name: 'Sort field: Cases' }));
    const entries = await screen.findAllByRole('radio');
    const labels = [
      'Cases',
      'New Cases',
      'Active Cases',
      'Country',
      'Deaths',
      'New Deaths',
      'Recovered',
      'Cases in 1M',
      'Deaths in 1M',
      'Tests in 1M',
      'Total Tests',
    ];
    // The loop below looks at as many entries as there are labels, so a surplus one at the end
    // would pass unnoticed without this check.
    expect(entries).toHaveLength(labels.length);
    labels.forEach((label, i) => expect(within(entries[i]).getByText(label)).toBeOnTheScreen());
    // Counted from zero, entry 3 is "Country".
    await user.press(entries[3]);
    await menuGone();
    expect(screen.getByRole('button', { name: 'Sort field: Country' })).toBeOnTheScreen();
    // Still "Descending": names from the end of the alphabet first.
    expect(within(cardOf('Niger')).getByText('#1')).toBeOnTheScreen();
    // By name, descending: Niger, Germany, Georgia. By cases Georgia would be #1, so these ranks
    // cannot be left over from the sorting before.
    expect(within(cardOf('Georgia')).getByText('#3')).toBeOnTheScreen();
  });

  test('the menu button is there only with a menu to open, and opens it', async () => {
    const onOpenMenu = jest.fn();
    const { user } = await loaded(onOpenMenu);
    await user.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(onOpenMenu).toHaveBeenCalledTimes(1);
  });

  test('without a menu there is no menu button', async () => {
    await loaded();
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
  });
});

describe("a card's history dialog", () => {
  // Puts the real functions back, so that the unanswered `fetch` and the spies do not reach a
  // later test.
  afterEach(() => jest.restoreAllMocks());
  // Under Jest a ref gets React Native's stand-in element, whose props tell which element it is.
  const focusedLabels = (focus: jest.SpyInstance) =>
    focus.mock.calls.map(([target]) => {
      // A card is known by its accessibility label; the dialog's title has none, so its text child
      // stands for it.
      const { accessibilityLabel, children } = (
        target as { props: { accessibilityLabel?: string; children?: unknown } }
      ).props;
      return accessibilityLabel ?? String(children);
    });

  test('opening it puts the keyboard away; after "OK" the screen reader is back on the card that was tapped', async () => {
    // The history's request stays unanswered: only the dialog's focus is looked at here.
    jest.spyOn(global, 'fetch').mockReturnValue(new Promise<Response>(() => {}));
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // If the method is already a mock, `spyOn` returns that same mock with the calls it holds;
    // clearing it makes the list of focus moves start empty.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockClear();
    const { user } = await loaded();
    await user.press(cardOf('Georgia'));
    expect(await screen.findByRole('heading', { name: 'Georgia' })).toBeOnTheScreen();
    // The title takes the focus once the dialog has faded in.
    await waitFor(() => expect(focusedLabels(focus)).toEqual(['Georgia']));
    // Counted before "OK" is pressed, so the one call belongs to the opening.
    expect(dismiss).toHaveBeenCalledTimes(1);

    await user.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Georgia' })).toBeNull());
    // The whole list is compared, so a stray focus move in between would fail. The pattern asks
    // for rank and cases, which tells the card from the title, whose label is just "Georgia".
    await waitFor(() =>
      expect(focusedLabels(focus)).toEqual(['Georgia', expect.stringMatching(/^#\d+ Georgia, cases /)]),
    );
  });
});
