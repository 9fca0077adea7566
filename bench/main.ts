// `npm run bench`: builds the web export and the floor page, serves them and the lean page on loopback beside
// the stand-in service, measures all three the same way in Chromium with the CPU slowed, prints the figures
// against their targets and writes them to bench-results/latest.json. It exits 0 whatever the figures, 1 only
// when something could not be measured.
//
//   npm run bench -- [--quick] [--loads 5] [--keys 30] [--sorts 20] [--bursts 8] [--opens 3] [--records 5000] [--throttle 4]
//   npm run bench -- --only chart [--opens 3]
//   npm run bench -- --only map [--opens 3]
//   npm run bench -- --only profile [--runs 3] [--keep-traces]
//   npm run bench -- --only lighthouse [--runs 3]
//
// `--quick` is a smoke run (one of each, a few steps); any flag given beside it still counts. `--only chart`
// measures the history chart alone, on the app only (`--only map` the world map alone); `--only profile` traces a cold load and a keystroke in
// the app and the floor page and sums where the main thread's time goes (bench/profile.ts); `--only lighthouse`
// runs the Lighthouse rows alone (bench/lighthouse.ts), which the full run ends with. The lean page and the floor page are read from
// ../shared/bench beside the project, or from BENCH_SHARED_DIR.
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { buildWeb, freePort, serveDir, startApp } from '../e2e/harness';
import { sortFieldLabels } from '../src/countries/sorting';
import { defaultOptions, startStandin, type Standin } from '../standin/server';
import { launch, type RunSettings } from './browserRun';
import { buildFloor, type FloorBuild } from './floorBuild';
import { historyChartDraws } from './historyChart';
import { lighthouseDetails, lighthouseFigures, lighthouseRuns, type LighthouseResults } from './lighthouse';
import { profileOnly } from './profile';
import { coldLoads, eachPage, openings, searchRun, sizeRun, type Bench, type SearchPlan } from './passes';
import { burstPlan, keystrokePlan, sortPlan } from './plans';
import { judge, table } from './report';
import {
  historyChartDetails,
  historyChartFigures,
  summarise,
  worldMapDetails,
  worldMapFigure,
  type RunResults,
} from './summary';
import { worldMapOpenings } from './worldMap';

const projectRoot = resolve(__dirname, '..');
const resultsDir = join(projectRoot, 'bench-results');
const sharedDir = resolve(process.env.BENCH_SHARED_DIR || join(projectRoot, '..', 'shared', 'bench'));
const leanPagePath = join(sharedDir, 'lean-page.html');
const floorSource = join(sharedDir, 'floor');

const usage = `npm run bench -- [--quick] [--loads N] [--keys N] [--sorts N] [--bursts N] [--opens N] [--records N] [--throttle N]
npm run bench -- --only chart [--opens N] [--throttle N]
npm run bench -- --only map [--opens N] [--throttle N]
npm run bench -- --only profile [--runs N] [--keep-traces] [--throttle N]
npm run bench -- --only lighthouse [--runs N]

  --quick        a smoke run: one of each, a few steps
  --only chart   the history chart alone (app only, no floor or lean page): N first openings (--opens, 3)
  --only map     the world map alone, the same way
  --only profile  Chromium traces of a cold load and a keystroke, app and floor page: N runs (--runs, 3),
                 the traces kept in bench-results/traces with --keep-traces
  --only lighthouse  Lighthouse's mobile profile on the app and the floor page, served gzipped, with
                 simulated and applied throttling: N runs of each (--runs, 3; the full run does 3, --quick 1)
  --opens N      first openings of the panel, chooser, About dialog, history chart and world map (3)
  --throttle N   CPU slowdown (4)`;

const { values: args } = parseArgs({
  options: {
    help: { type: 'boolean', default: false },
    only: { type: 'string' },
    quick: { type: 'boolean', default: false },
    loads: { type: 'string' },
    keys: { type: 'string' },
    sorts: { type: 'string' },
    bursts: { type: 'string' },
    opens: { type: 'string' },
    records: { type: 'string' },
    throttle: { type: 'string' },
    runs: { type: 'string' },
    'keep-traces': { type: 'boolean', default: false },
  },
});
const count = (name: keyof typeof args, full: number, quick: number) => {
  const given = args[name];
  return typeof given === 'string' ? Number(given) : args.quick ? quick : full;
};
const loadCount = Math.max(1, count('loads', 5, 1));
// Even, so the keystrokes end on the whole list, where the bursts and the sort choices start.
const even = (n: number) => Math.max(2, Math.ceil(n / 2) * 2);
const keyCount = even(count('keys', 30, 4));
const sortCount = Math.max(1, count('sorts', 20, 2));
const burstCount = Math.max(1, count('bursts', 8, 2));
const openCount = Math.max(1, count('opens', 3, 1));
const bigRecords = count('records', 5000, 5000);
// The text-size watch reads layout on every changed frame, so it runs on pages of its own, fewer of them.
const sizePages = Math.min(loadCount, 3);
const sizeKeys = Math.min(keyCount, 6);
const sizeSorts = Math.min(sortCount, 4);
const keyIntervalMs = 120;
const answerDelayMs = 300;
const idleMs = 1000;

const settings: RunSettings = {
  viewport: { width: 390, height: 844 },
  cpuThrottle: count('throttle', 4, 4),
  quietMs: 300,
  stepTimeoutMs: 15000,
  loadTimeoutMs: 60000,
};

const log = (line: string) => process.stderr.write(`bench: ${line}\n`);

function gitCommit(): string {
  try {
    const head = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: projectRoot }).toString().trim();
    const dirty = execFileSync('git', ['status', '--porcelain', '--', 'src', 'index.ts', 'app.config.ts'], {
      cwd: projectRoot,
    }).toString();
    return dirty.trim() ? `${head} (with uncommitted app changes)` : head;
  } catch {
    return 'unknown';
  }
}

if (args.help) {
  console.log(usage);
  process.exit(0);
}
if (args.only !== undefined && !['chart', 'map', 'profile', 'lighthouse'].includes(args.only)) {
  console.error(`bench: --only takes "chart", "map", "profile" or "lighthouse"\n\n${usage}`);
  process.exit(2);
}

/** The history chart or the world map alone: the web export served beside the stand-in, no reference pages. */
async function drawingOnly(drawing: 'chart' | 'map'): Promise<number> {
  const port = await freePort();
  const outputDir = join(resultsDir, `web-${port}`);
  try {
    log('building the web export');
    await buildWeb({ standinUrl: `http://127.0.0.1:${port}`, outputDir });
    const served = await startApp({ standinPort: port, dir: outputDir });
    try {
      const browser = await launch();
      try {
        const bench: Bench = {
          browser,
          settings,
          log,
          failures: [],
          urls: { app: served.url, floor: '', lean: '' },
        };
        const chart = drawing === 'chart' ? await historyChartDraws(bench, served.standin, openCount, idleMs) : null;
        const map = drawing === 'map' ? await worldMapOpenings(bench, openCount, idleMs) : null;
        const judged = (chart ? historyChartFigures(chart) : [worldMapFigure(map!)]).map(judge);
        const what = chart ? 'history chart' : 'world map';
        console.log(
          `\nVirandex web bench, ${what} only: Chromium ${browser.version()}, CPU ${settings.cpuThrottle}x slower\n`,
        );
        console.log(table(judged));
        console.log(`\n${chart ? historyChartDetails(chart) : worldMapDetails(map!)}`);
        if (bench.failures.length) console.log(`\nSteps that failed:\n  ${bench.failures.join('\n  ')}`);
        return judged.some((row) => row.result === 'NOT MEASURED') ? 1 : 0;
      } finally {
        await browser.close();
      }
    } finally {
      await served.close();
    }
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}

/**
 * Builds the app's web export into `outputDir` and the floor page beside it, both against the stand-in at
 * `standinUrl`, and hands `run` the floor page's folder; both builds are gone afterwards.
 */
async function withBothBuilt<T>(
  standinUrl: string,
  outputDir: string,
  run: (floorDir: string) => Promise<T>,
): Promise<T> {
  let disposeFloor = () => {};
  try {
    log('building the web export and the floor page');
    const [floor, app] = await Promise.allSettled([
      buildFloor({ sourceDir: floorSource, projectRoot, standinUrl, apiKey: defaultOptions().key }),
      buildWeb({ standinUrl, outputDir }),
    ]);
    if (floor.status === 'fulfilled') disposeFloor = floor.value.dispose;
    for (const built of [floor, app]) if (built.status === 'rejected') throw built.reason;
    return await run((floor as PromiseFulfilledResult<FloorBuild>).value.dir);
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
    disposeFloor();
  }
}

async function main(): Promise<number> {
  for (const [what, path] of [
    ['lean page', leanPagePath],
    ['floor page', floorSource],
  ]) {
    if (!existsSync(path))
      throw new Error(`the ${what} is not at ${path} (set BENCH_SHARED_DIR to the bench's shared folder)`);
  }
  const started = Date.now();
  const port = await freePort();
  const standinUrl = `http://127.0.0.1:${port}`;
  const outputDir = join(resultsDir, `web-${port}`);
  return withBothBuilt(standinUrl, outputDir, async (floorDir) => {
    // Served beside the app, from the same host, so both load the same way.
    copyFileSync(leanPagePath, join(outputDir, 'lean-page.html'));
    const served = await startApp({ standinPort: port, dir: outputDir });
    const floorServed = await serveDir(floorDir);
    const { standin } = served;
    const key = standin.options.key;
    try {
      const browser = await launch();
      try {
        const bench: Bench = {
          browser,
          settings,
          log,
          failures: [],
          urls: {
            app: served.url,
            floor: floorServed.url,
            lean: `${served.url}lean-page.html?api=${encodeURIComponent(standin.url)}&key=${encodeURIComponent(key)}`,
          },
        };
        const results = await measureAll(bench, standin);
        standin.setOptions({ records: undefined, delayMs: 0 });
        const lighthouse = await lighthouseOn(outputDir, floorDir);
        const report = summarise(results);
        const judged = [...report.figures, ...lighthouseFigures(lighthouse)].map(judge);
        console.log(
          `\nVirandex web bench: Chromium ${browser.version()}, ${settings.viewport.width} x ${settings.viewport.height}, CPU ${settings.cpuThrottle}x slower\n`,
        );
        console.log(table(judged));
        console.log(`\n${report.details}\n\n${lighthouseDetails(lighthouse)}`);
        if (bench.failures.length)
          console.log(`\nSteps that never showed what they should:\n  ${bench.failures.join('\n  ')}`);
        mkdirSync(resultsDir, { recursive: true });
        const file = join(resultsDir, 'latest.json');
        writeFileSync(
          file,
          JSON.stringify(
            {
              date: new Date().toISOString(),
              commit: gitCommit(),
              browser: `Chromium ${browser.version()}`,
              settings: {
                ...settings,
                loads: loadCount,
                keystrokes: keyCount,
                sortChoices: sortCount,
                bursts: burstCount,
                keyIntervalMs,
                openings: openCount,
                idleMs,
                sizePages,
                answerDelayMs,
              },
              method:
                'Times are from the input event (or navigation start) to the paint after the DOM change, taken as the task posted from the next animation frame; a burst is timed from its last keydown to its last DOM change; an opening to the first paint that draws its text on screen. Texts redrawn compare each on-screen text with the size it was first drawn at, on pages of their own. Sizes are from the browser network log; gzip is level 9 of the body as received.',
              figures: judged,
              failures: bench.failures,
              ...results,
              lighthouse,
            },
            null,
            2,
          ) + '\n',
        );
        console.log(`\nWritten to ${file} in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
        return judged.some((f) => f.result === 'NOT MEASURED') ? 1 : 0;
      } finally {
        await browser.close();
      }
    } finally {
      await Promise.all([served.close(), floorServed.close()]);
    }
  });
}

const lighthouseRounds = () => Math.max(1, count('runs', 3, 1));

/**
 * The Lighthouse rounds on the app's export and the floor page's, each served gzipped from a server of its
 * own (the stand-in the app was built against must be running); the lean page is not run.
 */
async function lighthouseOn(appDir: string, floorDir: string): Promise<LighthouseResults> {
  const [app, floor] = await Promise.all([serveDir(appDir, 0, { gzip: true }), serveDir(floorDir, 0, { gzip: true })]);
  try {
    return await lighthouseRuns({ app: app.url, floor: floor.url }, lighthouseRounds(), log);
  } finally {
    await Promise.all([app.close(), floor.close()]);
  }
}

/** The Lighthouse rows alone: both pages built and served beside a fresh stand-in. */
async function lighthouseOnly(): Promise<number> {
  const port = await freePort();
  const standinUrl = `http://127.0.0.1:${port}`;
  const outputDir = join(resultsDir, `web-${port}`);
  return withBothBuilt(standinUrl, outputDir, async (floorDir) => {
    const standin = await startStandin({ port });
    try {
      const results = await lighthouseOn(outputDir, floorDir);
      const judged = lighthouseFigures(results).map(judge);
      console.log(`\nVirandex web bench, Lighthouse only (mobile profile, 4x CPU), commit ${gitCommit()}\n`);
      console.log(table(judged));
      console.log(`\n${lighthouseDetails(results)}`);
      mkdirSync(resultsDir, { recursive: true });
      const file = join(resultsDir, 'lighthouse.json');
      writeFileSync(
        file,
        JSON.stringify({ date: new Date().toISOString(), commit: gitCommit(), figures: judged, results }, null, 2) +
          '\n',
      );
      console.log(`\nWritten to ${file}.`);
      return judged.some((f) => f.result === 'NOT MEASURED') ? 1 : 0;
    } finally {
      await standin.close();
    }
  });
}

async function searchPlan(standin: Standin, records: number | undefined): Promise<SearchPlan> {
  standin.setOptions({ records });
  const document = (await (
    await fetch(`${standin.url}/coronavirus/cases_by_country.php`, {
      headers: { 'x-rapidapi-key': standin.options.key },
    })
  ).json()) as { countries_stat: unknown[] };
  const list = document.countries_stat;
  return {
    records: list.length,
    keystrokes: keystrokePlan(list, keyCount),
    bursts: burstPlan(list, burstCount),
    sorts: sortPlan(list, sortCount),
    keyIntervalMs,
  };
}

async function measureAll(bench: Bench, standin: Standin): Promise<RunResults> {
  const loads = await coldLoads(bench, loadCount);
  // A phone's network is far slower than loopback: the same loads with every answer held back.
  standin.setOptions({ delayMs: answerDelayMs });
  const delayedLoads = { delayMs: answerDelayMs, loads: await coldLoads(bench, loadCount) };
  standin.setOptions({ delayMs: 0 });
  // The longest list the app is built for: parsing, sorting and the size groups' first pass grow with it.
  standin.setOptions({ records: bigRecords });
  const bigLoads = { records: bigRecords, loads: await coldLoads(bench, loadCount) };
  standin.setOptions({ records: undefined });
  const plans: SearchPlan[] = [];
  const searches: RunResults['searches'] = [];
  for (const records of [undefined, bigRecords]) {
    const plan = await searchPlan(standin, records);
    plans.push(plan);
    searches.push({ records: plan.records, byKind: await eachPage((kind) => searchRun(bench, kind, plan)) });
  }
  // Text sizes for each size of list, the big one first: it is left served at the end.
  const sizes: RunResults['sizes'] = [];
  for (const plan of [...plans].reverse()) {
    standin.setOptions({ records: plan === plans[0] ? undefined : bigRecords });
    const sizePlan = {
      pages: sizePages,
      keystrokes: plan.keystrokes.slice(0, sizeKeys),
      sorts: plan.sorts.slice(0, sizeSorts),
    };
    sizes.unshift({ records: plan.records, byKind: await eachPage((kind) => sizeRun(bench, kind, sizePlan)) });
  }
  // First openings on the bundled document, the one a user first sees.
  standin.setOptions({ records: undefined });
  const opened = await openings(bench, openCount, idleMs, sortFieldLabels[1]);
  const historyChart = await historyChartDraws(bench, standin, openCount, idleMs);
  const worldMap = await worldMapOpenings(bench, openCount, idleMs);
  return { loads, delayedLoads, bigLoads, searches, sizes, openings: opened, historyChart, worldMap };
}

const profiled = () =>
  profileOnly({
    runs: Math.max(1, count('runs', 3, 1)),
    settings,
    resultsDir,
    floorSource,
    keepTraces: args['keep-traces'] ?? false,
    log,
  });

const chosen =
  args.only === 'chart' || args.only === 'map'
    ? () => drawingOnly(args.only as 'chart' | 'map')
    : ({ profile: profiled, lighthouse: lighthouseOnly }[args.only ?? ''] ?? main);
chosen().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(
      `bench: could not measure: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
    );
    process.exit(1);
  },
);
