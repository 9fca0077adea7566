/*
 * Pins the wording of a failed load in its two forms: whole sentences for the list area, and a
 * short cause set inside the snackbar's sentence. Each table row sends one problem through both
 * functions and compares the full strings. A second table holds a rule across both forms for
 * refused keys.
 */
import type { ReportedProblem } from '../lib/problemTexts';
import { timeText } from '../lib/times';
import { loadFailureText, refreshFailedText } from './loadProblemTexts';

// 10:42 local time, written as the device's clock writes it (times.test.ts holds that).
const loadedAt = new Date(2026, 0, 5, 10, 42).getTime();

describe('what a failed load says, per cause', () => {
  // The last column is only a fragment: 'no connection' becomes "Couldn't refresh: no connection.
  // Showing the figures…", so it starts in lower case and has no full stop.
  test.each<[string, ReportedProblem, string, string]>([
    [
      'no connection',
      { kind: 'cannot-connect' },
      'The statistics service could not be reached. Check your connection and try again.',
      'no connection',
    ],
    [
      'no answer in time',
      { kind: 'timeout' },
      'The statistics service did not answer in time. Check your connection and try again.',
      'no answer in time',
    ],
    [
      'a key not let in (401)',
      { kind: 'refused', status: 401 },
      "The statistics service refused this app's access (error 401). Its key is not accepted: an update of the app may bring a new one.",
      "the service refused this app's access (error 401)",
    ],
    [
      'a key refused (403)',
      { kind: 'refused', status: 403 },
      "The statistics service refused this app's access (error 403). Its key is not accepted: an update of the app may bring a new one.",
      "the service refused this app's access (error 403)",
    ],
    [
      'too many requests (429)',
      { kind: 'throttled', status: 429 },
      'The statistics service has had too many requests (error 429). Try again in a minute.',
      'too many requests (error 429), try again in a minute',
    ],
    [
      'a server error (503)',
      { kind: 'server', status: 503 },
      'The statistics service sent no figures (error 503). Try again later.',
      'the service sent no figures (error 503)',
    ],
    [
      'another error status (404)',
      { kind: 'rejected', status: 404 },
      'The statistics service sent no figures (error 404). Try again later.',
      'the service sent no figures (error 404)',
    ],
    [
      'an HTML page or an empty body',
      { kind: 'bad-data' },
      'The statistics service sent no figures. Try again later.',
      'the service sent no figures',
    ],
  ])('%s: the list area and the snackbar say so', (_, problem, list, cause) => {
    expect(loadFailureText(problem)).toBe(list);
    // The same instant fills both time arguments here and in `timeText`, so the expected clock
    // text follows the device's format instead of a fixed "10:42".
    expect(refreshFailedText(problem, loadedAt, loadedAt)).toBe(
      `Couldn't refresh: ${cause}. Showing the figures loaded at ${timeText(loadedAt, loadedAt)}.`,
    );
  });

  test.each<ReportedProblem>([
    { kind: 'refused', status: 401 },
    { kind: 'refused', status: 403 },
  ])('a refused key ($status) never says to try again', (problem) => {
    // Joining both texts lets one pattern cover them; ignoring case catches "Try again" opening a
    // sentence as well as "try again" within one.
    expect(`${loadFailureText(problem)} ${refreshFailedText(problem, loadedAt, loadedAt)}`).not.toMatch(/try again/i);
  });
});
