/*
 * Tests how weeklyFigures turns cumulative counts into what each week added, and the date
 * arithmetic beneath it. The first table runs one series at a time and compares weeks as ISO dates
 * with value and clamped pairs. The tests after it pass both series, because corrections, the time
 * line and the reading of dates depend on the two together. The last table checks mondayOf on day
 * numbers from dayOf.
 */
import { dayOf, mondayOf, weeklyFigures, type DailyCounts } from './weekly';

// Monday 6 January 2020 to Sunday 19 January 2020: two whole weeks, and the Monday after.
const monday = dayOf('1/6/20')!;

/** A week's figure as [value, clamped], or null. */
type Figure = [number, boolean] | null;
/**
 * With no deaths passed, the cases alone set the first and last week. A null figure passes through
 * the && as null, while a figure of 0 is still an object and becomes a pair.
 */
const figures = (daily: DailyCounts) =>
  weeklyFigures(daily, {}).weeks.map((week): [string, Figure] => [
    new Date(week.start * 86_400_000).toISOString().slice(0, 10),
    week.cases && [week.cases.value, week.cases.isClamped],
  ]);

describe('weekly figures from cumulative counts', () => {
  // In the case of a fall, the week of 13 January ends at 80 after 120: 80 - 120 = -40 becomes 0,
  // marked. The next week counts from 80, not 120, so 95 gives 15.
  test.each<[string, DailyCounts, [string, Figure][]]>([
    [
      'each week is its last count less the week before (0 before the first day)',
      { '1/6/20': 10, '1/12/20': 25, '1/13/20': 30, '1/19/20': 70 },
      [
        ['2020-01-06', [25, false]],
        ['2020-01-13', [45, false]],
      ],
    ],
    [
      'dates are sorted as dates, not in key order or as texts ("1/13" before "1/7")',
      { '1/13/20': 30, '1/7/20': 20, '12/30/19': 5, '1/6/20': 10 },
      [
        ['2019-12-30', [5, false]],
        ['2020-01-06', [15, false]],
        ['2020-01-13', [10, false]],
      ],
    ],
    [
      'a day without a number is skipped: the next day counts from the last number',
      { '1/6/20': 10, '1/12/20': null, '1/13/20': 'n/a', '1/14/20': 40, '1/15/20': -3 },
      [
        ['2020-01-06', [10, false]],
        ['2020-01-13', [30, false]],
      ],
    ],
    [
      'a week starts on Monday: Sunday closes one week and Monday opens the next',
      { '1/5/20': 1, '1/6/20': 3, '1/12/20': 6, '1/13/20': 10 },
      [
        ['2019-12-30', [1, false]],
        ['2020-01-06', [5, false]],
        ['2020-01-13', [4, false]],
      ],
    ],
    [
      'a fall is clamped to 0 and marked; the next week counts from the corrected total',
      { '1/6/20': 100, '1/12/20': 120, '1/13/20': 90, '1/19/20': 80, '1/20/20': 95 },
      [
        ['2020-01-06', [120, false]],
        ['2020-01-13', [0, true]],
        ['2020-01-20', [15, false]],
      ],
    ],
    [
      'a fall within a week that still ends higher is no correction of the week',
      { '1/6/20': 100, '1/7/20': 50, '1/12/20': 130 },
      [['2020-01-06', [130, false]]],
    ],
    [
      'a week with no number at all stays in the time line, without a figure',
      { '1/6/20': 10, '1/20/20': 40 },
      [
        ['2020-01-06', [10, false]],
        ['2020-01-13', null],
        ['2020-01-20', [30, false]],
      ],
    ],
    [
      'keys that are no date are left out',
      { '1/6/20': 10, '2/30/20': 99, '2/29/21': 99, '0/5/20': 99, '2020-01-07': 99, '13/1/20': 99, updated: 99 },
      [['2020-01-06', [10, false]]],
    ],
  ])('%s', (_name, daily, expected) => {
    expect(figures(daily)).toEqual(expected);
  });

  test('corrections in either series are reported, and a history with no numbers has no weeks', () => {
    const falls = { '1/6/20': 5, '1/13/20': 4 };
    const rises = { '1/6/20': 5, '1/13/20': 6 };
    expect(weeklyFigures(rises, rises).hasCorrections).toBe(false);
    expect(weeklyFigures(falls, rises).hasCorrections).toBe(true);
    expect(weeklyFigures(rises, falls).hasCorrections).toBe(true);
    // A null count is skipped, so neither series yields a week and there is no first or last
    // Monday to count between.
    expect(weeklyFigures({ '1/6/20': null }, {})).toEqual({ weeks: [], hasCorrections: false });
  });

  test('cases and deaths share one time line, each week with both figures', () => {
    // Deaths start a week before cases, so the time line starts with them. The cases' first count
    // is measured from 0 and gives 8; the deaths give 3 - 1 = 2.
    const { weeks } = weeklyFigures({ '1/13/20': 8 }, { '1/6/20': 1, '1/14/20': 3 });
    expect(weeks.map((week) => [week.start - monday, week.cases?.value, week.deaths?.value])).toEqual([
      [0, undefined, 1],
      [7, 8, 2],
    ]);
  });

  // The day numbers read for cases are reused for deaths only when the keys match in order too.
  // Reused here, they would date the 6 deaths to 6 January and turn both later weeks into clamped
  // falls.
  test('deaths keyed by the same dates in another order are read by their own dates', () => {
    const cases = { '1/6/20': 1, '1/13/20': 4, '1/20/20': 9 };
    const deaths = { '1/20/20': 6, '1/13/20': 3, '1/6/20': 1 };
    const { weeks } = weeklyFigures(cases, deaths);
    expect(weeks.map((week) => [week.cases?.value, week.deaths?.value])).toEqual([
      [1, 1],
      [3, 2],
      [5, 3],
    ]);
  });

  // Covers a Monday, which stays itself, a Sunday, which goes back six days, and weeks that cross
  // a year's end or a leap day.
  test.each([
    ['1/6/20', '1/6/20'],
    ['1/12/20', '1/6/20'],
    ['2/29/20', '2/24/20'],
    ['1/1/21', '12/28/20'],
    ['3/1/20', '2/24/20'],
  ])('the Monday of %s is %s', (day, expectedMonday) => {
    expect(mondayOf(dayOf(day)!)).toBe(dayOf(expectedMonday));
  });
});
