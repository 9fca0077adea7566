import { longDate, timeTicks, weekDates, weekReadout } from './historyTexts';
import type { WeekFigure } from './weekly';

// Monday 6 March 2023, in days since 1970-01-01.
const start = Date.UTC(2023, 2, 6) / 86_400_000;
const figure = (value: number): WeekFigure => ({ value, isClamped: false });

describe("a week's readout", () => {
  test.each([
    [1, 1, '6 – 12 March 2023: 1 new case, 1 new death'],
    [0, 0, '6 – 12 March 2023: 0 new cases, 0 new deaths'],
    [2, 1, '6 – 12 March 2023: 2 new cases, 1 new death'],
    [1, 12_345, '6 – 12 March 2023: 1 new case, 12,345 new deaths'],
    [1_001, 11, '6 – 12 March 2023: 1,001 new cases, 11 new deaths'],
  ])('%d cases and %d deaths read "%s"', (cases, deaths, line) => {
    expect(weekReadout({ start, cases: figure(cases), deaths: figure(deaths) })).toBe(line);
  });
});

const dayOfDate = (year: number, month: number, date: number) => Date.UTC(year, month - 1, date) / 86_400_000;

describe('dates in English whatever the locale, in UTC days', () => {
  test.each([
    [dayOfDate(2023, 3, 6), '6 – 12 March 2023'],
    [dayOfDate(2023, 1, 30), '30 January – 5 February 2023'],
    [dayOfDate(2019, 12, 30), '30 December 2019 – 5 January 2020'],
  ])('the week from day %d reads "%s"', (monday, text) => {
    expect(weekDates(monday)).toBe(text);
  });

  test('a long date', () => {
    expect(longDate(dayOfDate(2022, 1, 10))).toBe('10 January 2022');
  });

  test.each([
    [dayOfDate(2020, 1, 22), dayOfDate(2021, 2, 1), ['Apr 2020', 'Jul 2020', 'Oct 2020', 'Jan 2021']],
    [dayOfDate(2020, 1, 22), dayOfDate(2023, 3, 9), ['2021', '2022', '2023']],
    [dayOfDate(2020, 1, 1), dayOfDate(2020, 5, 1), ['Jan 2020', 'Apr 2020']],
  ])('the time axis from day %d to %d is labelled %p', (first, last, labels) => {
    expect(timeTicks(first, last).map((tick) => tick.label)).toEqual(labels);
  });
});
