import type { Page } from '@playwright/test';

import { browserGrid, cardRooms } from '../src/countries/cardRooms';
import { cards, expect, test } from './fixtures';

/**
 * The widths of the first card's text rooms as the page lays them out: the boxes around the name
 * and the cases line, the four of a count row, and a per-million line.
 */
function laidOutRooms(page: Page) {
  return cards(page)
    .first()
    .evaluate((card) => {
      const text = (content: string) =>
        Array.from(card.querySelectorAll('div[dir="auto"]')).find((node) => node.textContent?.startsWith(content));
      const name = /^#\d+ (.*?), cases /.exec(card.getAttribute('aria-label') ?? '')?.[1] ?? '';
      const width = (node: Element | null | undefined) => (node as HTMLElement | null | undefined)?.offsetWidth ?? -1;
      const siblings = (node: Element | undefined) => Array.from(node?.parentElement?.parentElement?.children ?? []);
      const [firstHalf, secondHalf] = siblings(text(name)).map(width);
      const [q0, q1, q2, q3] = siblings(text('Serious Critical : ')).map(width);
      return {
        halves: [firstHalf, secondHalf],
        quarters: [q0, q1, q2, q3],
        line: width(text('Total Cases in 1m population ')?.parentElement),
      };
    });
}

test('the rooms worked out for a card are the ones the page lays out, at phone and tablet widths', async ({
  page,
  app,
}) => {
  await page.goto(app.url);
  await expect(cards(page).first()).toBeVisible();
  // Whole and odd widths: quarters that are whole, end in .25, .5 or .75, and snap differently.
  for (const width of [320, 360, 375, 390, 391, 393, 411, 412, 414, 768, 1024]) {
    await page.setViewportSize({ width, height: 844 });
    await expect.poll(() => laidOutRooms(page), { message: `at ${width} px` }).toEqual(cardRooms(width, browserGrid));
  }
});

// Desktop browsers on Linux and Windows draw classic scroll bars, which take width from the list.
const withScrollBars = test.extend({
  launchOptions: [
    async ({ launchOptions }, use) => use({ ...launchOptions, ignoreDefaultArgs: ['--hide-scrollbars'] }),
    { scope: 'worker' },
  ],
});

/** Every look the first card's texts take, frame by frame, from the first frame that shows it. */
function watchFirstCard() {
  const looks: string[] = [];
  (window as unknown as { firstCardLooks: string[] }).firstCardLooks = looks;
  const frame = () => {
    const texts = Array.from(document.querySelectorAll('[aria-label^="#1 "] div[dir="auto"]'));
    const look = texts
      .map((node) => `${node.textContent}|${getComputedStyle(node).fontSize}|${getComputedStyle(node).transform}`)
      .join(' ; ');
    if (look && look !== looks[looks.length - 1]) looks.push(look);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

withScrollBars(
  'beside a scroll bar the cards get the narrower rooms from their first frame, and scaled values fill them',
  async ({ page, app }) => {
    // Counts too wide for a quarter at 12 px: they are scaled to their room, so a wrong room shows.
    await page.route('**/coronavirus/cases_by_country.php', async (route) => {
      const response = await route.fetch();
      const document = await response.json();
      document.countries_stat = document.countries_stat.map((record: object) => ({
        ...record,
        deaths: '123,456,789',
        new_deaths: '12,345',
      }));
      await route.fulfill({ response, json: document });
    });
    await page.addInitScript(watchFirstCard);
    await page.goto(app.url);
    const first = page.locator('[aria-label^="#1 "]');
    await expect(first).toBeVisible();
    await page.waitForTimeout(800);

    const bar = await page
      .getByTestId('country-list')
      .evaluate((list) => (list as HTMLElement).offsetWidth - list.clientWidth);
    expect(bar).toBeGreaterThan(0);
    expect(await laidOutRooms(page)).toEqual(cardRooms(390 - bar, browserGrid));
    const looks = await page.evaluate(() => (window as unknown as { firstCardLooks: string[] }).firstCardLooks);
    expect(looks).toHaveLength(1);

    const value = first.getByText('123,456,789 (+12,345)');
    const drawn = await value.evaluate((node) => ({
      width: node.getBoundingClientRect().width,
      room: (node.parentElement as HTMLElement).offsetWidth,
      transform: getComputedStyle(node).transform,
    }));
    expect(drawn.transform).toMatch(/^matrix\(0\.\d+/);
    // Scaled to the room less half a pixel, with the pixel its box keeps for rounding.
    expect(Math.abs(drawn.width - drawn.room)).toBeLessThan(1);
  },
);
