/*
 * Parsing is checked against exact UTC instants or null, formatting only by pattern, since its
 * wording follows the machine's locale.
 */
import { takenAtTime, timeText } from './times';

describe('the services\' "YYYY-MM-DD HH:MM:SS" (UTC)', () => {
  // 29 February 2023 rolls over to 1 March, so the day no longer matches and the result is null.
  test.each([
    ['2020-05-04 10:00:02', Date.UTC(2020, 4, 4, 10, 0, 2)],
    ['2020-05-04T10:00:02', Date.UTC(2020, 4, 4, 10, 0, 2)],
    [' 2024-02-29 23:59:59 ', Date.UTC(2024, 1, 29, 23, 59, 59)],
    ['2023-02-29 10:00:00', null],
    ['2020-13-01 10:00:00', null],
    ['2020-05-04 24:00:00', null],
    ['2020-05-04', null],
    ['', null],
    [1588586402000, null],
    [null, null],
  ])('%p reads as %p', (text, at) => {
    expect(takenAtTime(text)).toBe(at);
  });
});

describe('a time as the user reads it', () => {
  // Built from local parts, as are the times below, so the same-day comparison holds in any time
  // zone.
  const now = new Date(2027, 0, 2, 15, 30).getTime();
  test('on the same day, only the time of day', () => {
    expect(timeText(new Date(2027, 0, 2, 10, 42).getTime(), now)).toMatch(/^10:42( AM)?$/);
  });
  test('on another day, the date as well', () => {
    const text = timeText(new Date(2026, 11, 31, 10, 42).getTime(), now);
    expect(text).toMatch(/2026/);
    expect(text).toMatch(/10:42/);
  });
});
