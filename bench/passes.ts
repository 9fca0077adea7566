// The measuring passes. Each opens fresh pages, one at a time, and measures the app and the reference pages
// the same way; where a reference page has no such part (a sort chooser, a side panel) the pass says so by
// leaving it out.
import type { Browser } from 'playwright-core';

import {
  MeasuredPage,
  type BurstTiming,
  type ColdLoad,
  type OpenTiming,
  type Redrawn,
  type RunSettings,
  type StepTiming,
} from './browserRun';
import type { Burst, Step } from './plans';
import { pageKinds, type PageKind } from './report';

export interface Bench {
  browser: Browser;
  settings: RunSettings;
  urls: Record<PageKind, string>;
  log: (line: string) => void;
  /** Steps that never showed what they should, reported under the table. */
  failures: string[];
}

/** Measures the pages one after another. */
export async function eachPage<T>(measure: (kind: PageKind) => Promise<T>): Promise<Record<PageKind, T>> {
  const measured: Partial<Record<PageKind, T>> = {};
  for (const kind of pageKinds) measured[kind] = await measure(kind);
  return measured as Record<PageKind, T>;
}

async function withPage<T>(bench: Bench, watchSizes: boolean, measure: (page: MeasuredPage) => Promise<T>): Promise<T> {
  const page = await MeasuredPage.open(bench.browser, bench.settings, watchSizes);
  try {
    return await measure(page);
  } finally {
    await page.close();
  }
}

/** Cold loads, the pages taking turns in a rotating order so that drift of the machine hits all alike. */
export async function coldLoads(bench: Bench, count: number): Promise<Record<PageKind, ColdLoad[]>> {
  const loads: Record<PageKind, ColdLoad[]> = { app: [], floor: [], lean: [] };
  for (let i = 0; i < count; i++) {
    const order = pageKinds.map((_, k) => pageKinds[(i + k) % pageKinds.length]);
    for (const kind of order) {
      bench.log(`cold load ${i + 1}/${count}: ${kind}`);
      loads[kind].push(
        await withPage(bench, false, async (page) => {
          const load = await page.load(bench.urls[kind]);
          await page.quiet();
          return { ...load, heapUsedBytes: await page.heapUsed() };
        }),
      );
    }
  }
  return loads;
}

const searchBox = (page: MeasuredPage) => page.page.getByPlaceholder('Search Country');

const sortFieldEntry = (page: MeasuredPage, label: string) =>
  page.page.getByRole('menuitemradio', { name: label, exact: true });

// Opening the chooser is not timed: the watch is armed after the menu has opened and the page is quiet,
// and starts at the press on the entry.
async function openSortFieldChooser(page: MeasuredPage, step: Step): Promise<void> {
  await page.page.getByRole('button', { name: /^Sort field:/ }).click();
  await sortFieldEntry(page, step.input).waitFor();
  await page.quiet();
}

async function chooseSorts(page: MeasuredPage, steps: readonly Step[]) {
  return page.runSteps(
    steps,
    'pointerdown',
    (step) => sortFieldEntry(page, step.input).click(),
    (step) => openSortFieldChooser(page, step),
  );
}

export interface SearchPlan {
  records: number;
  keystrokes: readonly Step[];
  bursts: readonly Burst[];
  /** Only the app has a sort chooser. */
  sorts: readonly Step[];
  keyIntervalMs: number;
}

export interface SearchResult {
  heapAfterLoad: number;
  keystrokes: StepTiming[];
  bursts: BurstTiming[];
  sorts: StepTiming[];
}

/** One page: single keystrokes, then bursts of typing, then (the app) sort choices, all starting from the whole list. */
export function searchRun(bench: Bench, kind: PageKind, plan: SearchPlan): Promise<SearchResult> {
  const sorts = kind === 'app' ? plan.sorts : [];
  bench.log(
    `${plan.records} records: ${kind}, ${plan.keystrokes.length} keystrokes, ${plan.bursts.length} bursts` +
      (sorts.length ? `, ${sorts.length} sort choices` : ''),
  );
  const where = `${kind}, ${plan.records} records`;
  return withPage(bench, false, async (page) => {
    await page.load(bench.urls[kind]);
    await page.quiet();
    const heapAfterLoad = await page.heapUsed();
    await searchBox(page).click();
    await page.quiet();
    const typed = await page.runSteps(plan.keystrokes, 'keydown', (step) => page.page.keyboard.press(step.input));
    bench.failures.push(...typed.failures.map((f) => `${where}, keystroke ${f}`));
    const bursts = await page.typeBursts(plan.bursts, plan.keyIntervalMs);
    bench.failures.push(...bursts.failures.map((f) => `${where}, burst ${f}`));
    const chosen = await chooseSorts(page, sorts);
    bench.failures.push(...chosen.failures.map((f) => `${where}, sort ${f}`));
    return { heapAfterLoad, keystrokes: typed.timings, bursts: bursts.timings, sorts: chosen.timings };
  });
}

export interface SizeResult {
  onLoad: Redrawn[];
  keystrokes: StepTiming[];
  sorts: StepTiming[];
}

/**
 * Pages opened to watch text sizes: the first load from its first card until quiet, then keystrokes and
 * (the app) sort choices, each until quiet.
 */
export async function sizeRun(
  bench: Bench,
  kind: PageKind,
  plan: { pages: number; keystrokes: readonly Step[]; sorts: readonly Step[] },
): Promise<SizeResult> {
  const result: SizeResult = { onLoad: [], keystrokes: [], sorts: [] };
  const sorts = kind === 'app' ? plan.sorts : [];
  for (let i = 0; i < plan.pages; i++) {
    bench.log(`text sizes ${i + 1}/${plan.pages}: ${kind}`);
    await withPage(bench, true, async (page) => {
      await page.load(bench.urls[kind]);
      result.onLoad.push(await page.redrawnOnLoad());
      await searchBox(page).click();
      await page.quiet();
      const typed = await page.runSteps(plan.keystrokes, 'keydown', (step) => page.page.keyboard.press(step.input));
      const chosen = await chooseSorts(page, sorts);
      bench.failures.push(...[...typed.failures, ...chosen.failures].map((f) => `${kind}, text sizes, ${f}`));
      result.keystrokes.push(...typed.timings);
      result.sorts.push(...chosen.timings);
    });
  }
  return result;
}

export interface Openings {
  panel: OpenTiming[];
  chooser: OpenTiming[];
  about: OpenTiming[];
}

/**
 * First openings in the app after a second of idle: a chooser's menu on one page; the side panel and then
 * its About dialog on another, so that no opening runs code another one has already run.
 */
export async function openings(bench: Bench, count: number, idleMs: number, menuEntry: string): Promise<Openings> {
  const result: Openings = { panel: [], chooser: [], about: [] };
  const keep = (into: OpenTiming[], what: string, timing: OpenTiming | null) => {
    if (timing) into.push(timing);
    else bench.failures.push(`app, first opening of ${what}: never drawn`);
  };
  for (let i = 0; i < count; i++) {
    bench.log(`first openings ${i + 1}/${count}`);
    await withPage(bench, false, async (page) => {
      await page.load(bench.urls.app);
      const chooser = await page.timeOpening(
        menuEntry,
        '[role="menuitemradio"]',
        () => page.page.getByRole('button', { name: /^Sort field:/ }).click(),
        idleMs,
      );
      keep(result.chooser, 'the sort field menu', chooser);
    });
    await withPage(bench, false, async (page) => {
      await page.load(bench.urls.app);
      const panel = await page.timeOpening(
        'General Statistics',
        null,
        () => page.page.getByRole('button', { name: 'Open navigation menu' }).click(),
        idleMs,
      );
      keep(result.panel, 'the side panel', panel);
      if (!panel) return;
      const about = await page.timeOpening(
        'Developed by Kordwell',
        null,
        () => page.page.getByRole('button', { name: 'About', exact: true }).click(),
        idleMs,
      );
      keep(result.about, 'the About dialog', about);
    });
  }
  return result;
}
