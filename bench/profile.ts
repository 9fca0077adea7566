// `npm run bench -- --only profile`: where the main thread's time goes, in the app and in the floor page,
// from Chromium traces at the bench's CPU slowdown and phone size. Each run opens each page once, records
// a trace of the cold load up to the paint of the first card and one of a keystroke in the search box up
// to the paint that shows its first card, and sums each trace's main-thread time by kind (traceSummary.ts).
// In the app it then records a tap on the first card up to the paint that shows its history chart, the
// answer coming at once. It also counts the DOM of a card and lists the first chunk's modules by size, from the source maps the
// profile's builds write.
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CDPSession } from 'playwright-core';

import { buildWeb, freePort, serveDir, startApp } from '../e2e/harness';
import { defaultOptions } from '../standin/server';
import { launch, MeasuredPage, type RunSettings } from './browserRun';
import { buildFloor } from './floorBuild';
import { watchChart, type ChartWatch } from './historyChart';
import { keystrokePlan } from './plans';
import { median } from './stats';
import {
  bundleMap,
  codeKind,
  firstDispatch,
  navigationStart,
  packageOf,
  summariseTrace,
  type Breakdown,
  type BundleMap,
  type TraceEvent,
} from './traceSummary';

/**
 * The timeline categories carry the main-thread tasks and the cpu_profiler ones the JavaScript
 * samples, which the tables need side by side to split script time by module. Chromium leaves a
 * disabled-by-default category out unless it is named here.
 */
const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.cpu_profiler',
  'disabled-by-default-v8.cpu_profiler.hires',
  'blink.user_timing',
  'loading',
  '__metadata',
];

/**
 * Begins recording on the page's own CDP session. Each call must be paired with endTrace on the
 * same session before the next one, since Chromium refuses to start tracing while a recording is
 * running. ReturnAsStream is what makes the closing event carry the stream handle that endTrace
 * reads.
 */
async function startTrace(cdp: CDPSession): Promise<void> {
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: { includedCategories: categories, recordMode: 'recordAsMuchAsPossible' },
  });
}

/**
 * Stops the recording and returns its events. Chromium hands the trace over as a stream, which is
 * read in chunks, joined into one text and parsed only once complete.
 */
async function endTrace(cdp: CDPSession): Promise<TraceEvent[]> {
  // The listener is in place before Tracing.end is sent, so the completion event cannot slip by
  // between the two.
  const complete = new Promise<string>((done, fail) =>
    cdp.once('Tracing.tracingComplete', (event) =>
      event.stream ? done(event.stream) : fail(new Error('the trace came without a stream')),
    ),
  );
  await cdp.send('Tracing.end');
  const handle = await complete;
  // A base64 chunk may end inside a character: the decoder carries it over to the next one.
  const decoder = new TextDecoder();
  let text = '';
  // The data of a chunk is added before its eof flag is looked at, because the last chunk may
  // still carry text.
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle });
    text += chunk.base64Encoded ? decoder.decode(Buffer.from(chunk.data, 'base64'), { stream: true }) : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle });
  // The last decode() call, without the stream option, flushes bytes the decoder still holds. The
  // JSON trace format allows both a bare array of events and an object with traceEvents, so both
  // are accepted.
  const parsed = JSON.parse(text + decoder.decode()) as TraceEvent[] | { traceEvents: TraceEvent[] };
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

/** Finds modules through the source maps the build wrote beside its chunks; a script without one resolves to null. */
function resolverFor(dir: string) {
  // Keyed by the path of the script's URL. A failed lookup is stored as null too, so a script
  // without a map costs one attempt to read the file and not one for each position asked about.
  const maps = new Map<string, BundleMap | null>();
  const mapOf = (url: string) => {
    const path = new URL(url).pathname;
    if (!maps.has(path)) {
      try {
        maps.set(path, bundleMap(JSON.parse(readFileSync(join(dir, `${path}.map`), 'utf8'))));
      } catch {
        // A map file that is absent and one that cannot be parsed end up the same: the script has
        // no map.
        maps.set(path, null);
      }
    }
    return maps.get(path) ?? null;
  };
  return {
    mapOf,
    // Positions outside scripts loaded over HTTP resolve to null before mapOf is reached, which
    // matters because new URL throws on text that is not an absolute URL.
    resolve: (url: string, line: number, column: number) =>
      url.startsWith('http') ? (mapOf(url)?.sourceAt(line, column) ?? null) : null,
  };
}

/** A census of the built cards: the DOM of the first, how many cells hold a card, their heights. */
const cardCensus = `(() => {
  const label = (n) => {
    let found = null;
    for (const e of document.querySelectorAll('body *')) if (e.textContent.trim() === '#' + n) found = e;
    return found;
  };
  const first = label(1);
  const second = label(2);
  if (!first || !second) return null;
  let list = first.parentElement;
  while (list && !list.contains(second)) list = list.parentElement;
  let cell = first;
  while (cell.parentElement !== list) cell = cell.parentElement;
  const count = (root) => {
    let elements = 0;
    let texts = 0;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let node = walker.currentNode; node; node = walker.nextNode()) {
      if (node.nodeType === 1) elements++;
      else if (node.nodeValue.trim()) texts++;
    }
    return { elements, texts };
  };
  const cells = [...list.children].filter((c) => /#\\d+/.test(c.textContent));
  const boxes = cells.map((c) => c.getBoundingClientRect());
  const pitches = boxes.slice(1).map((b, i) => b.top - boxes[i].top);
  return {
    ...count(cell),
    cells: cells.length,
    lowestCell: Math.min(...boxes.map((b) => b.height)),
    lowestPitch: pitches.length ? Math.min(...pitches) : null,
    listHeight: list.parentElement ? list.parentElement.getBoundingClientRect().height : null,
    pageElements: document.querySelectorAll('*').length,
  };
})()`;

/**
 * What cardCensus returns from inside the page, sizes in CSS pixels. The whole census is null when
 * the label #1 or #2 is not in the document, as the list is found as the nearest ancestor that
 * holds both.
 */
interface Census {
  elements: number;
  texts: number;
  cells: number;
  lowestCell: number;
  /**
   * The smallest step between the tops of neighbouring cells in DOM order: tops at 100, 260 and
   * 415 give steps of 160 and 155, so 155. Null when there is a single cell.
   */
  lowestPitch: number | null;
  /**
   * Goes into profile.json only; the printed tables leave it out, as they do settledMs of the
   * keystroke.
   */
  listHeight: number | null;
  pageElements: number;
}

interface KeyFigures {
  input: string;
  paintMs: number;
  settledMs: number;
  domMutations: number;
  reactCommits: number;
}

/**
 * Everything one page gives in one run. These objects are written to profile.json as they are, and
 * the tables take their medians over them.
 */
interface PageRun {
  firstCardPaintMs: number;
  /**
   * URLs of the scripts fetched during the cold load, later mapped back to files in the build
   * directory to size their modules.
   */
  scripts: string[];
  load: Breakdown;
  census: Census | null;
  key: KeyFigures;
  keystroke: Breakdown;
  /** The app only: a tap on the first card to the paint of its history chart. */
  chart?: { paintMs: number; breakdown: Breakdown };
}

/**
 * The type below is derived from this list. A further kind needs its directory, URL and resolver
 * in profileOnly, and its own columns, which the tables spell out by hand.
 */
const profiledKinds = ['app', 'floor'] as const;
type ProfiledKind = (typeof profiledKinds)[number];

/**
 * Row labels with the figure each takes from a breakdown, shared by the breakdown and chart
 * tables. The last three rows cut across the ones above them, so adding up a whole column would
 * count time twice.
 */
const rows: [string, (b: Breakdown) => number][] = [
  ['script compile', (b) => b.work.compile],
  ['JS: React (react-dom, scheduler)', (b) => b.code.react],
  ['JS: react-native-web style resolution', (b) => b.code.rnwStyle],
  ['JS: react-native-web, the rest', (b) => b.code.rnw],
  ["JS: the page's own modules", (b) => b.code.own],
  ["JS: module loading (Metro's require, lazy compiles)", (b) => b.code.require],
  ['JS: other libraries', (b) => b.code.library],
  ['JS: no module (native, program)', (b) => b.code.unattributed],
  ['garbage collection', (b) => b.work.gc],
  ['style recalculation', (b) => b.work.style],
  ['layout', (b) => b.work.layout],
  ['paint, layerize, commit', (b) => b.work.paint],
  ['HTML parse', (b) => b.work.parse],
  ['other main-thread work', (b) => b.work.other],
  ['idle: network, timers, frames', (b) => b.idleMs],
  ['window: from the navigation or the key to the paint', (b) => b.windowMs],
  ['of the JS: with React on the stack (render, commit, events)', (b) => b.underReactMs],
  ['script evaluation (whole EvaluateScript tasks)', (b) => b.evaluateScriptMs],
];

/**
 * One decimal below ten, none from ten on: 3.24 becomes 3.2 and 12.6 becomes 13. The census table
 * uses it for counts as well, so 7 elements are shown as 7.0.
 */
const ms = (value: number) => value.toFixed(value < 10 ? 1 : 0);

/** A markdown table of the medians, app beside floor, for the cold load and the keystroke. */
function breakdownTable(runs: Record<ProfiledKind, PageRun[]>): string {
  // Each row has a median of its own, so the rows need not add up to the window's median. With
  // style at 10, 20, 60 and layout at 50, 30, 10 over three runs, the medians are 20 and 30, while
  // the median of the sums 60, 50, 70 is 60.
  const med = (kind: ProfiledKind, phase: 'load' | 'keystroke', pick: (b: Breakdown) => number) =>
    median(runs[kind].map((r) => pick(r[phase])));
  const header = '| main thread, ms (median) | app: load | floor: load | app: keystroke | floor: keystroke |';
  const lines = [header, '| --- | --- | --- | --- | --- |'];
  for (const [name, pick] of rows) {
    // The order of the cells must match the header: both loads first, then both keystrokes.
    const cells = [med('app', 'load', pick), med('floor', 'load', pick), med('app', 'keystroke', pick)];
    cells.push(med('floor', 'keystroke', pick));
    lines.push(`| ${name} | ${cells.map(ms).join(' | ')} |`);
  }
  return lines.join('\n');
}

/** The app's tap on a card up to its history chart: the medians, in the rows of the table above. */
function chartTable(runs: readonly PageRun[]): string {
  // Runs without a chart are dropped rather than counted as zero.
  const charted = runs.flatMap((r) => (r.chart ? [r.chart.breakdown] : []));
  const lines = ['| main thread, ms (median) | app: tap to history chart |', '| --- | --- |'];
  for (const [name, pick] of rows) lines.push(`| ${name} | ${ms(median(charted.map(pick)))} |`);
  return lines.join('\n');
}

function censusTable(runs: Record<ProfiledKind, PageRun[]>): string {
  // Takes the median over the runs that have the figure, so a run whose census came back null does
  // not pull it down. For the floor page the chart row has no values at all, and median is handed
  // an empty list.
  const med = (kind: ProfiledKind, pick: (r: PageRun) => number | null | undefined) =>
    median(runs[kind].map(pick).filter((v): v is number => typeof v === 'number'));
  const figures: [string, (r: PageRun) => number | null | undefined][] = [
    ['DOM elements in one card cell', (r) => r.census?.elements],
    ['non-empty text nodes in one card cell', (r) => r.census?.texts],
    ['card cells built once the page is quiet after the load', (r) => r.census?.cells],
    ['lowest card cell, px', (r) => r.census?.lowestCell],
    ['lowest distance between cells, px', (r) => r.census?.lowestPitch],
    ['DOM elements in the page after the load', (r) => r.census?.pageElements],
    ['DOM mutation records, one keystroke until quiet', (r) => r.key.domMutations],
    ['React commits, one keystroke until quiet', (r) => r.key.reactCommits],
    ['first card painted (probe), ms', (r) => r.firstCardPaintMs],
    ['keystroke to its first card painted (probe), ms', (r) => r.key.paintMs],
    ["tap on the first card to its history chart's paint, ms", (r) => r.chart?.paintMs],
  ];
  return [
    '| figure (median) | app | floor |',
    '| --- | --- | --- |',
    ...figures.map(([name, pick]) => `| ${name} | ${ms(med('app', pick))} | ${ms(med('floor', pick))} |`),
  ].join('\n');
}

/** Minified characters per module of the scripts loaded before the first card. */
function chunkModules(dir: string, scripts: readonly string[], mapOf: (url: string) => BundleMap | null) {
  // Sizes add up over the scripts: a module with 300 characters in one and 200 in another counts
  // as 500.
  const sizes = new Map<string, number>();
  for (const url of scripts) {
    const map = mapOf(url);
    // A script without a source map is skipped, so its code is absent from the totals as well.
    if (!map) continue;
    // The URL's path doubles as the path inside the build directory, because that directory is
    // served as the root.
    const text = readFileSync(join(dir, new URL(url).pathname), 'utf8');
    // A source map marks only where each segment starts, so the length of a line is needed to know
    // where its last segment ends.
    for (const [source, chars] of map.charsBySource(text.split('\n').map((line) => line.length)))
      sizes.set(source, (sizes.get(source) ?? 0) + chars);
  }
  return sizes;
}

/**
 * Compares the modules of the two first chunks by source name, so both builds have to name a
 * shared module alike. The tables stop at 30, 30 and 20 rows, while the totals in the first line
 * count every module given.
 */
function moduleListing(app: Map<string, number>, floor: Map<string, number>): string {
  // Counts characters, not bytes; the two agree only for plain ASCII code.
  const kb = (chars: number) => (chars / 1024).toFixed(1);
  const total = (sizes: Map<string, number>) => [...sizes.values()].reduce((a, b) => a + b, 0);
  const top = [...app.entries()].sort((a, b) => b[1] - a[1]).slice(0, 30);
  const byPackage = new Map<string, number>();
  const added: [string, number][] = [];
  for (const [source, chars] of app) {
    // A module both pages have is not an addition, even where its size differs between them.
    if (floor.has(source)) continue;
    added.push([source, chars]);
    // Falls back in steps: the package name, then one shared entry for the app's own modules, then
    // the source name itself for what belongs to neither.
    const name = packageOf(source) ?? (codeKind(source) === 'own' ? '(own code)' : source);
    byPackage.set(name, (byPackage.get(name) ?? 0) + chars);
  }
  // Metro names its generated modules with a leading NUL.
  const shown = (name: string) => name.replace(/\u0000/g, '');
  return [
    `First chunk: app ${kb(total(app))} KB, floor page ${kb(total(floor))} KB of minified code by the source maps.`,
    '',
    '| module (app, first chunk) | KB | in the floor page |',
    '| --- | --- | --- |',
    ...top.map(([source, chars]) => `| ${shown(source)} | ${kb(chars)} | ${floor.has(source) ? 'yes' : 'no'} |`),
    '',
    '| module only the app has (first chunk) | KB |',
    '| --- | --- |',
    ...added
      .sort((a, b) => b[1] - a[1])
      .slice(0, 30)
      .map(([source, chars]) => `| ${shown(source)} | ${kb(chars)} |`),
    '',
    '| what the app adds, by package | KB |',
    '| --- | --- |',
    ...[...byPackage.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 20)
      .map(([name, chars]) => `| ${shown(name)} | ${kb(chars)} |`),
  ].join('\n');
}

/**
 * Builds and serves both pages, traces them run by run, then prints the tables and writes
 * profile.json. It returns 0 once all is written; a failed build, step or trace leaves as an
 * exception, with the nested finally blocks closing the browser, then the servers, then removing
 * the builds.
 */
export async function profileOnly(options: {
  runs: number;
  settings: RunSettings;
  resultsDir: string;
  floorSource: string;
  keepTraces: boolean;
  log: (line: string) => void;
}): Promise<number> {
  const { runs, settings, resultsDir, log } = options;
  const port = await freePort();
  const standinUrl = `http://127.0.0.1:${port}`;
  const outputDir = join(resultsDir, `profile-web-${port}`);
  const tracesDir = join(resultsDir, 'traces');
  log('building the web export and the floor page, with source maps');
  // Waits for both builds even if one fails. With Promise.all the cleanup at the end could delete
  // the output directory while the other build was still writing to it, and a finished floor build
  // would have no handle to dispose of.
  const [floorBuilt, appBuilt] = await Promise.allSettled([
    buildFloor({
      sourceDir: options.floorSource,
      projectRoot: join(__dirname, '..'),
      standinUrl,
      apiKey: defaultOptions().key,
      sourceMaps: true,
    }),
    buildWeb({ standinUrl, outputDir, sourceMaps: true }),
  ]);
  const floor = floorBuilt.status === 'fulfilled' ? floorBuilt.value : null;
  try {
    // Throws the first failed build's reason. Past this line floor cannot be null, which the
    // non-null assertions below rely on.
    for (const built of [floorBuilt, appBuilt]) if (built.status === 'rejected') throw built.reason;
    const served = await startApp({ standinPort: port, dir: outputDir });
    const floorServed = await serveDir(floor!.dir);
    const dirs: Record<ProfiledKind, string> = { app: outputDir, floor: floor!.dir };
    const urls: Record<ProfiledKind, string> = { app: served.url, floor: floorServed.url };
    // Made once, outside the loop, so that each script's map is read and parsed once for all the
    // runs.
    const resolvers = { app: resolverFor(dirs.app), floor: resolverFor(dirs.floor) };
    try {
      const document = (await (
        await fetch(`${standinUrl}/coronavirus/cases_by_country.php`, {
          headers: { 'x-rapidapi-key': served.standin.options.key },
        })
      ).json()) as { countries_stat: unknown[] };
      // A single step is a letter without the Backspace that would follow it: the first in the
      // alphabet that brings a new first card. Both pages and all runs press the same key. The
      // plan throws if no letter changes the first card.
      const [step] = keystrokePlan(document.countries_stat, 1);
      const browser = await launch();
      const results: Record<ProfiledKind, PageRun[]> = { app: [], floor: [] };
      try {
        if (options.keepTraces) mkdirSync(tracesDir, { recursive: true });
        for (let run = 0; run < runs; run++) {
          // The pages take turns, the first one changing each run, so that drift of the machine hits both alike.
          const order = run % 2 === 0 ? profiledKinds : ([...profiledKinds].reverse() as ProfiledKind[]);
          for (const kind of order) {
            log(`run ${run + 1}/${runs}: ${kind}`);
            const page = await MeasuredPage.open(browser, settings);
            try {
              // Recording starts before the navigation, as the load's window is measured from the
              // navigation's start in the trace.
              await startTrace(page.cdp);
              const load = await page.load(urls[kind]);
              const loadTrace = await endTrace(page.cdp);
              await page.quiet();
              // Taken after the load trace has ended, so the walk through the DOM is not in it,
              // and before the search, while the whole list is shown.
              const census = (await page.page.evaluate(cardCensus)) as Census | null;
              // Focusing the box causes work of its own, so the page is left to go quiet before
              // the keystroke's trace begins.
              await page.page.getByPlaceholder('Search Country').click();
              await page.quiet();
              await startTrace(page.cdp);
              const typed = await page.runSteps([step], 'keydown', (s) => page.page.keyboard.press(s.input));
              const keyTrace = await endTrace(page.cdp);
              // A missing timing ends the whole profile, because the trace cannot be cut at a
              // paint that was not seen.
              if (typed.failures.length || !typed.timings.length)
                throw new Error(`${kind}: the keystroke never showed its card: ${typed.failures.join('; ')}`);
              const key = typed.timings[0];
              let chartTrace: TraceEvent[] | null = null;
              let chart: PageRun['chart'];
              if (kind === 'app') {
                await page.quiet();
                // Left without an await on purpose: the watch has to be in the page before the
                // tap, and waiting here would mean waiting for a chart whose tap has not been
                // made. The search box still holds the letter, so the tap lands in the filtered
                // list.
                const drawn = page.page.evaluate(watchChart) as Promise<ChartWatch>;
                await startTrace(page.cdp);
                await page.page.getByRole('button', { name: /^#1 / }).click();
                await page.page.mouse.move(1, 1);
                const { drawnAt, tapAt } = await drawn;
                chartTrace = await endTrace(page.cdp);
                const tapped = firstDispatch(chartTrace, 'pointerup');
                if (tapped === null) throw new Error('app: the trace lacks the tap');
                // Both moments come from the page's clock, in milliseconds, while the trace has a
                // clock of its own in microseconds. Only the difference is carried over: 85.5 ms
                // puts the window's end 85,500 after the tap's dispatch. This holds as long as
                // tapAt marks the same tap as the pointerup found in the trace.
                const paintMs = drawnAt - tapAt;
                chart = {
                  paintMs,
                  breakdown: summariseTrace(chartTrace, tapped, tapped + paintMs * 1000, resolvers.app.resolve),
                };
              }
              if (options.keepTraces) {
                // Written before the check for a start below, so a trace that fails it can still
                // be opened.
                writeFileSync(join(tracesDir, `${kind}-load-${run + 1}.json`), JSON.stringify(loadTrace));
                writeFileSync(join(tracesDir, `${kind}-keystroke-${run + 1}.json`), JSON.stringify(keyTrace));
                if (chartTrace)
                  writeFileSync(join(tracesDir, `${kind}-chart-${run + 1}.json`), JSON.stringify(chartTrace));
              }
              const navigated = navigationStart(loadTrace);
              const pressed = firstDispatch(keyTrace, 'keydown');
              // Compared with null rather than tested for truth, since a timestamp is a number and
              // zero would count as missing.
              if (navigated === null || pressed === null) throw new Error(`${kind}: the trace lacks its start`);
              const { resolve } = resolvers[kind];
              // Each trace runs on past the paint, so its window is cut by adding the probe's
              // milliseconds times 1000 to the start: a navigation at 5,000,000 with a paint after
              // 1,200 ms ends at 6,200,000. On the floor page chart stays undefined, and
              // JSON.stringify then leaves the key out.
              results[kind].push({
                firstCardPaintMs: load.firstCardPaintMs,
                scripts: load.resources.filter((r) => r.type === 'Script').map((r) => r.url),
                load: summariseTrace(loadTrace, navigated, navigated + load.firstCardPaintMs * 1000, resolve),
                census,
                key: {
                  input: key.input,
                  paintMs: key.paintMs,
                  settledMs: key.settledMs,
                  domMutations: key.domMutations,
                  reactCommits: key.reactCommits,
                },
                keystroke: summariseTrace(keyTrace, pressed, pressed + key.paintMs * 1000, resolve),
                chart,
              });
            } finally {
              await page.close();
            }
          }
        }
      } finally {
        await browser.close();
      }
      // The first run's script lists stand for all, as every run loads the same builds. At least
      // one run is therefore needed.
      const modules = moduleListing(
        chunkModules(dirs.app, results.app[0].scripts, resolvers.app.mapOf),
        chunkModules(dirs.floor, results.floor[0].scripts, resolvers.floor.mapOf),
      );
      console.log(
        `\nVirandex web profile: ${runs} runs, ${settings.viewport.width} x ${settings.viewport.height}, CPU ${settings.cpuThrottle}x slower, keystroke "${step.input}" at ${document.countries_stat.length} records\n`,
      );
      console.log(breakdownTable(results));
      console.log(`\n${chartTable(results.app)}`);
      console.log(`\n${censusTable(results)}`);
      console.log(`\n${modules}`);
      mkdirSync(resultsDir, { recursive: true });
      const file = join(resultsDir, 'profile.json');
      // Replaces the figures of an earlier profile in the same results directory.
      writeFileSync(file, JSON.stringify({ date: new Date().toISOString(), settings, runs: results }, null, 2) + '\n');
      console.log(`\nEach run's figures are in ${file}${options.keepTraces ? `, the traces in ${tracesDir}` : ''}.`);
      return 0;
    } finally {
      await Promise.all([served.close(), floorServed.close()]);
    }
  } finally {
    // With the traces, the builds stay too: their source maps are what the traces' positions point into.
    if (options.keepTraces && floor) cpSync(floor.dir, join(tracesDir, 'floor-build'), { recursive: true });
    // The copying has to come before the two removals below. The output of a failed app build is
    // not kept.
    if (options.keepTraces && appBuilt.status === 'fulfilled')
      cpSync(outputDir, join(tracesDir, 'app-build'), { recursive: true });
    floor?.dispose();
    // With force, a directory that was never created is not an error, so a failed build's own
    // reason is what reaches the caller.
    rmSync(outputDir, { recursive: true, force: true });
  }
}
