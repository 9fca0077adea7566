// The history chart's drawing time, two ways: from the moment the country's history has arrived in the page
// to the first paint that shows the chart, with the answer held back a little so that the dialog and its
// spinner are drawn before it comes and the time is the chart's alone; and from the tap's release to that
// paint, with the stand-in answering on loopback at once, which is the whole wait a user sees.
import type { Standin } from '../standin/server';
import { MeasuredPage } from './browserRun';
import type { Bench } from './passes';

const answerDelayMs = 400;

/** Each first opening's time in ms, after the answer and from the tap. */
export interface HistoryChartTimes {
  afterAnswer: number[];
  fromTap: number[];
}

/** When the chart was drawn, its answer ended and the tap was released, on the page's clock (`watchChart`). */
export interface ChartWatch {
  drawnAt: number;
  answerAt: number;
  tapAt: number;
}

// Runs in the page: resolves with the time of the first frame after the chart's drawing is in the document,
// when the history's response ended and when the tap was released, all on the page's own clock.
export const watchChart = `new Promise((resolve, reject) => {
  let tapAt = NaN;
  addEventListener('pointerup', (event) => { tapAt = event.timeStamp; }, { capture: true, once: true });
  const drawn = () => document.querySelector('[role="img"][aria-label^="New cases per week"] svg path');
  const done = () => requestAnimationFrame(() => setTimeout(() => {
    const answer = performance.getEntriesByType('resource').find((entry) => entry.name.includes('/historical/'));
    if (!answer) reject(new Error('no history request'));
    else resolve({ drawnAt: performance.now(), answerAt: answer.responseEnd, tapAt });
  }, 0));
  if (drawn()) return done();
  const watcher = new MutationObserver(() => {
    if (!drawn()) return;
    watcher.disconnect();
    done();
  });
  watcher.observe(document.body, { subtree: true, childList: true });
})`;

/** The chart's drawing times of `count` first openings of a card each way, each on a page of its own. */
export async function historyChartDraws(
  bench: Bench,
  standin: Standin,
  count: number,
  idleMs: number,
): Promise<HistoryChartTimes> {
  const times: HistoryChartTimes = { afterAnswer: [], fromTap: [] };
  for (const way of ['afterAnswer', 'fromTap'] as const) {
    standin.setOptions({ delayMs: way === 'afterAnswer' ? answerDelayMs : 0 });
    try {
      for (let i = 0; i < count; i++) {
        bench.log(`history chart ${way === 'afterAnswer' ? 'after its answer' : 'from the tap'} ${i + 1}/${count}`);
        const page = await MeasuredPage.open(bench.browser, bench.settings);
        try {
          await page.load(bench.urls.app);
          await page.quiet();
          // Time for the late chunk to come while the app is idle, as it does before a user's first tap.
          await page.page.waitForTimeout(idleMs);
          const drawn = page.page.evaluate(watchChart) as Promise<ChartWatch>;
          await page.page.getByRole('button', { name: /^#1 / }).click();
          // Off the dialog before the answer: a pointer resting over the chart would hover over a week.
          await page.page.mouse.move(1, 1);
          const { drawnAt, answerAt, tapAt } = await drawn;
          times[way].push(drawnAt - (way === 'afterAnswer' ? answerAt : tapAt));
        } catch (error) {
          bench.failures.push(`app, history chart: ${error instanceof Error ? error.message : String(error)}`);
        } finally {
          await page.close();
        }
      }
    } finally {
      standin.setOptions({ delayMs: 0 });
    }
  }
  return times;
}
