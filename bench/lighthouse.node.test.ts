/*
 * Checks the path from a raw Lighthouse report to judged rows, on made-up numbers and without
 * starting a browser. The first group feeds small reports to `runFromReport` and expects either
 * rounded, renamed figures or a throw. The second builds runs by hand, takes their medians through
 * `lighthouseFigures` and passes each row to `judge`, so limits and verdicts are tested together.
 */
import { lighthouseFigures, runFromReport, type LighthouseResults, type LighthouseRun } from './lighthouse';
import { judge } from './report';

const audits = (values: Record<string, number>) =>
  Object.fromEntries(Object.entries(values).map(([id, numericValue]) => [id, { numericValue }]));

/**
 * `runFromReport` throws when one of these five is missing or not finite, so a report meant to
 * pass needs them all.
 */
const metrics = {
  'first-contentful-paint': 1900,
  'largest-contentful-paint': 3200,
  'total-blocking-time': 40,
  interactive: 3100,
  'speed-index': 2000,
};

describe("a Lighthouse report's figures", () => {
  test('takes the score out of 100 and the long tasks with their start and length', () => {
    // 0.914 becomes 91.4 and rounds to 91. The second task has no `startTime`, so it is dropped
    // rather than reported with a made-up start.
    const run = runFromReport({
      categories: { performance: { score: 0.914 } },
      audits: {
        ...audits(metrics),
        'long-tasks': { details: { items: [{ startTime: 800, duration: 250 }, { duration: 60 }] } },
      },
    });
    expect(run).toEqual({
      score: 91,
      firstContentfulPaintMs: 1900,
      largestContentfulPaintMs: 3200,
      totalBlockingTimeMs: 40,
      timeToInteractiveMs: 3100,
      speedIndexMs: 2000,
      longTasks: [{ startMs: 800, durationMs: 250 }],
    });
  });

  // NaN is still of type number, so the second case reaches the finite check; the message names
  // the audit id, `interactive`.
  test.each([
    ['no score (the page failed to load)', { performance: { score: null } }, metrics, /performance score/],
    ['no time to interactive', { performance: { score: 0.9 } }, { ...metrics, interactive: NaN }, /interactive/],
  ])('fails the run with %s', (_, categories, values, message) => {
    expect(() => runFromReport({ categories, audits: audits(values) })).toThrow(message);
  });
});

describe('the Lighthouse rows', () => {
  // Only the three metrics that carry a target under some throttling method vary; the rest are
  // fixed.
  const run = (score: number, totalBlockingTimeMs: number, timeToInteractiveMs: number): LighthouseRun => ({
    score,
    firstContentfulPaintMs: 1000,
    largestContentfulPaintMs: 2000,
    totalBlockingTimeMs,
    timeToInteractiveMs,
    speedIndexMs: 1500,
    longTasks: [],
  });
  // The runs are out of order on purpose of the median: the app's simulated blocking times 200,
  // 150 and 40 give 150, not their mean of 130.
  const results: LighthouseResults = {
    simulate: {
      app: [run(95, 200, 3000), run(91, 150, 3000), run(93, 40, 3000)],
      floor: [run(98, 20, 2500), run(98, 30, 2500), run(97, 40, 2500)],
    },
    devtools: {
      app: [run(82, 221, 5000), run(80, 300, 6000), run(84, 90, 3500)],
      floor: [run(91, 1, 3100), run(90, 2, 3000), run(92, 1, 3200)],
    },
  };
  const judged = lighthouseFigures(results).map(judge);
  // Matches by prefix because each name ends in the run count, here "(median of 3)".
  const row = (start: string) => {
    const found = judged.find((figure) => figure.name.startsWith(start));
    if (!found) throw new Error(`no row "${start}"`);
    return found;
  };

  // Applied time to interactive misses because 5000 / 3100 is about 1.61, over the 1.2 ratio. The
  // simulated one has no target, so its result is null.
  test.each([
    // Medians of three, each method against its own limits.
    ['Lighthouse, simulated throttling: performance score', 93, 98, 'MISS'],
    ['Lighthouse, simulated throttling: total blocking time', 150, 30, 'MISS'],
    ['Lighthouse, applied throttling: total blocking time', 221, 1, 'MISS'],
    ['Lighthouse, applied throttling: time to interactive', 5000, 3100, 'MISS'],
    ['Lighthouse, simulated throttling: time to interactive', 3000, 2500, null],
  ])('%s', (name, app, floor, result) => {
    const figure = row(name);
    expect([figure.values.app, figure.values.floor, figure.values.lean]).toEqual([app, floor, null]);
    expect(figure.result).toBe(result);
  });

  test('passes when the app is level with the floor page and within the time limits', () => {
    // Most values sit exactly on their limits, which count as passing: 98 / 98 = 1, 50 ms, 100 ms
    // and 3600 / 3000 = 1.2.
    const level: LighthouseResults = {
      simulate: { app: [run(98, 50, 2500)], floor: [run(98, 20, 2500)] },
      devtools: { app: [run(90, 100, 3600)], floor: [run(91, 1, 3000)] },
    };
    // Rows without a target are left out, so the applied score of 90 against 91 gives no verdict.
    const verdicts = lighthouseFigures(level)
      .map(judge)
      .filter((figure) => figure.target)
      .map((figure) => [figure.name.replace(/ \(median.*/, ''), figure.result]);
    expect(verdicts).toEqual([
      ['Lighthouse, simulated throttling: performance score', 'PASS'],
      ['Lighthouse, simulated throttling: total blocking time', 'PASS'],
      ['Lighthouse, applied throttling: total blocking time', 'PASS'],
      ['Lighthouse, applied throttling: time to interactive', 'PASS'],
    ]);
  });
});
