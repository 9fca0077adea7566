// `npm run bench`: builds the web export, serves it and the lean reference page on loopback beside the
// stand-in service, measures both the same way in Chromium with the CPU slowed, prints the figures against
// their targets and writes them to bench-results/latest.json. It exits 0 whatever the figures, 1 only when
// something could not be measured.
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { buildWeb, freePort, startApp } from '../e2e/harness';
import {
  launch,
  MeasuredPage,
  type ColdLoad,
  type LoadedResource,
  type RunSettings,
  type StepTiming,
} from './browserRun';
import { keystrokePlan, sortPlan, type Step } from './plans';
import { formatValue, judge, table, type Figure } from './report';
import { median, spread, type Spread } from './stats';

const projectRoot = resolve(__dirname, '..');
const resultsDir = join(projectRoot, 'bench-results');
const leanPagePath = process.env.LEAN_PAGE_PATH || '/work/shared/bench/lean-page.html';

const { values: args } = parseArgs({
  options: {
    loads: { type: 'string', default: '5' },
    keys: { type: 'string', default: '30' },
    sorts: { type: 'string', default: '20' },
    records: { type: 'string', default: '5000' },
    throttle: { type: 'string', default: '4' },
  },
});
const loadCount = Math.max(1, Number(args.loads));
// Even, so the keystrokes end on the whole list, where the sort choices start.
const keyCount = Math.max(2, Math.ceil(Number(args.keys) / 2) * 2);
const sortCount = Math.max(1, Number(args.sorts));
const bigRecords = Number(args.records);

const settings: RunSettings = {
  viewport: { width: 390, height: 844 },
  cpuThrottle: Number(args.throttle),
  quietMs: 300,
  stepTimeoutMs: 15000,
  loadTimeoutMs: 60000,
};

type Kind = 'app' | 'lean';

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

interface SearchRun {
  records: number;
  keystrokes: Record<Kind, StepTiming[]>;
  sorts: StepTiming[];
  heapAfterLoad: Record<Kind, number>;
}

async function main(): Promise<number> {
  if (!existsSync(leanPagePath)) throw new Error(`the lean page is not at ${leanPagePath} (set LEAN_PAGE_PATH)`);
  const started = Date.now();
  const port = await freePort();
  const outputDir = join(resultsDir, `web-${port}`);
  const failures: string[] = [];
  try {
    log('building the web export');
    await buildWeb({ standinUrl: `http://127.0.0.1:${port}`, outputDir });
    // Served beside the app, from the same host, so both load the same way.
    copyFileSync(leanPagePath, join(outputDir, 'lean-page.html'));
    const served = await startApp({ standinPort: port, dir: outputDir });
    const { standin } = served;
    const key = standin.options.key;
    const urls: Record<Kind, string> = {
      app: served.url,
      lean: `${served.url}lean-page.html?api=${encodeURIComponent(standin.url)}&key=${encodeURIComponent(key)}`,
    };
    try {
      const browser = await launch();
      try {
        const browserVersion = browser.version();

        // Cold loads, app and lean page taking turns so that drift of the machine hits both alike.
        const loads: Record<Kind, ColdLoad[]> = { app: [], lean: [] };
        for (let i = 0; i < loadCount; i++) {
          for (const kind of (i % 2 === 0 ? ['app', 'lean'] : ['lean', 'app']) as Kind[]) {
            log(`cold load ${i + 1}/${loadCount}: ${kind}`);
            const page = await MeasuredPage.open(browser, settings);
            try {
              const load = await page.load(urls[kind]);
              await page.quiet();
              loads[kind].push({ ...load, heapUsedBytes: await page.heapUsed() });
            } finally {
              await page.close();
            }
          }
        }

        const searchRuns: SearchRun[] = [];
        for (const records of [undefined, bigRecords]) {
          standin.setOptions({ records });
          const document = (await (
            await fetch(`${standin.url}/coronavirus/cases_by_country.php`, { headers: { 'x-rapidapi-key': key } })
          ).json()) as { countries_stat: unknown[] };
          const list = document.countries_stat;
          const keySteps = keystrokePlan(list, keyCount);
          const sortSteps = sortPlan(list, sortCount);
          const run: SearchRun = {
            records: list.length,
            keystrokes: { app: [], lean: [] },
            sorts: [],
            heapAfterLoad: { app: NaN, lean: NaN },
          };
          for (const kind of ['app', 'lean'] as Kind[]) {
            log(
              `${list.length} records: ${kind}, ${keySteps.length} keystrokes${kind === 'app' ? `, ${sortSteps.length} sort choices` : ''}`,
            );
            const page = await MeasuredPage.open(browser, settings);
            try {
              await page.load(urls[kind]);
              await page.quiet();
              run.heapAfterLoad[kind] = await page.heapUsed();
              await page.page.getByPlaceholder('Search Country').click();
              await page.quiet();
              const typed = await page.runSteps(keySteps, 'keydown', (step) => page.page.keyboard.press(step.input));
              run.keystrokes[kind] = typed.timings;
              failures.push(...typed.failures.map((f) => `${kind}, ${list.length} records, keystroke ${f}`));
              if (kind === 'app') {
                const chosen = await page.runSteps(
                  sortSteps,
                  'pointerdown',
                  (step) => sortFieldEntry(page, step).click(),
                  (step) => openSortFieldChooser(page, step),
                );
                run.sorts = chosen.timings;
                failures.push(...chosen.failures.map((f) => `app, ${list.length} records, sort ${f}`));
              }
            } finally {
              await page.close();
            }
          }
          searchRuns.push(run);
        }
        standin.setOptions({ records: undefined });

        const report = summarise(loads, searchRuns);
        const judged = report.figures.map(judge);
        console.log(
          `\nVirandex web bench: Chromium ${browserVersion}, ${settings.viewport.width} x ${settings.viewport.height}, CPU ${settings.cpuThrottle}x slower\n`,
        );
        console.log(table(judged));
        console.log(`\n${report.details}`);
        if (failures.length) console.log(`\nSteps that never showed their card:\n  ${failures.join('\n  ')}`);
        mkdirSync(resultsDir, { recursive: true });
        const file = join(resultsDir, 'latest.json');
        writeFileSync(
          file,
          JSON.stringify(
            {
              date: new Date().toISOString(),
              commit: gitCommit(),
              browser: `Chromium ${browserVersion}`,
              settings: { ...settings, loads: loadCount, keystrokes: keyCount, sortChoices: sortCount },
              method:
                'Times are from the input event (or navigation start) to the paint after the DOM change, taken as the task posted from the next animation frame. Sizes are from the browser network log; gzip is level 9 of the body as received.',
              figures: judged,
              failures,
              coldLoads: loads,
              searchRuns,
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
      await served.close();
    }
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}

const sortFieldEntry = (page: MeasuredPage, step: Step) =>
  page.page.getByRole('menuitem', { name: step.input, exact: true });

// Opening the chooser is not timed: the watch is armed after the menu has opened and the page is quiet,
// and starts at the press on the entry.
async function openSortFieldChooser(page: MeasuredPage, step: Step): Promise<void> {
  await page.page.getByRole('button', { name: /^Sort field:/ }).click();
  await sortFieldEntry(page, step).waitFor();
  await page.quiet();
}

function summarise(loads: Record<Kind, ColdLoad[]>, runs: SearchRun[]) {
  const medianOf = (kind: Kind, pick: (load: ColdLoad) => number | null) => {
    const values = loads[kind].map(pick).filter((v): v is number => v !== null);
    return values.length ? median(values) : null;
  };
  const first: Record<Kind, ColdLoad | undefined> = { app: loads.app[0], lean: loads.lean[0] };
  const sum = (kind: Kind, type: LoadedResource['type'], field: 'bytes' | 'gzipBytes') =>
    first[kind]?.resources.filter((r) => r.type === type).reduce((total, r) => total + r[field], 0) ?? null;
  const leanScriptNote =
    'the lean page has no script files: its script is inline, so its whole HTML document stands in for it';

  const figures: Figure[] = [
    {
      name: 'scripts at start, gzip',
      unit: 'KB',
      app: sum('app', 'Script', 'gzipBytes'),
      lean: sum('lean', 'Document', 'gzipBytes'),
      leanNote: leanScriptNote,
      target: { kind: 'absolute', max: 250 * 1024 },
    },
    {
      name: 'scripts at start, bytes',
      unit: 'KB',
      app: sum('app', 'Script', 'bytes'),
      lean: sum('lean', 'Document', 'bytes'),
      leanNote: leanScriptNote,
    },
    {
      name: 'fonts at start, gzip',
      unit: 'KB',
      app: sum('app', 'Font', 'gzipBytes'),
      lean: sum('lean', 'Font', 'gzipBytes'),
      leanNote: 'the lean page loads no fonts (system sans-serif), so there is no ratio',
      target: { kind: 'absolute', max: 100 * 1024 },
    },
    { name: 'fonts at start, bytes', unit: 'KB', app: sum('app', 'Font', 'bytes'), lean: sum('lean', 'Font', 'bytes') },
    {
      name: `spinner painted (median of ${loadCount})`,
      unit: 'ms',
      app: medianOf('app', (l) => l.spinnerPaintMs),
      lean: medianOf('lean', (l) => l.spinnerPaintMs),
    },
    {
      name: `first card painted (median of ${loadCount})`,
      unit: 'ms',
      app: medianOf('app', (l) => l.firstCardPaintMs),
      lean: medianOf('lean', (l) => l.firstCardPaintMs),
      target: { kind: 'ratio', max: 2.0 },
    },
  ];
  for (const [i, run] of runs.entries()) {
    const app = spread(run.keystrokes.app.map((t) => t.paintMs));
    const lean = spread(run.keystrokes.lean.map((t) => t.paintMs));
    const label = `keystroke, ${run.records} records`;
    figures.push(
      { name: `${label}, median (n=${app.n})`, unit: 'ms', app: app.median, lean: lean.median },
      {
        name: `${label}, p95 (n=${app.n})`,
        unit: 'ms',
        app: app.p95,
        lean: lean.p95,
        target: { kind: 'ratio', max: i === 0 ? 1.0 : 0.3 },
      },
    );
  }
  const sortNote =
    'the lean page has no sort chooser; its closest work is a Backspace that empties the search box, which sorts and draws the whole list again, so those keystrokes stand in';
  for (const run of runs) {
    const app = spread(run.sorts.map((t) => t.paintMs));
    const lean = spread(run.keystrokes.lean.filter((t) => t.input === 'Backspace').map((t) => t.paintMs));
    const label = `sort choice, ${run.records} records`;
    figures.push(
      { name: `${label}, median (n=${app.n})`, unit: 'ms', app: app.median, lean: lean.median, leanNote: sortNote },
      { name: `${label}, p95 (n=${app.n})`, unit: 'ms', app: app.p95, lean: lean.p95, leanNote: sortNote },
    );
  }
  figures.push({
    name: 'JS heap after first load',
    unit: 'MB',
    app: medianOf('app', (l) => l.heapUsedBytes),
    lean: medianOf('lean', (l) => l.heapUsedBytes),
    target: { kind: 'absolute', max: 30 * 1024 * 1024 },
  });
  const details: string[] = [];
  details.push('Scripts and fonts loaded before the first card (first cold load):');
  for (const kind of ['app', 'lean'] as Kind[]) {
    for (const r of first[kind]?.resources ?? []) {
      details.push(
        `  ${kind.padEnd(4)} ${r.type.padEnd(6)} ${formatValue(r.bytes, 'KB').padStart(10)}  gzip ${formatValue(r.gzipBytes, 'KB').padStart(9)}  ${new URL(r.url).pathname}`,
      );
    }
  }
  details.push('');
  details.push(
    'Settled (to the paint after the last DOM change a step caused) and Chromium Event Timing of the same input, median / p95:',
  );
  const both = (label: string, timings: StepTiming[]) => {
    const settled = spread(timings.map((t) => t.settledMs));
    const browser = spread(timings.map((t) => t.eventTimingMs).filter((v): v is number => v !== null));
    const pair = (s: Spread) => `${formatValue(s.median, 'ms')} / ${formatValue(s.p95, 'ms')}`;
    const commits = median(timings.map((t) => t.reactCommits));
    const mutations = median(timings.map((t) => t.domMutations));
    details.push(
      `  ${label}: settled ${pair(settled)}; event timing ${pair(browser)} (n=${browser.n}); per step ${commits} React commits, ${mutations} DOM mutations (medians)`,
    );
  };
  for (const run of runs) {
    for (const kind of ['app', 'lean'] as Kind[])
      both(`keystroke, ${run.records} records, ${kind}`, run.keystrokes[kind]);
    both(`sort choice, ${run.records} records, app`, run.sorts);
    details.push(
      `  JS heap after load, ${run.records} records: app ${formatValue(run.heapAfterLoad.app, 'MB')}, lean ${formatValue(run.heapAfterLoad.lean, 'MB')}`,
    );
  }
  return { figures, details: details.join('\n') };
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(
      `bench: could not measure: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
    );
    process.exit(1);
  },
);
