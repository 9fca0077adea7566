/*
 * Pins down the history's English texts and the chart's geometry with exact strings and
 * coordinates. The first half covers a week's readout, its dates and the time axis labels, on days
 * counted in UTC since 1970. The second half feeds short lists of weeks to chartLayout; several of
 * its tests read one shared layout of four weeks, whose scales are worked out above it.
 */
import { chartLayout, longDate, timeTicks, weekDates, weekReadout } from './historyTexts';
import { dayOf, type Week, type WeekFigure } from './weekly';

// Monday 6 March 2023, in days since 1970-01-01.
const start = Date.UTC(2023, 2, 6) / 86_400_000;
/**
 * The layout reads only the value, so the flag stays false throughout.
 */
const figure = (value: number): WeekFigure => ({ value, isClamped: false });

describe("a week's readout", () => {
  // Only exactly 1 takes the singular: 0 is plural, and cases and deaths are decided separately.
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

/**
 * Takes the month from 1, unlike Date.UTC, which counts from 0. UTC midnights divide into whole
 * days.
 */
const dayOfDate = (year: number, month: number, date: number) => Date.UTC(year, month - 1, date) / 86_400_000;

describe('dates in English whatever the locale, in UTC days', () => {
  // A week ends on its start plus 6 days. A month or year that both ends share is written once,
  // after the second date.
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

  // A tick before the first day is left out: from 22 January 2020 the labels begin at April, or at
  // 2021 on the yearly axis, while a range starting on 1 January keeps "Jan 2020".
  test.each([
    [dayOfDate(2020, 1, 22), dayOfDate(2021, 2, 1), ['Apr 2020', 'Jul 2020', 'Oct 2020', 'Jan 2021']],
    [dayOfDate(2020, 1, 22), dayOfDate(2023, 3, 9), ['2021', '2022', '2023']],
    [dayOfDate(2020, 1, 1), dayOfDate(2020, 5, 1), ['Jan 2020', 'Apr 2020']],
  ])('the time axis from day %d to %d is labelled %p', (first, last, labels) => {
    expect(timeTicks(first, last).map((tick) => tick.label)).toEqual(labels);
  });
});

/**
 * dayOf reads month/day/year; this is a Monday, as a week's start must be.
 */
const monday = dayOf('1/6/20')!;
/** Consecutive weeks from 6 January 2020, each as [new cases, new deaths], null for no figure. */
const weeksOf = (pairs: [number | null, number | null][]): Week[] =>
  pairs.map(([cases, deaths], i) => ({
    start: monday + 7 * i,
    cases: cases === null ? null : figure(cases),
    deaths: deaths === null ? null : figure(deaths),
  }));

// 400 px for four weeks: 100 px a week. Cases up to 20 make a scale of 0, 10, 20; deaths up to 5 take as
// many parts, 0, 5, 10. The plot runs from y 164 (0) up to y 14 (the top of either scale).
const four = chartLayout(
  weeksOf([
    [10, 5],
    [null, 2],
    [0, null],
    [20, 0],
  ]),
  400,
);

describe('the history chart layout', () => {
  test('one bar for each week with new cases, none for a week without a figure or with 0', () => {
    // 10 on a scale of 20 is half the 150 px plot, so the bar's top is at 164 - 75 = 89. The
    // fourth week starts at 3 × 100 and reaches the top, 14.
    expect(four.barsPath).toBe('M0.0,164V89.0h99.00V164ZM300.0,164V14.0h99.00V164Z');
    // Null stands for a missing figure only; for the third week, with 0 cases, barOf would give a
    // bar of height 0.
    expect(four.barOf(1)).toBeNull();
    expect(four.barOf(3)).toEqual({ x: 300, y: 14, width: 99, height: 150 });
  });

  test('the deaths line on its own scale, broken by a week without a figure', () => {
    // Points sit mid-week, at 50 and 150. 2 deaths of 10 rise 30 px, to 134. The third week has no
    // figure, so the fourth begins anew with M.
    expect(four.deathsPath).toBe('M50.0,89.0L150.0,134.0M350.0,164.0');
  });

  test('both scales share the grid lines, each labelled on its side; the base line has no labels', () => {
    expect(four.labelledGrid).toEqual([
      { y: 89, casesLabel: '10', deathsLabel: '5' },
      { y: 14, casesLabel: '20', deathsLabel: '10' },
    ]);
    expect(four.gridPath).toBe('M0,164.0H400.0M0,89.0H400.0M0,14.0H400.0');
  });

  // A small country's weeks: the axes count whole cases and deaths, however few.
  test.each([
    [
      'one case, no death',
      [
        [1, 0],
        [0, 0],
      ],
      ['1'],
      ['1'],
    ],
    [
      'two cases and a death',
      [
        [2, 1],
        [1, 0],
      ],
      ['1', '2'],
      ['1', '2'],
    ],
    [
      'five cases, three deaths',
      [
        [5, 3],
        [2, 1],
      ],
      ['2', '4', '6'],
      ['1', '2', '3'],
    ],
    ['no figures at all', [[null, null]], ['1'], ['1']],
  ] as const)('%s: whole-number labels on both axes', (_, pairs, cases, deaths) => {
    // The table's tuples are readonly through "as const", so each pair is copied into the mutable
    // kind weeksOf takes.
    const { labelledGrid } = chartLayout(weeksOf(pairs.map(([c, d]) => [c, d])), 400);
    expect(labelledGrid.map((row) => row.casesLabel)).toEqual(cases);
    // Deaths take as many parts as cases: with five cases the axis has three, so three deaths read
    // 1, 2, 3. With no figures each scale still runs to 1.
    expect(labelledGrid.map((row) => row.deathsLabel)).toEqual(deaths);
  });

  test.each([
    ['left of the chart', -5, 0],
    ['on the first week', 99.9, 0],
    ['on the second week', 100, 1],
    ['on the last week', 399, 3],
    ['right of the chart', 1000, 3],
  ])('the week under a point %s', (_, x, week) => {
    // -5 falls in week -1 and is raised to 0; 1000 falls in week 10 and is lowered to 3.
    expect(four.weekAt(x)).toBe(week);
  });

  test.each([
    ['wide weeks keep a 1 px gap', 3, 300, 'M0.0,164V14.0h99.00V164Z'],
    ['weeks under 4 px wide have none', 200, 300, 'M0.0,164V14.0h1.50V164Z'],
    ['a week narrower than half a pixel is still drawn half a pixel wide', 1000, 300, 'M0.0,164V14.0h0.50V164Z'],
  ])('%s', (_, count, width, firstBar) => {
    const weeks = weeksOf(Array.from({ length: count }, () => [10, 1]));
    // The slots are 100, 1.5 and 0.3 px wide. The first loses 1 px to the gap, the second nothing,
    // and the third is raised to 0.5.
    expect(chartLayout(weeks, width).barsPath.startsWith(firstBar)).toBe(true);
  });

  test('coordinates are written to a tenth of a pixel', () => {
    // 3 weeks over 100 px: a week is 33.33 px wide and the second bar starts at 33.3.
    const { barsPath } = chartLayout(
      weeksOf([
        [1, 1],
        [1, 1],
        [1, 1],
      ]),
      100,
    );
    // Positions get one decimal but widths two: 33.33 - 1 gives 32.33, and the third bar starts at
    // 66.67, written 66.7.
    expect(barsPath).toBe('M0.0,164V14.0h32.33V164ZM33.3,164V14.0h32.33V164ZM66.7,164V14.0h32.33V164Z');
  });
});
