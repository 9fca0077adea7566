/*
 * Plays failed loads against the home screen and checks the message, its announcement and the ways
 * to retry. Each test starts from `setup`, which leaves the first load waiting, and then feeds
 * results through `answer`, which also waits for the late views. The first group fails before
 * there are any figures, so the message takes the list's place; the second fails a refresh after a
 * good load, so the cards must stay beside a notice.
 */
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, RefreshControl } from 'react-native';

import { scriptedHomeState } from '../../test/homeState';
import '../../test/waitDeadline';
import { country } from '../../test/records';
import { RequestProblem } from '../lib/errors';
import { lateViewsLoader } from '../lateViewsLoader';
import { HomeScreen } from './HomeScreen';

// Under the iOS and Android presets: what a failed load shows, says and offers on the phones (the browser
// suite holds the web's alert role).

const world = { total_cases: '1,000', new_cases: '5', total_deaths: '10', new_deaths: '1', total_recovered: '500' };
const sample = [country('Germany', '150,000'), country('Niger', '700')];
/**
 * A function, so that each failed request gets an error object of its own.
 */
const offline = () => new RequestProblem('cannot-connect', 'The request failed on the way');
const unreachable = 'The statistics service could not be reached. Check your connection and try again.';

/**
 * The spy goes in before the screen renders, so no announcement is missed and none reaches the
 * platform. The load is started here too: on return the spinner shows and a request awaits its
 * answer.
 */
function setup() {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
  announce.mockClear();
  const scripted = scriptedHomeState();
  render(<HomeScreen state={scripted.state} />);
  act(() => scripted.state.start());
  return { ...scripted, announce, user: userEvent.setup() };
}

/** Waits for the late chunk, which brings the failure's button and the snackbar. */
const settle = () => act(() => lateViewsLoader.arrival);

/**
 * Hands out the results one after another, in the order the requests are made: a good load needs
 * the records and then the totals, while a failed one ends with its single error. Only a string,
 * such as the HTML page, sets the second argument to true.
 */
async function answer(http: ReturnType<typeof setup>['http'], ...answers: unknown[]) {
  await act(async () => {
    for (const value of answers) await http.answer(value, typeof value === 'string');
  });
  await settle();
}

// Puts the real announcement function back, so that each test's spy starts from it.
afterEach(() => jest.restoreAllMocks());

describe('a first load that fails', () => {
  // Each row holds a case name, the answers to give and the text expected. The status reaches the
  // reader only when the error carries one: 503 gives "(error 503)", while the HTML page gives the
  // same sentence without a number.
  test.each([
    ['no connection', [offline()], unreachable],
    [
      'an error status',
      [new RequestProblem('server', 'The answer has status 503', 503)],
      'The statistics service sent no figures (error 503). Try again later.',
    ],
    ['an HTML page', ['<html>502</html>'], 'The statistics service sent no figures. Try again later.'],
  ])('%s: the spinner gives way to what happened, heard once', async (_case, answers, message) => {
    const { http, announce } = setup();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await answer(http, ...answers);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText(message)).toBeOnTheScreen();
    // Comparing the whole call list catches a repeated announcement as well as a wrong one.
    expect(announce.mock.calls).toEqual([[message]]);
  });

  test('"Try again" loads again with the search kept; a pull on the message does too', async () => {
    const { http, state, user } = setup();
    await answer(http, offline());
    await user.type(screen.getByPlaceholderText('Search Country'), 'ger');
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // Failing a second time brings the message back, which leaves a refresh control on screen for
    // the pull below.
    await answer(http, offline());
    expect(screen.getByText(unreachable)).toBeOnTheScreen();

    act(() => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await answer(http, { countries_stat: sample }, world);
    expect(screen.queryByText(unreachable)).toBeNull();
    expect(screen.getByText('Germany')).toBeOnTheScreen();
    // The text typed before both retries still filters: of the two sample countries only Germany
    // is left.
    expect(screen.queryByText('Niger')).toBeNull();
    expect(state.getSnapshot().searchText).toBe('ger');
  });
});

describe('a refresh that fails after a good load', () => {
  test('keeps the cards and says how old they are, with "Try again"; a good load removes it', async () => {
    const { http, user } = setup();
    await answer(http, { countries_stat: sample }, world);
    await user.press(screen.getByRole('button', { name: 'Refresh' }));
    await answer(http, offline());
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Germany')).toBeOnTheScreen();
    expect(screen.getByText('Niger')).toBeOnTheScreen();
    // The time depends on the clock and locale of the machine, so the pattern takes both "9:05 PM"
    // and "21:05".
    const notice = screen.getByText(
      /^Couldn't refresh: no connection\. Showing the figures loaded at \d{1,2}:\d{2}( [AP]M)?\.$/,
    );
    expect(notice).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Try again' }));
    // Ghana is only in this answer, so finding it proves that the new figures replaced the kept
    // ones.
    await answer(http, { countries_stat: [...sample, country('Ghana', '5')] }, world);
    expect(screen.getByText('Ghana')).toBeOnTheScreen();
    // The snackbar leaves once its fade-out has ended.
    await waitFor(() => expect(screen.queryByText(/^Couldn't refresh/)).toBeNull());
  });

  test('its close control puts it away, the cards staying; the next failed refresh shows it again', async () => {
    const { http, user } = setup();
    await answer(http, { countries_stat: sample }, world);
    await user.press(screen.getByRole('button', { name: 'Refresh' }));
    await answer(http, offline());
    await user.press(screen.getByRole('button', { name: 'Close' }));
    // The notice may outlast the press for a moment, so its removal is waited for before the
    // button is checked.
    await waitFor(() => expect(screen.queryByText(/^Couldn't refresh/)).toBeNull());
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(screen.getByText('Germany')).toBeOnTheScreen();

    // Closing the notice holds for that failure only: another failed refresh must bring it back,
    // close control included.
    await user.press(screen.getByRole('button', { name: 'Refresh' }));
    await answer(http, offline());
    expect(screen.getByText(/^Couldn't refresh/)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });
});
