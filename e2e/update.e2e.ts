import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { ConsoleMessage, Page } from '@playwright/test';

import { atRest, cards, expect, test } from './fixtures';
import { distDir } from './harness';

const title = 'New Update Available';
const message = 'There is a newer version of app available please update it now.';
const failureLine = 'Unable to fetch remote config. Cached or default values will be used';

/** A button's label as the browser draws it: innerText has CSS text-transform applied, the DOM text has not. */
async function drawnLabel(page: Page, name: string) {
  // The style is read from the element that holds the text, not from the button, because a
  // transform set on that inner element would not show in the button's own computed style. With
  // uppercase applied, innerText would be "UPDATE NOW" and the comparison would fail.
  const button = page.getByRole('button', { name, exact: true });
  const label = button.getByText(name, { exact: true });
  return {
    innerText: await button.innerText(),
    textTransform: await label.evaluate((node) => getComputedStyle(node).textTransform),
  };
}

/** Console lines of the page, as the app writes them. */
function consoleLines(page: Page): string[] {
  // The array is returned empty and fills as the page logs, so call this before page.goto and poll
  // the result when waiting for a line.
  const lines: string[] = [];
  page.on('console', (entry: ConsoleMessage) => lines.push(entry.text()));
  return lines;
}

test.describe('update check in the browser', () => {
  test('a higher published version: the dialog shows at start; "Update Now" opens the download each time and stays; "Later" closes it', async ({
    page,
    app,
  }) => {
    // One patch step above the installed 1.0.0, which the menu header test below expects.
    app.standin.setOptions({ remoteVersion: '1.0.1' });
    await page.goto(app.url);
    await expect(page.getByText(title, { exact: true })).toBeVisible();
    await expect(page.getByText(message, { exact: true })).toBeVisible();
    expect(await drawnLabel(page, 'Update Now')).toEqual({ innerText: 'Update Now', textTransform: 'none' });
    expect(await drawnLabel(page, 'Later')).toEqual({ innerText: 'Later', textTransform: 'none' });

    // Nothing outside loopback is reachable: answer the download address here and note each request.
    const downloads: string[] = [];
    // Routed on the context, not the page: the download opens in a popup, and a page's own routes
    // do not catch a popup's first request.
    await page.context().route('https://kordwell.dev/**', (route) => {
      downloads.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'application/vnd.android.package-archive', body: '' });
    });
    for (let press = 1; press <= 2; press++) {
      // The wait starts before the click, or a popup that opens during the click would be missed.
      const popup = page.waitForEvent('popup');
      await page.getByRole('button', { name: 'Update Now' }).click();
      await (await popup).close();
      // Polled because the popup can appear before its request reaches the route handler.
      await expect.poll(() => downloads.length).toBe(press);
    }
    expect(downloads).toEqual(['https://kordwell.dev/Apps/Virandex.apk', 'https://kordwell.dev/Apps/Virandex.apk']);
    await expect(page.getByText(title, { exact: true })).toBeVisible();

    // A click outside the dialog leaves it open.
    await page.mouse.click(10, 830);
    await expect(page.getByText(title, { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Later' }).click();
    await expect(page.getByText(title, { exact: true })).toHaveCount(0);
    await expect(cards(page).first()).toBeVisible();
  });

  // The check comes with the late chunk, fetched once the first load has ended, whatever its outcome.
  for (const [outcome, options] of [
    ['fails', { fault: 'status500', faultOn: 'countries' }],
    ['brings no countries', { records: 0 }],
  ] as const) {
    test(`a first load that ${outcome}: the dialog still shows`, async ({ page, app }) => {
      // The spread adds this case's fault or empty data to the higher version, so a missing dialog
      // could only come from how the first load ended.
      app.standin.setOptions({ remoteVersion: '1.0.1', ...options });
      await page.goto(app.url);
      await expect(page.getByText(title, { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Update Now' })).toBeVisible();
      expect(await cards(page).count()).toBe(0);
    });
  }

  test('while the first load is on its way, the check waits: nothing is asked of the remote config', async ({
    page,
    app,
  }) => {
    // The countries request never finishes, and the higher version would bring up the dialog if
    // the check went ahead regardless.
    app.standin.setOptions({ remoteVersion: '1.0.1', fault: 'hang', faultOn: 'countries' });
    await page.goto(app.url);
    await expect(page.getByLabel('Loading')).toBeVisible();
    // Idle with the load on its way: the moment a check that did not wait would have asked.
    await atRest(page);
    expect(app.standin.requests.some((request) => request.url === '/remote-config')).toBe(false);
    await expect(page.getByText(title, { exact: true })).toHaveCount(0);
  });

  test('the same version as installed: no dialog and nothing logged', async ({ page, app }) => {
    const lines = consoleLines(page);
    await page.goto(app.url);
    await expect(cards(page).first()).toBeVisible();
    // Waiting for the request first proves the check has run; without it, the missing dialog could
    // just mean that it was too early.
    await expect.poll(() => app.standin.requests.some((request) => request.url === '/remote-config')).toBe(true);
    await page.waitForLoadState('networkidle');
    await expect(page.getByText(title, { exact: true })).toHaveCount(0);
    // Both spellings are needed as includes is case-sensitive: the failure line has "remote
    // config", the throttling line begins with "Remote config".
    expect(lines.filter((line) => line.includes('remote config') || line.includes('Remote config'))).toEqual([]);
  });

  test('a throttled fetch: its own text in the console log, no dialog', async ({ page, app }) => {
    // The version is far above the installed one, so a dialog would appear if it were used despite
    // the throttling.
    app.standin.setOptions({ remoteVersion: '9.0.0', remoteThrottle: true });
    const lines = consoleLines(page);
    await page.goto(app.url);
    // Across origins the browser hides Retry-After unless the server exposes it, so the wait may read "later".
    await expect
      .poll(() => lines.filter((line) => line.startsWith('Remote config fetches are throttled; try again ')))
      .toHaveLength(1);
    await expect(cards(page).first()).toBeVisible();
    await expect(page.getByText(title, { exact: true })).toHaveCount(0);
    expect(lines).not.toContain(failureLine);
  });

  test('a published text that is not a version: the message in the console log, no dialog', async ({ page, app }) => {
    // Read as a number this would be higher than 1.0.0, so the missing dialog shows that the text
    // was refused, not found to be lower.
    app.standin.setOptions({ remoteVersion: 'v2.0.0' });
    const lines = consoleLines(page);
    await page.goto(app.url);
    await expect.poll(() => lines).toContain(failureLine);
    await expect(page.getByText(title, { exact: true })).toHaveCount(0);
  });

  test('the menu header shows the installed version 1.0.0', async ({ page, app }) => {
    await page.goto(app.url);
    await expect(cards(page).first()).toBeVisible();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(page.getByRole('navigation').getByText('1.0.0', { exact: true })).toBeVisible();
  });

  test('the web bundle carries no React Native Firebase code', async () => {
    const dir = process.env.E2E_DIST_DIR || distDir;
    const files = (await readdir(dir, { recursive: true })).filter((file) => file.endsWith('.js'));
    // Without this, an empty or wrong directory would pass, since the loop below would check
    // nothing.
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) {
      const text = await readFile(join(dir, file), 'utf8');
      // The file name is passed as the message so that a failure says which chunk holds the match.
      expect(text, file).not.toMatch(/@react-native-firebase|NativeRNFBTurbo|RNFBAppModule/);
    }
  });
});
