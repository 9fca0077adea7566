/*
 * Checks the whole line that weekReadout builds: the dates, then each count with its noun. Only
 * exactly 1 takes the singular, so 0 reads "0 new cases", and each noun follows its own count, not
 * the other's.
 */
import { weekReadout } from './historyTexts';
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
