import type { Page } from '@playwright/test';

import type { App } from './harness';
import { cards, expect, test } from './fixtures';

// Overlapping loads in the browser: the newest decides, and calling off the older one frees the way at once.

const countriesRequests = (app: App) =>
  app.standin.requests.filter((request) => /cases_by_country|\/v3\/covid-19\/countries/.test(request.url));
const spinner = (page: Page) => page.getByLabel('Loading');

test.describe('the newest load decides in the browser', () => {
  test('a refresh while the first load hangs goes out at once, and its cards show long before the limit', async ({
    page,
    app,
  }) => {
    app.standin.setOptions({ fault: 'hang', faultOn: 'countries' });
    await page.goto(app.url);
    await expect(spinner(page)).toBeVisible();
    await expect.poll(() => countriesRequests(app).length).toBe(1);

    app.standin.setOptions({ fault: 'none' });
    await page.getByRole('button', { name: 'Refresh' }).click();
    // The limit is 20 s: a refresh held behind the hung request, by the load or the browser's cache, would wait for it.
    await expect(cards(page).first()).toBeVisible({ timeout: 8_000 });
    expect(countriesRequests(app)).toHaveLength(2);
    // Asked past the browser's cache: Chrome says so on the wire for a request made with `cache: 'no-store'`.
    const cacheControl = (rawHeaders: string[]) =>
      rawHeaders.find((_, i) => i % 2 === 1 && rawHeaders[i - 1].toLowerCase() === 'cache-control');
    expect(countriesRequests(app).map((request) => cacheControl(request.rawHeaders))).toEqual(['no-cache', 'no-cache']);
    await expect(spinner(page)).toHaveCount(0);
    await expect(page.getByText(/^Couldn't refresh/)).toHaveCount(0);
  });

  test("an older load's answer that comes after the newer one's changes nothing, and its request is called off", async ({
    page,
    app,
  }) => {
    await page.goto(app.url);
    await expect(cards(page).first()).toBeVisible();
    app.standin.setOptions({ holdAnswers: true });
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect.poll(() => app.standin.held.length).toBe(1);
    const older = app.standin.held[0];
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect.poll(() => app.standin.held.length).toBe(2);
    await expect.poll(() => older.isAbandoned()).toBe(true);

    app.standin.setOptions({ records: 3 });
    app.standin.held[1].release();
    await expect.poll(() => app.standin.held.length).toBe(3);
    app.standin.held[2].release();
    await expect(spinner(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(3);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByText(/^Couldn't refresh/)).toHaveCount(0);
  });
});
