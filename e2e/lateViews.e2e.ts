import type { Page } from '@playwright/test';

import { atRest, cards, expect, test } from './fixtures';
import type { App } from './harness';

// The menus, the panel's content and the dialogs come in one chunk fetched after the first cards.
const chunkPath = /\/lateViews-[^/]*\.js$/;

/**
 * Holds the chunk's requests while `blocked`, then fails every one held; once unblocked they pass.
 * `requests` counts them all.
 */
async function flakyChunk(page: Page) {
  let unblock!: () => void;
  const unblocked = new Promise<void>((done) => (unblock = done));
  const state = { blocked: true, requests: 0 };
  await page.route(chunkPath, async (route) => {
    state.requests++;
    if (!state.blocked) return route.continue();
    await unblocked;
    await route.abort('internetdisconnected');
  });
  return {
    state,
    /** Fails the requests held so far and those that come until `pass`. */
    fail: () => unblock(),
    pass: () => {
      state.blocked = false;
    },
  };
}

/** Opens the app and waits for the first cards, by when the chunk has been asked for. */
async function openApp(page: Page, app: App, chunk: Awaited<ReturnType<typeof flakyChunk>>) {
  await page.goto(app.url);
  await expect(cards(page).first()).toBeVisible();
  await expect.poll(() => chunk.state.requests).toBe(1);
}

const panelEntry = (page: Page) => page.getByRole('button', { name: 'General Statistics', exact: true });

test.describe('the late chunk when its first fetch fails', () => {
  test('the update check, which comes with it, still runs and offers the update', async ({ page, app }) => {
    app.standin.setOptions({ remoteVersion: '1.0.1' });
    const chunk = await flakyChunk(page);
    await openApp(page, app, chunk);
    // The version check waits for the chunk on its way: nothing has been asked of the remote config yet.
    await atRest(page);
    expect(app.standin.requests.some((request) => request.url === '/remote-config')).toBe(false);
    chunk.pass();
    chunk.fail();
    await expect(page.getByText('New Update Available', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Update Now' })).toBeVisible();
    expect(chunk.state.requests).toBeGreaterThanOrEqual(2);
  });

  test('a panel opened meanwhile gets its content without a second tap', async ({ page, app }) => {
    const chunk = await flakyChunk(page);
    await openApp(page, app, chunk);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await atRest(page);
    chunk.pass();
    chunk.fail();
    await expect(panelEntry(page)).toBeInViewport();
    // The first entry takes the focus as it arrives, after the opening.
    await expect(page.getByRole('button', { name: 'Home', exact: true })).toBeFocused();
    await panelEntry(page).click();
    await expect(page.getByText('Corona Virus Statistics')).toBeVisible();
  });

  test('after failures while offline, the chunk comes as soon as the browser is back online', async ({ page, app }) => {
    const chunk = await flakyChunk(page);
    await openApp(page, app, chunk);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    chunk.fail();
    await page.context().setOffline(true);
    // Several tries fail meanwhile, and the next waits longer than the test gives it below.
    await expect.poll(() => chunk.state.requests, { timeout: 5_000 }).toBeGreaterThanOrEqual(4);
    // Time offline is the case itself: the retries back off meanwhile, and coming online must not wait for them.
    await page.waitForTimeout(1_000);
    const tries = chunk.state.requests;
    chunk.pass();
    await page.context().setOffline(false);
    await expect(panelEntry(page)).toBeInViewport({ timeout: 1_500 });
    expect(chunk.state.requests).toBe(tries + 1);
  });
});
