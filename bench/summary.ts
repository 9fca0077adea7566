// The figures of one run, each with its target, and the details printed under the table.
import type { BurstTiming, ColdLoad, LoadedResource, OpenTiming, Redrawn, StepTiming } from './browserRun';
import type { HistoryChartTimes } from './historyChart';
import type { Openings, SearchResult, SizeResult } from './passes';
import { formatValue, pageKinds, type Figure, type PageKind, type Reference } from './report';
import { median, spread, type Spread } from './stats';

/**
 * The raw input of `summarise`. Each per-page record needs its `app`, `floor` and `lean` keys, but
 * a list in it may be empty: the figures then become null and are shown as not measured.
 */
export interface RunResults {
  /**
   * Medians use the whole list of a page, while script and font sizes are read from its first load
   * alone.
   */
  loads: Record<PageKind, ColdLoad[]>;
  /** The same cold loads with the stand-in holding every answer back by `delayMs`, as a slow network would. */
  delayedLoads: { delayMs: number; loads: Record<PageKind, ColdLoad[]> };
  /** The same cold loads of a list of `records` countries. */
  bigLoads: { records: number; loads: Record<PageKind, ColdLoad[]> };
  /**
   * Order carries meaning: the first entry gets looser limits against the lean page than the later
   * ones.
   */
  searches: { records: number; byKind: Record<PageKind, SearchResult> }[];
  /** Text sizes watched on pages of their own, for each size of list. */
  sizes: { records: number; byKind: Record<PageKind, SizeResult> }[];
  /**
   * The keys double as printed labels in the details.
   */
  openings: Openings;
  /** The history chart's drawing times, after its answer and from the tap, one per first opening. */
  historyChart: HistoryChartTimes;
  /** The world map's first openings, from the tap on its entry to its drawing. */
  worldMap: number[];
}

/**
 * `table` numbers notes by their exact text, so sharing these strings across the sort rows gives
 * each page one mark; a reworded copy in one row would add another line under the table.
 */
const sortStandIns: Record<Reference, string> = {
  floor:
    'the floor page has no sort chooser; a Backspace that empties its search box, which draws the whole list again (it sorts once, on load), stands in',
  lean: 'the lean page has no sort chooser; its closest work is a Backspace that empties the search box, which sorts and draws the whole list again, so those keystrokes stand in',
};
const noPanel = {
  floor: 'the floor page has no side panel, chooser or dialog',
  lean: 'the lean page has no side panel, chooser or dialog',
};

/**
 * The statistics return NaN for an empty list, while a figure uses null for a missing value. This
 * converts the first into the second.
 */
const orNull = (value: number) => (Number.isFinite(value) ? value : null);

/** The sort choices of the app; the Backspace keystrokes, their stand-in, of the reference pages. */
const sortsOrStandIn = (kind: PageKind, sorts: StepTiming[], keystrokes: StepTiming[]) =>
  kind === 'app' ? sorts : keystrokes.filter((t) => t.input === 'Backspace');

/** The most texts one load or step redrew; null when nothing was watched. */
function most(watched: readonly (Redrawn | null)[]): number | null {
  // Unwatched entries are dropped but counts of 0 stay: null and 0 together give 0, two nulls give
  // null.
  const counts = watched.filter((r): r is Redrawn => r !== null).map((r) => r.count);
  // `Math.max` of no arguments is -Infinity, hence the check.
  return counts.length ? Math.max(...counts) : null;
}

/**
 * Figures leave here with targets but without verdicts, which `judge` adds. The order in which
 * they are pushed is the order of the table's rows.
 */
export function summarise(results: RunResults): { figures: Figure[]; details: string } {
  const { loads, delayedLoads, bigLoads, searches, sizes, openings } = results;
  // Row names carry one count for all three columns, and it is the app's.
  const loadCount = loads.app.length;
  // Builds one value per page. `pick` also runs for pages without data, so it has to return null
  // there and not throw. The cast restores the key type that `Object.fromEntries` loses; it holds
  // because `pageKinds` lists every `PageKind`.
  const each = (pick: (kind: PageKind) => number | null) =>
    Object.fromEntries(pageKinds.map((kind) => [kind, pick(kind)])) as Record<PageKind, number | null>;
  const medianLoad = (pick: (load: ColdLoad) => number | null, from = loads) =>
    each((kind) => {
      // A load in which the value was never seen is left out instead of counting as 0: 20, null
      // and 40 give a median of 30.
      const values = from[kind].map(pick).filter((v): v is number => v !== null);
      return values.length ? median(values) : null;
    });
  // No load at all gives null, because the optional chain stops before `reduce`. A load without
  // resources of this type gives 0, which `??` keeps; as a base, that 0 yields no ratio.
  const sum = (kind: PageKind, type: LoadedResource['type'], field: 'bytes' | 'gzipBytes') =>
    loads[kind][0]?.resources.filter((r) => r.type === type).reduce((total, r) => total + r[field], 0) ?? null;
  // The lean page's script is inline: its whole HTML document stands in for it.
  const scripts = (field: 'bytes' | 'gzipBytes') =>
    each((kind) => sum(kind, kind === 'lean' ? 'Document' : 'Script', field));
  const leanScriptNote =
    'the lean page has no script files: its script is inline, so its whole HTML document stands in for it';
  // Completed with the page's name below, so the floor and lean columns get two separate notes.
  const noFonts = 'loads no fonts (system sans-serif), so there is no ratio';

  // Values and limits are raw bytes; the unit affects printing alone. 125 * 1024 = 128000 is
  // compared as it stands and printed as `<= 125 KB`. Rows without a target are shown for
  // information and get no verdict.
  const figures: Figure[] = [
    {
      name: 'scripts at start, gzip',
      unit: 'KB',
      values: scripts('gzipBytes'),
      notes: { lean: leanScriptNote },
      target: { kind: 'absolute', max: 125 * 1024 },
    },
    { name: 'scripts at start, bytes', unit: 'KB', values: scripts('bytes'), notes: { lean: leanScriptNote } },
    {
      name: 'fonts at start, gzip',
      unit: 'KB',
      values: each((kind) => sum(kind, 'Font', 'gzipBytes')),
      notes: { floor: `the floor page ${noFonts}`, lean: `the lean page ${noFonts}` },
      target: { kind: 'absolute', max: 100 * 1024 },
    },
    { name: 'fonts at start, bytes', unit: 'KB', values: each((kind) => sum(kind, 'Font', 'bytes')) },
    {
      name: `spinner painted (median of ${loadCount})`,
      unit: 'ms',
      values: medianLoad((l) => l.spinnerPaintMs),
    },
    {
      name: `first card painted (median of ${loadCount})`,
      unit: 'ms',
      values: medianLoad((l) => l.firstCardPaintMs),
      target: { kind: 'ratio', of: 'floor', max: 1.2 },
    },
    {
      name: `first card painted, answers ${delayedLoads.delayMs} ms late (median of ${delayedLoads.loads.app.length})`,
      unit: 'ms',
      values: medianLoad((l) => l.firstCardPaintMs, delayedLoads.loads),
      target: { kind: 'ratio', of: 'floor', max: 1.2 },
    },
    {
      name: `first card painted, ${bigLoads.records} records (median of ${bigLoads.loads.app.length})`,
      unit: 'ms',
      values: medianLoad((l) => l.firstCardPaintMs, bigLoads.loads),
      target: { kind: 'ratio', of: 'floor', max: 1.2 },
    },
  ];

  for (const { records, byKind: watched } of sizes) {
    // Sort steps are not part of this count; they have a row and a count of their own.
    const stepCount = watched.app.keystrokes.length;
    // With a limit of 0 a single redrawn text is a MISS. An absolute target judges the app's
    // value, so the counts of the reference pages are there for comparison and cannot change the
    // result.
    figures.push(
      {
        name: `texts redrawn at another size, first load, ${records} records (most of ${watched.app.onLoad.length})`,
        unit: 'texts',
        values: each((kind) => most(watched[kind].onLoad)),
        target: { kind: 'absolute', max: 0 },
      },
      {
        name: `texts redrawn, keystroke, ${records} records (most of ${stepCount})`,
        unit: 'texts',
        values: each((kind) => most(watched[kind].keystrokes.map((t) => t.redrawn))),
        target: { kind: 'absolute', max: 0 },
      },
      {
        name: `texts redrawn, sort choice, ${records} records (most of ${watched.app.sorts.length})`,
        unit: 'texts',
        values: each((kind) =>
          most(sortsOrStandIn(kind, watched[kind].sorts, watched[kind].keystrokes).map((t) => t.redrawn)),
        ),
        notes: sortStandIns,
        target: { kind: 'absolute', max: 0 },
      },
    );
  }

  // Summarises one list of times per page. `n` is the app's sample count, even where a reference
  // page has more or fewer samples. The p95 is a nearest rank, so below 20 samples it equals the
  // largest: with 10, 9.5 rounds up to rank 10.
  const spreadOf = (pick: (kind: PageKind) => number[]) => {
    const spreads = Object.fromEntries(pageKinds.map((kind) => [kind, spread(pick(kind))])) as Record<PageKind, Spread>;
    return {
      n: spreads.app.n,
      median: each((kind) => orNull(spreads[kind].median)),
      p95: each((kind) => orNull(spreads[kind].p95)),
    };
  };
  // The searches are walked in several separate loops so that rows of one kind stay together
  // across list sizes; one merged loop would interleave them.
  for (const [i, run] of searches.entries()) {
    const typed = spreadOf((kind) => run.byKind[kind].keystrokes.map((t) => t.paintMs));
    const label = `keystroke, ${run.records} records`;
    // The limit on p95 depends on position, not on the record count. An app p95 of 60 ms against
    // 100 ms on the lean page is 0.6: within 1.0 for the first entry, over 0.5 for a later one.
    figures.push(
      { name: `${label}, median (n=${typed.n})`, unit: 'ms', values: typed.median },
      {
        name: `${label}, p95 (n=${typed.n})`,
        unit: 'ms',
        values: typed.p95,
        target: { kind: 'ratio', of: 'lean', max: i === 0 ? 1.0 : 0.5 },
      },
    );
  }
  // Chromium's own figure for a key: from the input to the next paint, whatever that paint shows.
  for (const run of searches) {
    // Inputs the browser did not report are removed first; a null left in would sort as 0 and pull
    // the median down. `n` can therefore be smaller than in the keystroke rows above.
    const browser = spreadOf((kind) =>
      run.byKind[kind].keystrokes.map((t) => t.eventTimingMs).filter((v): v is number => v !== null),
    );
    // `spreadOf` does not pass on the maximum, so it is taken here from the same filtered values.
    const max = each((kind) => {
      const values = run.byKind[kind].keystrokes.map((t) => t.eventTimingMs).filter((v): v is number => v !== null);
      return values.length ? Math.max(...values) : null;
    });
    const label = `keystroke, input to next paint (Event Timing), ${run.records} records`;
    // A figure holds one target, so the same medians appear in two rows to be judged against both
    // pages. App 80, floor 120 and lean 32 pass the first at 0.67 and miss the second at 2.5.
    figures.push(
      {
        name: `${label}, median (n=${browser.n})`,
        unit: 'ms',
        values: browser.median,
        target: { kind: 'ratio', of: 'floor', max: 1.0 },
      },
      {
        name: `${label}, median (n=${browser.n}), against the lean page`,
        unit: 'ms',
        values: browser.median,
        target: { kind: 'ratio', of: 'lean', max: 1.5 },
      },
      {
        name: `${label}, max (n=${browser.n})`,
        unit: 'ms',
        values: max,
        target: { kind: 'ratio', of: 'floor', max: 1.0 },
      },
    );
  }
  for (const [i, run] of searches.entries()) {
    const settled = spreadOf((kind) => run.byKind[kind].bursts.map((t) => t.settledMs));
    // As with the keystroke p95, the first entry gets the looser limit: twice the lean page's
    // median, then no more than that median.
    figures.push({
      name: `settle after a burst, ${run.records} records (median of ${settled.n})`,
      unit: 'ms',
      values: settled.median,
      target: { kind: 'ratio', of: 'lean', max: i === 0 ? 2.0 : 1.0 },
    });
  }
  for (const run of searches) {
    // The columns compare different actions: sort choices in the app, Backspace keystrokes
    // elsewhere. The notes on both rows say so, and neither row has a target.
    const chosen = spreadOf((kind) =>
      sortsOrStandIn(kind, run.byKind[kind].sorts, run.byKind[kind].keystrokes).map((t) => t.paintMs),
    );
    const label = `sort choice, ${run.records} records`;
    figures.push(
      { name: `${label}, median (n=${chosen.n})`, unit: 'ms', values: chosen.median, notes: sortStandIns },
      { name: `${label}, p95 (n=${chosen.n})`, unit: 'ms', values: chosen.p95, notes: sortStandIns },
    );
  }
  // Uses the time until the opening is first drawn; its settled time appears in the details alone.
  // With no timings the app's value is null, so the row reads NOT MEASURED instead of passing.
  const opened = (name: string, timings: OpenTiming[]): Figure => ({
    name: `first open after 1 s idle, ${name} (median of ${timings.length})`,
    unit: 'ms',
    values: { app: timings.length ? median(timings.map((t) => t.shownMs)) : null, floor: null, lean: null },
    notes: noPanel,
    target: { kind: 'absolute', max: 100 },
  });
  // Pushed after the loops so that these rows close the table. The heap limit is in bytes like its
  // values: 30 * 1024 * 1024 = 31457280.
  figures.push(
    opened('side panel', openings.panel),
    opened('chooser menu', openings.chooser),
    opened('About dialog', openings.about),
    {
      name: 'JS heap after first load',
      unit: 'MB',
      values: medianLoad((l) => l.heapUsedBytes),
      target: { kind: 'absolute', max: 30 * 1024 * 1024 },
    },
    ...historyChartFigures(results.historyChart),
    worldMapFigure(results.worldMap),
  );
  return { figures, details: details(results) };
}

/** The chart's rows: the median of its first openings after the answer and from the tap, each against 100 ms. */
export function historyChartFigures({ afterAnswer, fromTap }: HistoryChartTimes): Figure[] {
  // One string for two columns and two rows, so the table explains it once.
  const none = 'the floor and lean pages have no history chart';
  // The name states the number of openings even when it is 0, which goes with a null value and a
  // NOT MEASURED result.
  const row = (name: string, times: readonly number[]): Figure => ({
    name: `history chart drawn ${name} (median of ${times.length})`,
    unit: 'ms',
    values: { app: times.length ? median(times) : null, floor: null, lean: null },
    notes: { floor: none, lean: none },
    target: { kind: 'absolute', max: 100 },
  });
  return [row('after its answer', afterAnswer), row('from the tap, answer at once', fromTap)];
}

/** The map's row: the median of its first openings from the tap on its entry, against 300 ms. */
export function worldMapFigure(times: readonly number[]): Figure {
  const none = 'the floor and lean pages have no map';
  // Both references are null, so the ratio columns stay empty and the absolute limit alone
  // decides; a median of exactly 300 passes.
  return {
    name: `world map drawn from the tap on its entry (median of ${times.length})`,
    unit: 'ms',
    values: { app: times.length ? median(times) : null, floor: null, lean: null },
    notes: { floor: none, lean: none },
    target: { kind: 'absolute', max: 300 },
  };
}

/** Each opening's map time, under the table. */
export const worldMapDetails = (times: readonly number[]) =>
  `World map, from the tap's release on its entry to the first paint that shows it: ${
    times.map((t) => formatValue(t, 'ms')).join(', ') || '-'
  }`;

/** Each opening's chart times, under the table. */
export function historyChartDetails({ afterAnswer, fromTap }: HistoryChartTimes): string {
  // Joining an empty list gives an empty string, which `||` turns into a dash. Times stay in the
  // order measured, so a slow first opening remains visible.
  const each = (times: readonly number[]) => times.map((t) => formatValue(t, 'ms')).join(', ') || '-';
  return [
    `History chart, from the end of its answer to the first paint that shows it: ${each(afterAnswer)}`,
    `History chart, from the tap's release to that paint, the answer at once: ${each(fromTap)}`,
  ].join('\n');
}

/**
 * Works from the raw results and not from the figures, so a change to a table row does not alter
 * this text. Sections are appended in printing order, with an empty string as the blank line
 * between them.
 */
function details({ loads, searches, sizes: watchedSizes, openings, historyChart, worldMap }: RunResults): string {
  const lines: string[] = [];
  const pair = (s: Spread) => `${formatValue(orNull(s.median), 'ms')} / ${formatValue(orNull(s.p95), 'ms')}`;
  lines.push('Scripts and fonts loaded before the first card (first cold load):');
  for (const kind of pageKinds) {
    // A page without a load adds no lines here.
    for (const r of loads[kind][0]?.resources ?? []) {
      // The pads fit the longest page name, `floor`, and `Document`, which keeps the sizes in
      // columns. `new URL` throws on a relative address, so `r.url` must be absolute; the path
      // alone is printed, without host or query.
      lines.push(
        `  ${kind.padEnd(5)} ${r.type.padEnd(8)} ${formatValue(r.bytes, 'KB').padStart(10)}  gzip ${formatValue(r.gzipBytes, 'KB').padStart(9)}  ${new URL(r.url).pathname}`,
      );
    }
  }
  lines.push('');
  lines.push(
    'Settled (to the paint after the last DOM change a step caused) and Chromium Event Timing of the same input, median / p95:',
  );
  // The two halves can rest on different samples: settled times cover all the steps, event timings
  // just those the browser reported, which is why the line prints the latter's own `n`.
  const both = (label: string, timings: StepTiming[]) => {
    const settled = spread(timings.map((t) => t.settledMs));
    const browser = spread(timings.map((t) => t.eventTimingMs).filter((v): v is number => v !== null));
    const commits = median(timings.map((t) => t.reactCommits));
    const mutations = median(timings.map((t) => t.domMutations));
    lines.push(
      `  ${label}: settled ${pair(settled)}; event timing ${pair(browser)} (n=${browser.n}); per step ${commits} React commits, ${mutations} DOM mutations (medians)`,
    );
  };
  const bursts = (label: string, timings: BurstTiming[]) => {
    const s = spread(timings.map((t) => t.settledMs));
    // The worst value adds something from 20 bursts up; with fewer, the nearest-rank p95 is
    // already the largest sample.
    lines.push(`  ${label}: median / p95 ${pair(s)}, worst ${formatValue(orNull(s.max), 'ms')} (n=${s.n})`);
  };
  for (const run of searches) {
    for (const kind of pageKinds) both(`keystroke, ${run.records} records, ${kind}`, run.byKind[kind].keystrokes);
    // Printed for the app alone: the Backspaces that stand in for a sort on the other pages are
    // already part of their keystroke lines.
    both(`sort choice, ${run.records} records, app`, run.byKind.app.sorts);
  }
  lines.push('');
  lines.push(
    "Settle after a burst (a 3-4 letter prefix at 120 ms per key, from the last key's keydown to the last DOM change):",
  );
  for (const run of searches)
    for (const kind of pageKinds) bursts(`${run.records} records, ${kind}`, run.byKind[kind].bursts);
  lines.push('');
  lines.push('JS heap after the load of each search page:');
  for (const run of searches) {
    // One reading per page, taken as it is; the median over cold loads is the table's heap row.
    const heaps = pageKinds.map((kind) => `${kind} ${formatValue(run.byKind[kind].heapAfterLoad, 'MB')}`);
    lines.push(`  ${run.records} records: ${heaps.join(', ')}`);
  }
  for (const sizes of watchedSizes) {
    lines.push('');
    lines.push(
      `Texts redrawn at another size (${sizes.records} records; font size times transform scale, on screen, compared with the size first drawn):`,
    );
    for (const kind of pageKinds) {
      const { onLoad, keystrokes, sorts } = sizes.byKind[kind];
      const watched = [...onLoad, ...[...keystrokes, ...sorts].map((t) => t.redrawn)];
      // Repeated examples are merged in the order first seen, loads before keystrokes before sort
      // choices, and the list stops at six per page. Later ones are cut from the text, but the
      // counts above them stay complete.
      const examples = [...new Set(watched.flatMap((r) => r?.examples ?? []))].slice(0, 6);
      // Keeps one entry per step in order, with a dash for an unwatched step and 0 for a watched
      // one that redrew nothing: 2, null and 0 print as `2 - 0`.
      const counts = (list: (Redrawn | null)[]) => list.map((r) => r?.count ?? '-').join(' ');
      lines.push(
        `  ${kind}: first loads ${counts(onLoad)}; keystrokes ${counts(keystrokes.map((t) => t.redrawn))}` +
          (sorts.length ? `; sort choices ${counts(sorts.map((t) => t.redrawn))}` : ''),
      );
      for (const example of examples) lines.push(`    ${example}`);
    }
  }
  lines.push('');
  lines.push(
    'First openings in the app (press to the first paint that draws it; to the paint after its last DOM change):',
  );
  // Walks whatever keys `openings` holds, so an opening added there shows up here under its key,
  // while its table row has to be added in `summarise`.
  for (const [name, timings] of Object.entries(openings) as [string, OpenTiming[]][]) {
    const shown = timings.map((t) => formatValue(t.shownMs, 'ms')).join(', ');
    const settled = timings.map((t) => formatValue(t.settledMs, 'ms')).join(', ');
    // An empty list joins to an empty string and prints as a dash.
    lines.push(`  ${name}: drawn ${shown || '-'}; settled ${settled || '-'}`);
  }
  lines.push('');
  lines.push(historyChartDetails(historyChart));
  lines.push(worldMapDetails(worldMap));
  return lines.join('\n');
}
