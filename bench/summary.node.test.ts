/*
 * Runs one hand-made set of results through `summarise` and `judge`, then checks chosen rows by
 * the start of their names. The builders fill in fields that the checks do not depend on, so the
 * numbers passed to them are the ones to trace. The judged rows are computed once, when the module
 * loads, and shared by the tests that look rows up. The history chart and world map row builders
 * are also called directly, with times at, over and without a measurement against their limits.
 */
import type { ColdLoad, StepTiming } from './browserRun';
import type { SearchResult, SizeResult } from './passes';
import { judge, type PageKind } from './report';
import { historyChartFigures, summarise, worldMapFigure, type RunResults } from './summary';

/**
 * A null `redrawn` means the step was not watched, which differs from a watched step with a count
 * of 0; a null `eventTimingMs` means the browser reported no timing for it.
 */
const step = (
  input: string,
  paintMs: number,
  redrawn: number | null = null,
  eventTimingMs: number | null = null,
): StepTiming => ({
  input,
  expected: 'Italy',
  paintMs,
  settledMs: paintMs,
  eventTimingMs,
  reactCommits: 1,
  domMutations: 1,
  redrawn: redrawn === null ? null : { count: redrawn, examples: [] },
});

const load: ColdLoad = {
  spinnerPaintMs: 10,
  firstCardPaintMs: 20,
  firstContentfulPaintMs: 10,
  heapUsedBytes: 1,
  resources: [],
};

const search = (keystrokes: StepTiming[], sorts: StepTiming[] = []): SearchResult => ({
  heapAfterLoad: 1,
  keystrokes,
  bursts: [{ keys: 'ita', settledMs: 5 }],
  sorts,
});

/**
 * Takes bare counts for the first loads, while the counts of later steps come from the third
 * argument of `step`.
 */
const sized = (onLoad: number[], keystrokes: StepTiming[], sorts: StepTiming[] = []): SizeResult => ({
  onLoad: onLoad.map((count) => ({ count, examples: [] })),
  keystrokes,
  sorts,
});

// Letters are slow and Backspaces fast on the reference pages, so a sort row built from all their
// keystrokes, rather than the Backspaces that stand in for a sort, shows at once.
const results: RunResults = {
  loads: { app: [load], floor: [load], lean: [load] },
  searches: [
    {
      records: 221,
      byKind: {
        app: search(
          [step('a', 70, null, 96), step('Backspace', 70, null, 64)],
          [step('Deaths', 100), step('Country', 300)],
        ),
        // The browser left out one input of the floor page (it reports from 16 ms up).
        floor: search([step('a', 1000, null, 120), step('Backspace', 50)]),
        lean: search([step('a', 999, null, 40), step('Backspace', 25, null, 24)]),
      },
    },
  ],
  delayedLoads: {
    delayMs: 300,
    loads: { app: [{ ...load, firstCardPaintMs: 600 }], floor: [{ ...load, firstCardPaintMs: 400 }], lean: [load] },
  },
  bigLoads: {
    records: 5000,
    loads: { app: [{ ...load, firstCardPaintMs: 550 }], floor: [{ ...load, firstCardPaintMs: 500 }], lean: [load] },
  },
  sizes: [
    {
      records: 221,
      byKind: {
        app: sized([2, 5], [step('a', 0, 1), step('Backspace', 0, 0)], [step('Deaths', 0, 0)]),
        floor: sized([0], [step('a', 0, 4), step('Backspace', 0, 0)]),
        lean: sized([0], [step('a', 0, 0), step('Backspace', 0, 0)]),
      },
    },
    {
      records: 5000,
      byKind: { app: sized([3], [step('a', 0, 0)]), floor: sized([0], [step('a', 0, 0)]), lean: sized([0], []) },
    },
  ],
  openings: { panel: [], chooser: [{ shownMs: 80, settledMs: 200 }], about: [{ shownMs: 120, settledMs: 300 }] },
  // Unsorted, so that a median of the middle position rather than the middle value shows.
  historyChart: { afterAnswer: [140, 60, 95], fromTap: [180, 90] },
  worldMap: [250, 310, 180],
};

const rows = summarise(results).figures.map(judge);
/**
 * Returns the first row with this prefix, so order matters: a name without a record count finds
 * the 221-record row, because that size is listed first in the results.
 */
const row = (start: string) => {
  const found = rows.find((f) => f.name.startsWith(start));
  // A renamed row fails with the prefix that was sought, rather than with a property read on
  // undefined.
  if (!found) throw new Error(`no row "${start}"`);
  return found;
};
const values = (start: string): Record<PageKind, number | null> => row(start).values;

describe('the summary of a run', () => {
  test('sort rows: the app its sort choices, the reference pages their Backspaces only', () => {
    // The app's 200 is the mean of 100 and 300. With its letters included, the floor page would
    // show (1000 + 50) / 2 = 525 instead of 50.
    expect(values('sort choice, 221 records, median')).toEqual({ app: 200, floor: 50, lean: 25 });
    // The floor page's letter redrew 4 texts and its Backspace none, so a 0 here also shows that
    // letters are left out.
    expect(values('texts redrawn, sort choice')).toEqual({ app: 0, floor: 0, lean: 0 });
  });

  // The app's two loads redrew 2 and 5 texts, so 5 is expected; a sum would give 7.
  test('redrawn texts count the worst load or step; an opening never drawn is not measured', () => {
    expect(values('texts redrawn at another size, first load')).toEqual({ app: 5, floor: 0, lean: 0 });
    expect(values('texts redrawn, keystroke')).toEqual({ app: 1, floor: 4, lean: 0 });
    // The empty list becomes null and not 0, which would have passed the 100 ms limit.
    expect(row('first open after 1 s idle, side panel').result).toBe('NOT MEASURED');
    expect(row('first open after 1 s idle, About dialog')).toMatchObject({ values: { app: 120 }, result: 'MISS' });
  });

  test('input to next paint: the median and the worst of the inputs the browser timed, each against its page', () => {
    const label = 'keystroke, input to next paint (Event Timing), 221 records';
    // App: (96 + 64) / 2 = 80. The floor page has one timed input, so its median is that 120, and
    // 80 / 120 is within 1.0.
    expect(row(`${label}, median`)).toMatchObject({ values: { app: 80, floor: 120, lean: 32 }, result: 'PASS' });
    // The same 80 against the lean page's (40 + 24) / 2 = 32 gives 2.5, over the limit of 1.5. The
    // longer prefix is needed because the row against the floor page comes first.
    expect(row(`${label}, median (n=2), against the lean page`)).toMatchObject({
      ratios: { lean: 2.5 },
      result: 'MISS',
    });
    expect(row(`${label}, max`)).toMatchObject({ values: { app: 96, floor: 120, lean: 40 }, result: 'PASS' });
  });

  test('every size of list has its text-size rows; late answers and the long list have first-card rows of their own', () => {
    expect(values('texts redrawn at another size, first load, 5000 records')).toEqual({ app: 3, floor: 0, lean: 0 });
    // The lean page has no keystrokes at this size, so it shows null where a watched page without
    // redraws shows 0.
    expect(values('texts redrawn, keystroke, 5000 records')).toEqual({ app: 0, floor: 0, lean: null });
    // 600 / 400 = 1.5 exceeds the limit of 1.2, while 550 / 500 = 1.1 in the next check is within
    // it.
    expect(row('first card painted, answers 300 ms late')).toMatchObject({ ratios: { floor: 1.5 }, result: 'MISS' });
    expect(row('first card painted, 5000 records')).toMatchObject({ ratios: { floor: 1.1 }, result: 'PASS' });
  });

  test('the history chart: the median of its openings each way against 100 ms, each opening under the table', () => {
    // Sorted, the times are 60, 95, 140; taking the middle position unsorted would give 60.
    expect(row('history chart drawn after its answer (median of 3)')).toMatchObject({
      values: { app: 95, floor: null, lean: null },
      result: 'PASS',
    });
    expect(row('history chart drawn from the tap, answer at once (median of 2)')).toMatchObject({
      values: { app: 135 },
      result: 'MISS',
    });
    // The details keep the times in the order measured, and drop the decimal from 100 ms up.
    expect(summarise(results).details).toContain(
      'History chart, from the end of its answer to the first paint that shows it: 140 ms, 60.0 ms, 95.0 ms\n' +
        "History chart, from the tap's release to that paint, the answer at once: 180 ms, 90.0 ms",
    );
  });

  test.each([
    ['over the target', [101, 150], 'MISS'],
    ['at the target', [100], 'PASS'],
    ['never drawn', [], 'NOT MEASURED'],
  ])('the history chart rows, %s', (_, times, result) => {
    // Both ways of opening get the same times, so the two rows must agree. The median decides: 101
    // and 150 give 125.5.
    const rows = historyChartFigures({ afterAnswer: times, fromTap: times }).map(judge);
    expect(rows.map((figure) => figure.result)).toEqual([result, result]);
  });

  test.each([
    ['over the target', [301, 420], 'MISS'],
    ['at the target', [300], 'PASS'],
    ['never drawn', [], 'NOT MEASURED'],
  ])('the world map row, %s', (_, times, result) => {
    // 301 and 420 give a median of 360.5, over the limit of 300; a single 300 still passes.
    expect(judge(worldMapFigure(times)).result).toBe(result);
  });
});
