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

/** Waits until the page has drawn its next frame: what an input already handled would change is on screen by then. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/**
 * Waits until the page has come to rest: no change to the DOM (nodes, attributes, styles, texts) over `frames` frames
 * in a row, and then an idle moment without one. A fade, a slide, a size group settling, a late batch of cells or a
 * dialog on its way all change the DOM while they last, so what a test reads after this stays as it is, and an
 * absence it checks is one that nothing on its way would have undone. Fails when the page never rests.
 */
export async function atRest(page: Page, frames = 5): Promise<void> {
  await page.evaluate(
    ([quietFrames, limitMs]) =>
      new Promise<void>((done, fail) => {
        let quiet = 0;
        const observer = new MutationObserver(() => (quiet = 0));
        observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
        const giveUp = setTimeout(() => {
          observer.disconnect();
          fail(new Error(`the page kept changing for ${limitMs} ms`));
        }, limitMs);
        const frame = () => {
          if (++quiet < quietFrames) requestAnimationFrame(frame);
          else
            requestIdleCallback(() => {
              if (quiet < quietFrames) return requestAnimationFrame(frame);
              clearTimeout(giveUp);
              observer.disconnect();
              done();
            });
        };
        requestAnimationFrame(frame);
      }),
    [frames, 15_000],
  );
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

/** Draws screenshots of the page side by side, on a neutral grey, and keeps that as the docs picture `name`. */
export async function sideBySidePicture(page: Page, shots: Buffer[], name: string): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const gap = 16;
  await page.setViewportSize({ width: width * shots.length + gap * (shots.length - 1), height });
  await page.setContent(
    `<body style="margin:0;display:flex;gap:${gap}px;background:#9E9E9E">${shots
      .map((shot) => `<img src="data:image/png;base64,${shot.toString('base64')}" width="${width}" height="${height}">`)
      .join('')}</body>`,
  );
  await page.evaluate(() => Promise.all(Array.from(document.images).map((image) => image.decode())));
  await docPicture(page, name);
}
