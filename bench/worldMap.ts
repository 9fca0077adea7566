// The world map's first opening: from the release of the tap on the side panel's "World Map" entry to the
// first paint that shows every country, its data chunk fetched on that tap as on a user's first opening.
import { MeasuredPage } from './browserRun';
import type { Bench } from './passes';

// Runs in the page once the panel is open: resolves with the time of the first frame after the map's paths
// are in the document, and with the last tap's release before it, on the page's own clock.
const watchMap = `new Promise((resolve) => {
  let tapAt = NaN;
  addEventListener('pointerup', (event) => { tapAt = event.timeStamp; }, { capture: true });
  const drawn = () => document.querySelectorAll('[aria-label^="World map of cases per million"] path[aria-label]').length > 100;
  const done = () => requestAnimationFrame(() => setTimeout(() => resolve({ drawnAt: performance.now(), tapAt }), 0));
  const watcher = new MutationObserver(() => {
    if (!drawn()) return;
    watcher.disconnect();
    done();
  });
  watcher.observe(document.body, { subtree: true, childList: true, attributes: true });
})`;

/** The map's times from the tap to its drawing, in ms: `count` first openings, each on a page of its own. */
export async function worldMapOpenings(bench: Bench, count: number, idleMs: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    bench.log(`world map ${i + 1}/${count}`);
    const page = await MeasuredPage.open(bench.browser, bench.settings);
    try {
      await page.load(bench.urls.app);
      await page.quiet();
      // Time for the late chunk to come while the app is idle, as it does before a user's first tap.
      await page.page.waitForTimeout(idleMs);
      await page.page.getByRole('button', { name: 'Open navigation menu' }).click();
      const entry = page.page.getByRole('button', { name: 'World Map' });
      await entry.waitFor();
      const drawn = page.page.evaluate(watchMap) as Promise<{ drawnAt: number; tapAt: number }>;
      await entry.click();
      const { drawnAt, tapAt } = await drawn;
      times.push(drawnAt - tapAt);
    } catch (error) {
      bench.failures.push(`app, world map: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      await page.close();
    }
  }
  return times;
}
