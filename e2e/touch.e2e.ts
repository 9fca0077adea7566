import type { Page } from '@playwright/test';

import { atRest, cardNames, cards, expect, listScroll, settledListScroll, test } from './fixtures';
import type { App } from './harness';
import { Finger, middleOf, type Point } from './touch';

// A phone's browser: touch events, no hover, the page's own viewport.
test.use({ hasTouch: true, isMobile: true });

const searchBox = (page: Page) => page.getByPlaceholder('Search Country');
const spinner = (page: Page) => page.getByLabel('Loading');
const indicator = (page: Page) => page.getByTestId('pull-indicator');
const list = (page: Page) => page.getByTestId('country-list');
const countryLoads = (app: App) => app.standin.requests.filter((r) => r.url.includes('cases_by_country')).length;
const panelEntry = (page: Page) => page.getByRole('button', { name: 'General Statistics', exact: true });

/** The panel's left edge on the screen: 0 when open, below 0 when shut, null when not drawn. */
const panelLeft = (page: Page) =>
  page.evaluate(() => {
    let panel = document.querySelector<HTMLElement>('[role="navigation"]');
    while (panel && getComputedStyle(panel).position !== 'absolute') panel = panel.parentElement;
    return panel ? Math.round(panel.getBoundingClientRect().left) : null;
  });

async function openApp(page: Page, app: App) {
  await page.goto(app.url);
  await expect(cards(page).first()).toBeVisible();
}

/** A point near the top of the list, in its middle. */
async function listTop(page: Page): Promise<Point> {
  const box = (await list(page).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + 30 };
}

const below = (from: Point, by: number): Point => ({ x: from.x + 3, y: from.y + by });

test.describe('pull to refresh under a finger', () => {
  for (const { search, shows } of [
    { search: 'ger', shows: ['Germany'] },
    { search: 'zzz', shows: [] },
  ]) {
    test(`a pull from the top with "${search}" searched (${shows.length} cards) reloads and keeps the search`, async ({
      page,
      app,
    }) => {
      await openApp(page, app);
      await searchBox(page).fill(search);
      await expect.poll(() => cardNames(page)).toEqual(shows);
      const loads = countryLoads(app);
      app.standin.setOptions({ delayMs: 800 });

      const finger = await Finger.on(page);
      const from = await listTop(page);
      await finger.down(from);
      await finger.move(from, below(from, 220));
      await expect(indicator(page)).toBeVisible();
      expect(countryLoads(app)).toBe(loads);
      await finger.up();

      // The indicator goes as the finger lifts; the spinner shows the load.
      await expect(indicator(page)).toHaveCount(0);
      await expect(spinner(page)).toBeVisible();
      await expect.poll(() => countryLoads(app)).toBe(loads + 1);
      await expect(spinner(page)).toHaveCount(0);
      await expect(searchBox(page)).toHaveValue(search);
      expect(await cardNames(page)).toEqual(shows);
    });
  }

  test('a short pull, a scroll of the list and a pull on the spinner load nothing; the list scrolls as ever', async ({
    page,
    app,
  }) => {
    await openApp(page, app);
    const loads = countryLoads(app);
    const finger = await Finger.on(page);
    const from = await listTop(page);

    await finger.drag(from, below(from, 80));
    await expect(indicator(page)).toHaveCount(0);

    // Up the list and then partly back down: the browser scrolls it both ways.
    const low = below(from, 500);
    await finger.drag(low, from, { steps: 30, rest: true });
    await expect.poll(() => listScroll(page)).toBeGreaterThan(300);
    const scrolled = await listScroll(page);
    await finger.drag(from, below(from, 200), { steps: 30, rest: true });
    await expect.poll(() => listScroll(page)).toBeLessThan(scrolled - 100);
    expect(await listScroll(page)).toBeGreaterThan(0);
    await atRest(page);
    expect(countryLoads(app)).toBe(loads);

    // A load that never ends: the spinner stands in the list's place, and there is nothing to pull.
    app.standin.setOptions({ fault: 'hang' });
    await page.getByRole('button', { name: 'Refresh' }).tap();
    await expect(spinner(page)).toBeVisible();
    const spinning = countryLoads(app);
    await finger.drag(from, below(from, 300));
    await atRest(page);
    expect(countryLoads(app)).toBe(spinning);
  });
});

test.describe('a card under a finger that pulls or scrolls the list', () => {
  // From the middle of the second card: down pulls the list (it is at its top), up scrolls it.
  for (const { gesture, by } of [
    { gesture: 'a pull', by: 200 },
    { gesture: 'a scroll', by: -250 },
  ]) {
    test(`${gesture} never shows the card pressed, and opens nothing`, async ({ page, app }) => {
      await openApp(page, app);
      const card = cards(page).nth(1);
      const from = await middleOf(card);
      const colour = () => card.evaluate((node) => getComputedStyle(node).backgroundColor);
      const atRest = await colour();
      const seen = new Set([atRest]);

      const finger = await Finger.on(page);
      await finger.down(from);
      // A frame at a time, the card's colour read after each move and once the finger has lifted.
      for (let step = 1; step <= 15; step++) {
        await finger.move(below(from, (by * (step - 1)) / 15), below(from, (by * step) / 15), 1);
        seen.add(await colour());
      }
      await finger.up();
      seen.add(await colour());
      expect([...seen]).toEqual([atRest]);
      // A tap on the card, once the list stands still, opens its history: the one request there is.
      await settledListScroll(page);
      await card.tap();
      await expect(page.getByRole('dialog')).toBeVisible();
      expect(app.standin.requests.filter((request) => request.url.includes('/historical/'))).toHaveLength(1);
    });
  }
});

test.describe('the side panel under a finger', () => {
  test('a swipe from the leading edge opens the panel; a swipe back closes it', async ({ page, app }) => {
    await openApp(page, app);
    const finger = await Finger.on(page);

    await finger.drag({ x: 2, y: 420 }, { x: 220, y: 430 });
    await expect(panelEntry(page)).toBeInViewport();
    await expect.poll(() => panelLeft(page)).toBe(0);

    // Over the panel itself.
    await finger.drag({ x: 240, y: 600 }, { x: 60, y: 590 });
    await expect.poll(() => panelLeft(page)).not.toBe(0);
    await expect(panelEntry(page)).not.toBeInViewport();
    await expect(cards(page).first()).toBeVisible();
    // The swipes reloaded nothing on their way across the list.
    await expect(indicator(page)).toHaveCount(0);
  });

  test('a swipe that starts away from the edge, and a scroll along the edge, leave it shut', async ({ page, app }) => {
    await openApp(page, app);
    const finger = await Finger.on(page);
    await finger.drag({ x: 120, y: 420 }, { x: 360, y: 420 });
    await atRest(page);
    // Nor does the browser take a sideways swipe for a step back in its history.
    expect(page.url()).toBe(app.url);
    await finger.drag({ x: 6, y: 700 }, { x: 16, y: 350 }, { rest: true });
    await atRest(page);
    await expect(panelEntry(page)).toHaveCount(0);
    expect(await listScroll(page)).toBeGreaterThan(0);
  });
});

test.describe('the link buttons under a finger', () => {
  test('a long press shows the tooltip and opens nothing; a tap opens the link', async ({ page, app, context }) => {
    const opened: string[] = [];
    context.on('page', (tab) => opened.push(tab.url()));
    await context.route('https://kordwell.dev/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: 'site' }),
    );
    await openApp(page, app);
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await page.getByRole('button', { name: 'About', exact: true }).tap();
    await expect(page.getByText('Developed by Kordwell')).toBeVisible();

    const finger = await Finger.on(page);
    for (const name of ['Facebook Page', 'Instagram Page', 'Website Page']) {
      const button = page.getByRole('button', { name, exact: true });
      await finger.press(await middleOf(button), 900);
      // The tooltip is a text of its own: the button carries the same words only as its label.
      await expect(page.getByText(name, { exact: true })).toBeVisible();
      await expect(page.getByText(name, { exact: true })).toHaveCount(0, { timeout: 4_000 });
    }
    await atRest(page);
    expect(opened).toEqual([]);

    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      finger.press(await middleOf(page.getByRole('button', { name: 'Website Page' })), 80),
    ]);
    await expect.poll(() => tab.url()).toMatch(/^https:\/\/kordwell\.dev\/?$/);
    // Longer than the tooltip's delay: a tap starts none. The wait is what is tested: nothing shows for that long.
    await page.waitForTimeout(800);
    await expect(page.getByText('Website Page', { exact: true })).toHaveCount(0);
    await expect(page.getByText('Developed by Kordwell')).toBeVisible();
  });
});
