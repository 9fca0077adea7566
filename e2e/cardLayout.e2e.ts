import type { Locator, Page } from '@playwright/test';

import { cards, expect, test } from './fixtures';

/** The widest the cards stand, from Material's medium windows (600 dp) on (`readableWidth` of the app). */
const readableWidth = 600;

/** Counts as wide as the service has ever sent, and a long name: the cards where texts run into each other first. */
const wideRecords = [
  {
    country_name: 'Bosnia and Herzegovina',
    cases: '999,999,999',
    new_cases: '9,999,999',
    deaths: '99,999,999',
    new_deaths: '9,999,999',
    total_recovered: '999,999,999',
    serious_critical: '99,999,999',
    active_cases: '999,999,999',
    total_cases_per_1m_population: '999,999',
    deaths_per_1m_population: '99,999',
    total_tests: '9,999,999,999',
    tests_per_1m_population: '9,999,999',
  },
  {
    country_name: 'Netherlands',
    cases: '998,827,326',
    new_cases: '24,011',
    deaths: '119,146',
    new_deaths: '1,015',
    total_recovered: '119,146',
    serious_critical: '13,593',
    active_cases: '1,286,879',
    total_cases_per_1m_population: '48,123',
    deaths_per_1m_population: '1,002',
    total_tests: '25,984,035',
    tests_per_1m_population: '1,514,016',
  },
];

/** Puts the wide records at the top of the list (most cases), before the sample's countries. */
async function serveWideCounts(page: Page) {
  await page.route('**/coronavirus/cases_by_country.php', async (route) => {
    const response = await route.fetch();
    const document = await response.json();
    document.countries_stat.unshift(...wideRecords);
    await route.fulfill({ response, json: document });
  });
}

interface DrawnText {
  text: string;
  left: number;
  right: number;
  top: number;
  bottom: number;
  /** Wider than its box: cut short by "…". */
  isCut: boolean;
  fontSize: string;
}

/** Every text a card draws, with its box as drawn (transforms included); measuring copies left out. */
const drawnTexts = (card: Locator) =>
  card.evaluate((node): DrawnText[] =>
    Array.from(node.querySelectorAll('div[dir="auto"]'))
      .filter((text) => {
        const hidden = text.closest('[aria-hidden="true"]');
        return !hidden || hidden.getBoundingClientRect().width > 0;
      })
      .map((text) => {
        const box = text.getBoundingClientRect();
        const contentWidth = (node: Element) => {
          const range = document.createRange();
          range.selectNodeContents(node);
          return range.getBoundingClientRect().width;
        };
        return {
          text: text.textContent ?? '',
          left: box.left,
          right: box.right,
          top: box.top,
          bottom: box.bottom,
          // The laid-out glyphs against the box, both as drawn (a scaled text's transform included), to
          // the subpixel: a label 1 px too wide for its box ends in "…".
          isCut: contentWidth(text) > box.width + 0.5,
          fontSize: getComputedStyle(text).fontSize,
        };
      })
      .filter((text) => text.right > text.left && text.text.trim() !== ''),
  );

/** The pairs of a card's texts that overlap or stand closer than `gap` px side by side on one line. */
function touching(texts: DrawnText[], gap = 2): string[] {
  const found: string[] = [];
  for (const [i, a] of texts.entries()) {
    for (const b of texts.slice(i + 1)) {
      const sameLine = a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
      const apart = a.right + gap <= b.left || b.right + gap <= a.left;
      if (sameLine && !apart) found.push(`"${a.text}" / "${b.text}"`);
    }
  }
  return found;
}

/** Texts that show a figure never end in "…": a count cut short would read as another. */
const cutFigures = (texts: DrawnText[]) => texts.filter((t) => t.isCut && /\d/.test(t.text)).map((t) => t.text);

test.describe('the texts of a card never touch', () => {
  for (const width of [320, 390]) {
    test(`at ${width} px, with the widest counts: a name and its cases, a label and its value, a value and the next label stand apart`, async ({
      page,
      app,
    }) => {
      await page.setViewportSize({ width, height: 844 });
      await serveWideCounts(page);
      await page.goto(app.url);
      await expect(cards(page).first()).toHaveAccessibleName(/^#1 Bosnia and Herzegovina, /);
      for (const index of [0, 1, 2, 3]) {
        const texts = await drawnTexts(cards(page).nth(index));
        expect(texts.length, `texts of card ${index + 1}`).toBeGreaterThanOrEqual(14);
        expect(touching(texts), `card ${index + 1}`).toEqual([]);
        expect(cutFigures(texts), `card ${index + 1}`).toEqual([]);
      }
    });
  }
});

test('at 390 px with the sample figures, no text of a card is cut, labels included', async ({ page, app }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(app.url);
  await expect(cards(page).first()).toBeVisible();
  for (const index of [0, 1, 2, 3]) {
    const texts = await drawnTexts(cards(page).nth(index));
    expect(
      texts.filter((t) => t.isCut).map((t) => t.text),
      `card ${index + 1}`,
    ).toEqual([]);
  }
});

test.describe('a press on a card shows', () => {
  test('held down, the card is shaded; let go, it opens the history; the pointer and the focus ring stay', async ({
    page,
    app,
  }) => {
    await page.goto(app.url);
    const card = cards(page).first();
    await expect(card).toBeVisible();
    const background = () => card.evaluate((node) => getComputedStyle(node).backgroundColor);
    const resting = await background();

    const box = (await card.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    expect(await card.evaluate((node) => getComputedStyle(node).cursor)).toBe('pointer');
    await page.mouse.down();
    await expect.poll(background).not.toBe(resting);
    expect(await background()).toBe('rgb(224, 224, 224)');
    await page.mouse.up();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect.poll(background).toBe(resting);

    // From the keyboard the browser rings the focused card, as on any button.
    await page.getByPlaceholder('Search Country').focus();
    await page.keyboard.press('Tab');
    await card.focus();
    const ring = await card.evaluate((node) => {
      const { outlineStyle, outlineWidth } = getComputedStyle(node);
      return outlineStyle === 'none' || outlineWidth === '0px' ? 'none' : `${outlineStyle} ${outlineWidth}`;
    });
    expect(ring).not.toBe('none');
  });
});

test('on wide screens the cards, the search row and the choosers stand centred at a readable width, at the same text sizes', async ({
  page,
  app,
}) => {
  await serveWideCounts(page);
  await page.goto(app.url);
  await expect(cards(page).first()).toBeVisible();
  const sizesByWidth: string[][] = [];
  for (const viewport of [
    { width: 844, height: 390 },
    { width: 1024, height: 768 },
    { width: 1280, height: 800 },
  ]) {
    await page.setViewportSize(viewport);
    const card = cards(page).first();
    await expect
      .poll(async () => (await card.boundingBox())?.width, { message: `card width at ${viewport.width}` })
      .toBeLessThanOrEqual(readableWidth);
    const cardBox = (await card.boundingBox())!;
    // Centred: as much room on either side.
    expect(Math.abs(cardBox.x - (viewport.width - cardBox.x - cardBox.width))).toBeLessThanOrEqual(1);
    expect(cardBox.width).toBeGreaterThan(readableWidth - 40);
    // The search box and the choosers over the cards, inside the same band.
    for (const control of [
      page.getByPlaceholder('Search Country'),
      page.getByRole('button', { name: /^Sort order/ }),
      page.getByRole('button', { name: /^Sort field/ }),
    ]) {
      const box = (await control.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(cardBox.x - 8);
      expect(box.x + box.width).toBeLessThanOrEqual(cardBox.x + cardBox.width + 8);
    }
    for (const index of [0, 1]) {
      const texts = await drawnTexts(cards(page).nth(index));
      expect(touching(texts), `card ${index + 1} at ${viewport.width}`).toEqual([]);
      expect(cutFigures(texts), `card ${index + 1} at ${viewport.width}`).toEqual([]);
    }
    sizesByWidth.push((await drawnTexts(card)).map((text) => `${text.text}: ${text.fontSize}`));
  }
  expect(sizesByWidth[1]).toEqual(sizesByWidth[0]);
  expect(sizesByWidth[2]).toEqual(sizesByWidth[0]);
});
