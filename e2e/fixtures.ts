// The `app` fixture: a fresh stand-in and the served export for every test, on the port the
// bundle was built against (E2E_STANDIN_PORT and the build's folder E2E_DIST_DIR, set by scripts/e2e.mjs).
import { expect, test as base, type Page } from '@playwright/test';

import { defaultOptions } from '../standin/server';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { artifactsDir, projectRoot, startApp, startDevServer, type App, type DevServer } from './harness';

export { expect } from '@playwright/test';

export const test = base.extend<{ app: App; devServer: DevServer }, { sharedDevServer: DevServer }>({
  // Playwright reads the fixtures a fixture needs from this pattern; the app needs none.
  // eslint-disable-next-line no-empty-pattern
  app: async ({}, provide) => {
    const port = Number(process.env.E2E_STANDIN_PORT);
    if (!port) throw new Error('E2E_STANDIN_PORT is not set: run the suite with `npm run test:e2e`');
    const app = await startApp({ standinPort: port, dir: process.env.E2E_DIST_DIR || undefined });
    await provide(app);
    await app.close();
  },
  // `npm start`'s development server, for the tests of what StrictMode's double effects could break:
  // one per worker, since its first bundle takes minutes; its stand-in answers each test as a fresh one.
  sharedDevServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const server = await startDevServer();
      await provide(server);
      await server.close();
    },
    { scope: 'worker', timeout: 600_000 },
  ],
  devServer: async ({ sharedDevServer }, provide) => {
    sharedDevServer.standin.setOptions({ ...defaultOptions(), port: sharedDevServer.standin.options.port });
    sharedDevServer.standin.requests.length = 0;
    await provide(sharedDevServer);
  },
});

/** The country cards in list order: each is a button named by what it shows, "#rank name cases ...". */
export const cards = (page: Page) => page.getByRole('button', { name: /^#\d+ / });

/** The cards' country names in list order: the text after the rank. */
export async function cardNames(page: Page): Promise<string[]> {
  return cards(page).evaluateAll((nodes) =>
    nodes.map((node) => node.querySelectorAll('[dir="auto"]')[1]?.textContent ?? 'unreadable'),
  );
}

/** The country list's scroll offset; the list is the element the browser focuses and scrolls by keys. */
export const listScroll = (page: Page) => page.getByTestId('country-list').evaluate((list) => list.scrollTop);

/** Waits until an animated scroll of the list has ended, and gives the offset it ended at. */
export async function settledListScroll(page: Page): Promise<number> {
  let scrolled = await listScroll(page);
  await expect
    .poll(async () => {
      const now = await listScroll(page);
      const settled = now === scrolled;
      scrolled = now;
      return settled;
    })
    .toBe(true);
  return scrolled;
}

/**
 * Waits until every open dialog and menu has faded in fully. Paper moves the focus into a menu when its
 * fade ends, so keys pressed before then may see the focus taken back to the first entry.
 */
export async function fadedIn(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[role="dialog"], [role="alertdialog"], [role="menu"]')).every((node) => {
      let opacity = 1;
      for (let box: Element | null = node; box; box = box.parentElement) {
        opacity *= Number(getComputedStyle(box).opacity);
      }
      return opacity > 0.999;
    }),
  );
}

/**
 * A picture the docs show: always in the artifacts, and into `docs/` only with `E2E_DOC_PICTURES=1`, so that a test
 * run leaves the tree as it was (a redraw differs from the committed file by a few bytes).
 */
export async function docPicture(page: Page, name: string): Promise<void> {
  await mkdir(artifactsDir, { recursive: true });
  const picture = await page.screenshot({ path: join(artifactsDir, name) });
  if (process.env.E2E_DOC_PICTURES === '1') await writeFile(join(projectRoot, 'docs', name), new Uint8Array(picture));
}
