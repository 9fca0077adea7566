import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { cards, expect, test } from './fixtures';
import { projectRoot } from './harness';

const countries: unknown[] = JSON.parse(
  readFileSync(join(projectRoot, 'test/fixtures/cases_by_country.json'), 'utf8'),
).countries_stat;

test.describe('the frame on a screen with a bottom inset', () => {
  test('the last card scrolls fully clear of the inset', async ({ page, app }) => {
    // As on an iPhone without a home button: its 34 points at the bottom belong to the home indicator.
    const inset = 34;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom: inset } });
    await page.goto(app.url);
    await expect(cards(page).first()).toBeVisible();

    // Scrolled to the end until the list has drawn its last card (it draws cards as they come into
    // view), then what lies between the last card's bottom edge and the list's.
    const list = page.getByTestId('country-list');
    const last = cards(page).last();
    await list.hover();
    const atTheEnd = async () => {
      await page.mouse.wheel(0, 20000);
      const rank = (await last.locator('[dir="auto"]').first().textContent()) ?? '';
      if (rank !== `#${countries.length}`) return `the last card drawn is ${rank}`;
      const below = await list.evaluate(
        (node, card) => node.getBoundingClientRect().bottom - card.getBoundingClientRect().bottom,
        await last.elementHandle(),
      );
      return below >= inset ? 'clear of the inset' : `${below} px above the list's bottom edge`;
    };
    await expect.poll(atTheEnd, { intervals: [100], timeout: 30_000 }).toBe('clear of the inset');
  });
});
