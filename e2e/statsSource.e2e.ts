import type { Page } from '@playwright/test';

import { cards, expect, test } from './fixtures';
import { serveDir } from './harness';

/** Every text the first card shows, once the list is there. */
async function firstCard(page: Page, url: string) {
  await page.goto(url);
  const card = cards(page).first();
  await expect(card).toHaveAccessibleName(/^#1 /);
  await expect(page.getByLabel('Loading')).toHaveCount(0);
  return { text: await card.innerText() };
}

const statisticsRequests = (requests: { url: string }[]) =>
  requests.map((r) => r.url).filter((url) => !url.startsWith('/remote-config'));

test('the app built for disease.sh shows the same first card as the gateway build', async ({ page, app }) => {
  const openDir = process.env.E2E_OPEN_DIST_DIR;
  if (!openDir) throw new Error('E2E_OPEN_DIST_DIR is not set: run the suite with `npm run test:e2e`');
  // Both bundles were built against this one stand-in, which answers both services.
  const openApp = await serveDir(openDir);
  try {
    const gateway = await firstCard(page, app.url);
    await expect(cards(page).first()).toHaveAccessibleName(
      /^#1 Italy, cases 1,649,421, new cases 7,150, deaths 30,992, new deaths 440, /,
    );
    expect(statisticsRequests(app.standin.requests)).toEqual([
      '/coronavirus/cases_by_country.php',
      '/coronavirus/worldstat.php',
    ]);

    app.standin.requests.length = 0;
    const open = await firstCard(page, openApp.url);
    expect(open).toEqual(gateway);
    // Asked with allowNull, disease.sh sends null for a figure nobody counted, not 0.
    expect(statisticsRequests(app.standin.requests)).toEqual([
      '/v3/covid-19/countries?allowNull=true',
      '/v3/covid-19/all?allowNull=true',
    ]);
    // That build has the gateway key among its settings too, and must not send it.
    for (const { rawHeaders } of app.standin.requests) {
      expect(rawHeaders.filter((name) => /^x-rapidapi/i.test(name))).toEqual([]);
    }
  } finally {
    await openApp.close();
  }
});

test('a figure the source does not have reads "N/A" in both builds, never 0', async ({ page, app }) => {
  const openApp = await serveDir(process.env.E2E_OPEN_DIST_DIR!);
  try {
    const bolivia = async (url: string) => {
      await page.goto(url);
      await expect(cards(page).first()).toBeVisible();
      await page.getByPlaceholder('Search Country').fill('Bolivia');
      await expect(cards(page)).toHaveCount(1);
      return cards(page).first().innerText();
    };
    // The sample has no tests for Bolivia.
    const gateway = await bolivia(app.url);
    expect(gateway).toMatch(/N\/A/);
    expect(await bolivia(openApp.url)).toBe(gateway);
  } finally {
    await openApp.close();
  }
});
