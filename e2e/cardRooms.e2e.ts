import type { Page } from '@playwright/test';

import { browserGrid, cardRooms } from '../src/home/cardRooms';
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
