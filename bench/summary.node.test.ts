import type { ColdLoad, StepTiming } from './browserRun';
import type { SearchResult, SizeResult } from './passes';
import { judge, type PageKind } from './report';
import { summarise, type RunResults } from './summary';

const step = (input: string, paintMs: number, redrawn: number | null = null): StepTiming => ({
  input,
  expected: 'Italy',
  paintMs,
  settledMs: paintMs,
  eventTimingMs: null,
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
        app: search([step('a', 70), step('Backspace', 70)], [step('Deaths', 100), step('Country', 300)]),
        floor: search([step('a', 1000), step('Backspace', 50)]),
        lean: search([step('a', 999), step('Backspace', 25)]),
      },
    },
  ],
  sizes: {
    records: 221,
    byKind: {
      app: sized([2, 5], [step('a', 0, 1), step('Backspace', 0, 0)], [step('Deaths', 0, 0)]),
      floor: sized([0], [step('a', 0, 4), step('Backspace', 0, 0)]),
      lean: sized([0], [step('a', 0, 0), step('Backspace', 0, 0)]),
    },
  },
  openings: { panel: [], chooser: [{ shownMs: 80, settledMs: 200 }], about: [{ shownMs: 120, settledMs: 300 }] },
};

const rows = summarise(results).figures.map(judge);
const row = (start: string) => {
  const found = rows.find((f) => f.name.startsWith(start));
  if (!found) throw new Error(`no row "${start}"`);
  return found;
};
const values = (start: string): Record<PageKind, number | null> => row(start).values;

describe('the summary of a run', () => {
  test('sort rows: the app its sort choices, the reference pages their Backspaces only', () => {
    expect(values('sort choice, 221 records, median')).toEqual({ app: 200, floor: 50, lean: 25 });
    expect(values('texts redrawn, sort choice')).toEqual({ app: 0, floor: 0, lean: 0 });
  });

  test('redrawn texts count the worst load or step; an opening never drawn is not measured', () => {
    expect(values('texts redrawn at another size, first load')).toEqual({ app: 5, floor: 0, lean: 0 });
    expect(values('texts redrawn, keystroke')).toEqual({ app: 1, floor: 4, lean: 0 });
    expect(row('first open after 1 s idle, side panel').result).toBe('NOT MEASURED');
    expect(row('first open after 1 s idle, About dialog')).toMatchObject({ values: { app: 120 }, result: 'MISS' });
  });
});
