/*
 * Opens the history dialog for Ghana with a load that rejects, or that answers with no history,
 * and checks the words shown, the buttons offered and what the screen reader is told. Each test
 * puts the announcement spy in place before rendering, since it counts calls from the first one
 * on, and lets the dialog settle after a press before it looks.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { renderHistory, settle } from '../../test/historyHarness';
import { RequestProblem } from '../lib/errors';
import type { HistoryAnswer } from './HistoryState';

// Under the iOS and Android presets: what the history dialog says when there is no chart to draw, and that the
// screen reader hears it wherever the focus is (the browser suite holds the web's alert role).

function announcements() {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
  // The preset's AccessibilityInfo is a mock already: the spy is the same one in every test.
  announce.mockClear();
  return announce;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Gives a function, so that the promise is rejected when the dialog loads and not while the table
 * is being built, where nothing would handle it yet; a second try gets a new rejection.
 */
const failing = (error: Error) => () => Promise.reject(error);

describe('the history without a chart', () => {
  // The expected words follow the problem's kind, not the error's own message: "No answer within
  // 20000 ms" is shown nowhere. A status passed as third argument appears as "(error 429)". An
  // unknown country is an answer and no failure, so it offers no "Try again".
  test.each<[string, () => Promise<HistoryAnswer>, string, string[]]>([
    [
      'no connection',
      failing(new RequestProblem('cannot-connect', 'The request failed on the way')),
      'The history could not be loaded: no connection. Check your connection and try again.',
      ['Try again', 'OK'],
    ],
    [
      'no answer in time',
      failing(new RequestProblem('timeout', 'No answer within 20000 ms')),
      'The history could not be loaded: no answer in time. Check your connection and try again.',
      ['Try again', 'OK'],
    ],
    [
      'too many requests',
      failing(new RequestProblem('throttled', 'The answer has status 429', 429)),
      'The history could not be loaded: too many requests (error 429). Try again in a minute.',
      ['Try again', 'OK'],
    ],
    [
      'a server error',
      failing(new RequestProblem('server', 'The answer has status 502', 502)),
      'The history could not be loaded: the service sent no figures (error 502). Try again later.',
      ['Try again', 'OK'],
    ],
    [
      'something thrown on the way that is no request problem',
      failing(new TypeError('weeks went wrong')),
      'The history could not be loaded: the service sent no figures. Try again later.',
      ['Try again', 'OK'],
    ],
    [
      'a country the source does not know',
      () => Promise.resolve({ kind: 'unknown' }),
      'This source has no history for Ghana.',
      ['OK'],
    ],
  ])('%s: the dialog says so, heard once', async (_, load, message, buttons) => {
    const announce = announcements();
    renderHistory(load);
    fireEvent.press(screen.getByRole('button', { name: 'Ghana' }));
    await settle();
    expect(screen.getByText(message)).toBeOnTheScreen();
    // Comparing the whole list of calls checks the words and the count together: a redraw that
    // announced the message again would fail here.
    expect(announce.mock.calls).toEqual([[message]]);
    // The count rules out a button too many: for ['OK'], a "Try again" beside it would make two,
    // which the loop below would not notice.
    expect(screen.getAllByRole('button', { name: /^(Try again|OK)$/ })).toHaveLength(buttons.length);
    for (const name of buttons) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  test('"Try again" that fails the same way again is heard again', async () => {
    const announce = announcements();
    renderHistory(failing(new RequestProblem('cannot-connect', 'offline')));
    fireEvent.press(screen.getByRole('button', { name: 'Ghana' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    const message = 'The history could not be loaded: no connection. Check your connection and try again.';
    // The message is the same both times, so an announcement made only when the text changes would
    // be heard once and fail here.
    expect(announce.mock.calls).toEqual([[message], [message]]);
  });
});
