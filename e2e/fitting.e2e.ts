import type { Page } from '@playwright/test';

import { atRest, cards, expect, test } from './fixtures';

const longName = 'The United Kingdom of Great Britain and Northern Ireland';

/**
 * Watches every frame from the first one that shows a card: each shown text's font size and
 * transform, by element and text. A text whose size changes while its text stays is a text that
 * jumped in front of the user. Also keeps the names' sizes of that first frame, and the number of
 * cards built (shown or not) in every frame.
 */
function watchTextSizes() {
  const watch = {
    firstFrameNames: null as { name: string; size: number }[] | null,
    jumps: [] as string[],
    built: [] as number[],
  };
  (window as unknown as { fitWatch: typeof watch }).fitWatch = watch;
  const seen = new WeakMap<Element, string>();
  const shownTexts = () =>
    Array.from(document.querySelectorAll('div[dir="auto"]')).filter((node) => {
      if (node.closest('[aria-hidden="true"]')) return false;
      const box = node.getBoundingClientRect();
      return box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
    });
  const frame = () => {
    // A card is a button whose first text is its rank; its second is the country.
    const cards = Array.from(document.querySelectorAll('[role="button"]')).filter((node) =>
      /^#\d+$/.test(node.firstElementChild?.textContent ?? ''),
    );
    if (cards.length > 0) {
      watch.built.push(cards.length);
      if (watch.firstFrameNames === null) {
        watch.firstFrameNames = cards.flatMap((card) => {
          const name = card.querySelectorAll('[dir="auto"]')[1]?.textContent;
          const shown = shownTexts().find((node) => card.contains(node) && node.textContent === name);
          return shown && name ? [{ name, size: parseFloat(getComputedStyle(shown).fontSize) }] : [];
        });
      }
      for (const node of shownTexts()) {
        const style = getComputedStyle(node);
        const look = `${node.textContent}|${style.fontSize}|${style.transform}`;
        const last = seen.get(node);
        if (last !== undefined && last !== look && last.split('|')[0] === node.textContent) {
          watch.jumps.push(`${last} -> ${look}`);
        }
        seen.set(node, look);
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const watched = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { fitWatch: { firstFrameNames: unknown; jumps: string[]; built: number[] } }).fitWatch,
  );

test('texts show at their final size in the first frame and never jump: on load, after a keystroke, after a sort', async ({
  page,
  app,
}) => {
  // A country with the most cases and a name far too long for its half of the card: it is #1.
  await page.route('**/coronavirus/cases_by_country.php', async (route) => {
    const response = await route.fetch();
    const document = await response.json();
    document.countries_stat.push({ ...document.countries_stat[0], country_name: longName, cases: '999,999,999' });
    await route.fulfill({ response, json: document });
  });
  await page.addInitScript(watchTextSizes);
  await page.goto(app.url);
  const first = cards(page).first();
  await expect(first).toHaveAccessibleName(new RegExp(`^#1 ${longName}, `));
  await atRest(page);

  const { firstFrameNames } = (await watched(page)) as { firstFrameNames: { name: string; size: number }[] };
  expect(firstFrameNames.map((n) => n.name)).toContain(longName);
  // Every name on screen already at one size in that frame, shrunk by the long one, not under 12.
  const sizes = new Set(firstFrameNames.map((n) => n.size));
  expect(sizes.size).toBe(1);
  expect([...sizes][0]).toBeLessThan(25);
  expect([...sizes][0]).toBeGreaterThanOrEqual(12);

  // Widths told from the font match the drawn ones: no text above the floor is cut short.
  const cut = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="button"] div[dir="auto"]'))
      .filter((node) => !node.closest('[aria-hidden="true"]') && parseFloat(getComputedStyle(node).fontSize) > 12)
      .filter((node) => node.scrollWidth > node.clientWidth + 1)
      .map((node) => node.textContent),
  );
  expect(cut).toEqual([]);

  await page.getByPlaceholder('Search Country').pressSequentially('c', { delay: 120 });
  await expect(first).not.toHaveAccessibleName(new RegExp(`^#1 ${longName}, `));
  await page.getByRole('button', { name: /^Sort field:/ }).click();
  await page.getByRole('menuitemradio', { name: 'Country', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Sort field: Country' })).toBeVisible();
  await atRest(page);
  expect((await watched(page)).jumps).toEqual([]);
});

const first = (page: Page) => cards(page).first();

// A phone, a short desktop window and a tall one: the first commit builds every card the list keeps.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 600 },
  { width: 900, height: 1600 },
]) {
  test(`at ${viewport.width} x ${viewport.height}, no card is built and no text changes while nobody scrolls`, async ({
    page,
    app,
  }) => {
    await page.setViewportSize(viewport);
    await page.addInitScript(watchTextSizes);
    await page.goto(app.url);
    await expect(cards(page).first()).toBeVisible();
    // A late batch of cards or a text that changes size would keep the page from resting.
    await atRest(page);
    const { built, jumps } = await watched(page);
    expect(new Set(built)).toEqual(new Set([built[0]]));
    expect(jumps).toEqual([]);

    // A key that narrows the list, then one that brings it all back: again built in one go.
    const box = page.getByPlaceholder('Search Country');
    await box.pressSequentially('b');
    await expect(first(page)).not.toHaveAccessibleName(/^#1 Italy, /);
    await box.press('Backspace');
    await expect(first(page)).toHaveAccessibleName(/^#1 Italy, /);
    const since = (await watched(page)).built.length;
    await atRest(page);
    const after = (await watched(page)).built;
    expect(new Set(after.slice(since))).toEqual(new Set([built[0]]));
    expect((await watched(page)).jumps).toEqual([]);
  });
}
