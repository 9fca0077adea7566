// Lighthouse's own judgement of the cold load, the app and the floor page side by side: its mobile profile
// (4x CPU, a slow 4G network) with each throttling method, simulated and applied ("devtools"), each page
// loaded in a fresh Chromium per run, the two pages taking turns so that a busy spell of a shared machine
// falls on both. Lighthouse is an ES module, loaded when a run asks for it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumPath } from './browserRun';
import { formatValue, type Figure, type PageKind, type Target, type Unit } from './report';
import { median, spread } from './stats';

export const throttlingMethods = ['simulate', 'devtools'] as const;
export type ThrottlingMethod = (typeof throttlingMethods)[number];

/** One Lighthouse run's figures: the score out of 100, the times in milliseconds. */
export interface LighthouseRun {
  score: number;
  firstContentfulPaintMs: number;
  largestContentfulPaintMs: number;
  totalBlockingTimeMs: number;
  timeToInteractiveMs: number;
  speedIndexMs: number;
  /** Main-thread tasks over 50 ms as Lighthouse saw them (applied throttling only): start and length. */
  longTasks: { startMs: number; durationMs: number }[];
}

export type LighthousePage = Exclude<PageKind, 'lean'>;
export type LighthouseResults = Record<ThrottlingMethod, Record<LighthousePage, LighthouseRun[]>>;

interface AuditResult {
  numericValue?: number;
  details?: { items?: { startTime?: number; duration?: number }[] };
}

/** The figures of one report (a Lighthouse result's `lhr`); a missing metric fails the run. */
export function runFromReport(lhr: {
  categories: { performance?: { score: number | null } };
  audits: Record<string, AuditResult | undefined>;
}): LighthouseRun {
  const metric = (id: string) => {
    const value = lhr.audits[id]?.numericValue;
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new Error(`Lighthouse gave no ${id}`);
    return value;
  };
  const score = lhr.categories.performance?.score;
  if (typeof score !== 'number') throw new Error('Lighthouse gave no performance score');
  const tasks = lhr.audits['long-tasks']?.details?.items ?? [];
  return {
    score: Math.round(score * 100),
    firstContentfulPaintMs: metric('first-contentful-paint'),
    largestContentfulPaintMs: metric('largest-contentful-paint'),
    totalBlockingTimeMs: metric('total-blocking-time'),
    timeToInteractiveMs: metric('interactive'),
    speedIndexMs: metric('speed-index'),
    longTasks: tasks
      .filter((task) => typeof task.startTime === 'number' && typeof task.duration === 'number')
      .map((task) => ({ startMs: task.startTime!, durationMs: task.duration! })),
  };
}

/** One Lighthouse navigation of `url` in a Chromium of its own, which it closes. */
async function lighthouseRun(url: string, method: ThrottlingMethod): Promise<LighthouseRun> {
  const [{ default: lighthouse }, chromeLauncher] = await Promise.all([
    import('lighthouse'),
    import('chrome-launcher'),
  ]);
  const userDataDir = mkdtempSync(join(tmpdir(), 'virandex-lighthouse-'));
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    userDataDir,
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      // Chromium refuses to start as root with its sandbox.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      throttlingMethod: method,
    });
    if (!result) throw new Error('Lighthouse returned no result');
    if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
    return runFromReport(result.lhr as Parameters<typeof runFromReport>[0]);
  } finally {
    chrome.kill();
    rmSync(userDataDir, { recursive: true, force: true });
  }
}

/** `runs` rounds; in each, both methods and both pages, the page first in turn alternating. */
export async function lighthouseRuns(
  urls: Record<LighthousePage, string>,
  runs: number,
  log: (line: string) => void,
): Promise<LighthouseResults> {
  const results: LighthouseResults = {
    simulate: { app: [], floor: [] },
    devtools: { app: [], floor: [] },
  };
  for (let round = 0; round < runs; round++) {
    for (const method of throttlingMethods) {
      const order: LighthousePage[] = round % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
      for (const page of order) {
        log(`Lighthouse ${round + 1}/${runs}, ${method}, ${page}`);
        results[method][page].push(await lighthouseRun(urls[page], method));
      }
    }
  }
  return results;
}

const methodNames: Record<ThrottlingMethod, string> = { simulate: 'simulated', devtools: 'applied' };

/** Medians of each metric, app beside the floor page (the lean page is not run). */
export function lighthouseFigures(results: LighthouseResults): Figure[] {
  const figures: Figure[] = [];
  for (const method of throttlingMethods) {
    const runs = results[method];
    const n = runs.app.length;
    const row = (label: string, unit: Unit, pick: (run: LighthouseRun) => number, target?: Target): Figure => ({
      name: `Lighthouse, ${methodNames[method]} throttling: ${label} (median of ${n})`,
      unit,
      values: {
        app: runs.app.length ? median(runs.app.map(pick)) : null,
        floor: runs.floor.length ? median(runs.floor.map(pick)) : null,
        lean: null,
      },
      notes: { lean: 'Lighthouse runs on the app and the floor page only' },
      target,
    });
    figures.push(
      row(
        'performance score',
        'score',
        (r) => r.score,
        method === 'simulate' ? { kind: 'ratio', of: 'floor', min: 1 } : undefined,
      ),
      row('first contentful paint', 'ms', (r) => r.firstContentfulPaintMs),
      row('largest contentful paint', 'ms', (r) => r.largestContentfulPaintMs),
      row('speed index', 'ms', (r) => r.speedIndexMs),
      row('total blocking time', 'ms', (r) => r.totalBlockingTimeMs, {
        kind: 'absolute',
        max: method === 'simulate' ? 50 : 100,
      }),
      row(
        'time to interactive',
        'ms',
        (r) => r.timeToInteractiveMs,
        method === 'devtools' ? { kind: 'ratio', of: 'floor', max: 1.2 } : undefined,
      ),
    );
  }
  return figures;
}

/** Every run's score and times, so the spread of a loaded machine shows beside the medians. */
export function lighthouseDetails(results: LighthouseResults): string {
  const lines = ['Lighthouse, each run (score; FCP / LCP / TBT / TTI), and the long tasks of the applied runs:'];
  for (const method of throttlingMethods) {
    for (const page of ['app', 'floor'] as const) {
      const runs = results[method][page];
      const each = runs
        .map(
          (r) =>
            `${r.score}; ${[
              r.firstContentfulPaintMs,
              r.largestContentfulPaintMs,
              r.totalBlockingTimeMs,
              r.timeToInteractiveMs,
            ]
              .map((v) => formatValue(v, 'ms'))
              .join(' / ')}`,
        )
        .join(' | ');
      const tbt = spread(runs.map((r) => r.totalBlockingTimeMs));
      lines.push(
        `  ${methodNames[method]}, ${page}: ${each || '-'} (TBT ${formatValue(tbt.min, 'ms')} to ${formatValue(tbt.max, 'ms')})`,
      );
      if (method === 'devtools') {
        for (const [i, r] of runs.entries()) {
          const tasks = r.longTasks.map((t) => `${formatValue(t.durationMs, 'ms')} at ${formatValue(t.startMs, 'ms')}`);
          lines.push(`    run ${i + 1} long tasks: ${tasks.join(', ') || 'none'}`);
        }
      }
    }
  }
  return lines.join('\n');
}
