import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { atRest, cardNames, cards, expect, test } from './fixtures';
import { artifactsDir, projectRoot } from './harness';

/**
 * Every field is text, counts included, with commas between thousands as the service writes them.
 */
type CountryRecord = Record<string, string>;
const fixture: CountryRecord[] = JSON.parse(
  readFileSync(join(projectRoot, 'test/fixtures/cases_by_country.json'), 'utf8'),
).countries_stat;
/**
 * "1,649,421" becomes 1649421. Empty text gives 0, and text that is no number gives NaN, which `||
 * 0` turns into 0, so the sort below never compares with NaN.
 */
const count = (text: string) => Number(text.replace(/,/g, '')) || 0;
/**
 * Sorts a copy, because `sort` works in place and the search test reads `fixture` in file order.
 * Records with equal counts keep that order.
 */
const mostCases = [...fixture].sort((a, b) => count(b.cases) - count(a.cases))[0];

const searchBox = (page: Page) => page.getByPlaceholder('Search Country');
const spinner = (page: Page) => page.getByLabel('Loading');

/**
 * The chooser is found by a pattern because its name ends with the current choice, as in "Sort
 * field: Cases". The entry is matched exactly: "Deaths" would otherwise also find "Deaths in 1M".
 */
async function choose(page: Page, chooser: RegExp, entry: string) {
  await page.getByRole('button', { name: chooser }).click();
  await page.getByRole('menuitemradio', { name: entry, exact: true }).click();
}

test.describe('home screen in the browser', () => {
  test('shows the spinner until the first load ends, then the most cases first as #1', async ({ page, app }) => {
    // Set before the page opens, so that the first load itself is slow enough for the spinner to
    // be seen.
    app.standin.setOptions({ delayMs: 1500 });
    await page.goto(app.url);
    await expect(spinner(page)).toBeVisible();
    // This passes at once on an empty page, so it says something only after the spinner has been
    // seen.
    await expect(cards(page)).toHaveCount(0);
    const first = cards(page).first();
    // The comma after the count matters: without it, a longer number starting with the same digits
    // would match too.
    await expect(first).toHaveAccessibleName(new RegExp(`^#1 ${mostCases.country_name}, cases ${mostCases.cases}, `));
    await expect(spinner(page)).toHaveCount(0);
    await expect(first.getByText('#1', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sort order: Descending' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sort field: Cases' })).toBeVisible();
    await atRest(page); // the size groups settled before the picture
    await page.screenshot({ path: join(artifactsDir, 'home.png') });
  });

  test('search keeps the names that begin with the text; the clear control brings all back', async ({ page, app }) => {
    await page.goto(app.url);
    await expect(cards(page).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Clear search' })).toHaveCount(0);

    await searchBox(page).fill('ger');
    const expected = fixture.map((r) => r.country_name).filter((name) => name.toLowerCase().startsWith('ger'));
    // `cardNames` reads the page once, and the list may not have caught up with the typing yet,
    // hence the poll.
    await expect.poll(() => cardNames(page)).toEqual(expected);
    // Checks the expected list itself: "Niger" contains "ger" but does not begin with it, so the
    // fixture filter above really tests beginnings.
    expect(expected).not.toContain('Niger');
    await expect(page.getByRole('button', { name: 'Clear search' })).toBeVisible();

    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(searchBox(page)).toHaveValue('');
    // The control goes with the search; the box keeps the focus, ready for the next search.
    await expect(searchBox(page)).toBeFocused();
    await expect(page.getByRole('button', { name: 'Clear search' })).toHaveCount(0);
    await expect(cards(page).first()).toHaveAccessibleName(new RegExp(`^#1 ${mostCases.country_name}, `));
    // The search had narrowed the list, so more than one card shows that the others came back with
    // the leader.
    expect((await cardNames(page)).length).toBeGreaterThan(1);
  });

  test('"Country" orders the names by UTF-16 code units, accented letters after z', async ({ page, app }) => {
    await page.goto(app.url);
    await expect(cards(page).first()).toBeVisible();
    await choose(page, /^Sort field:/, 'Country');
    await choose(page, /^Sort order:/, 'Ascending');
    await expect(page.getByRole('button', { name: 'Sort field: Country' })).toBeVisible();
    await expect.poll(async () => (await cardNames(page)).slice(0, 3)).toEqual(['Afghanistan', 'Albania', 'Algeria']);

    await searchBox(page).fill('r');
    // An order by language rules would put "Réunion" first, its é counting as an e; by code units
    // é (U+00E9) comes after the w of "Rwanda".
    await expect.poll(() => cardNames(page)).toEqual(['Romania', 'Russia', 'Rwanda', 'Réunion']);
    // Reversed, the accented name comes first: ô (U+00F4) is above every ASCII letter.
    await choose(page, /^Sort order:/, 'Descending');
    await searchBox(page).fill('c');
    await expect
      .poll(async () => (await cardNames(page)).slice(0, 5))
      .toEqual(["Côte d'Ivoire", 'Czechia', 'Cyprus', 'Curaçao', 'Cuba']);
  });

  test('the refresh button empties the search box and loads again', async ({ page, app }) => {
    await page.goto(app.url);
    await expect(cards(page).first()).toBeVisible();
    await searchBox(page).fill('ger');
    await expect.poll(() => cardNames(page)).toEqual(['Germany']);
    // Counted just before the refresh, so the check below measures what the button adds, however
    // many loads came before.
    const before = app.standin.requests.filter((r) => r.url.includes('cases_by_country')).length;

    // Keeps the second load going long enough for the spinner to be caught.
    app.standin.setOptions({ delayMs: 800 });
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(searchBox(page)).toHaveValue('');
    await expect(spinner(page)).toBeVisible();
    await expect(cards(page).first()).toHaveAccessibleName(new RegExp(`^#1 ${mostCases.country_name}, `));
    // By now the cards are back, so the refresh has had its answer; exactly one more request means
    // the click loaded once.
    expect(app.standin.requests.filter((r) => r.url.includes('cases_by_country')).length).toBe(before + 1);
    await expect(page.getByRole('button', { name: 'Clear search' })).toHaveCount(0);
  });

  test('the bars of a known record show its rounded percentages', async ({ page, app }) => {
    await page.goto(app.url);
    // Italy: 30,992 deaths and 331,550 recovered of 1,649,421 cases.
    const italy = page.getByRole('button', { name: /^#1 Italy, / });
    await expect(italy).toBeVisible();
    const deaths = italy.getByRole('progressbar', { name: 'Deaths per case' });
    const recovered = italy.getByRole('progressbar', { name: 'Recovered per case' });
    // 30,992 / 1,649,421 is 1.88 %, rounded to a whole 2 and then written with two decimals.
    // Likewise 331,550 gives 20.10 %, shown as 20.00 %.
    await expect(deaths).toHaveAttribute('aria-valuetext', '2.00 %');
    await expect(deaths.getByText('2.00 %', { exact: true })).toBeVisible();
    await expect(recovered).toHaveAttribute('aria-valuetext', '20.00 %');
    await expect(recovered.getByText('20.00 %', { exact: true })).toBeVisible();
    // Both widths are read in one call, so they belong to the same layout. The fill has to stay
    // the bar's first child element.
    const widths = await deaths.evaluate((bar) => {
      const fill = bar.firstElementChild as HTMLElement;
      return [fill.getBoundingClientRect().width, bar.getBoundingClientRect().width];
    });
    // Two digits allow a difference below 0.005, so any share between 0.015 and 0.025 passes, the
    // unrounded 0.0188 included.
    expect(widths[0] / widths[1]).toBeCloseTo(0.02, 2);
  });
});

test('one long country name makes every name on the screen smaller, all at one size', async ({ page, app }) => {
  await page.goto(app.url);
  await expect(cards(page).first()).toBeVisible();
  // A card whose shown name is not drawn yet reads as no size (null), which none of the checks below
  // takes: the polls wait for it instead of failing on it.
  const nameSizes = () =>
    cards(page).evaluateAll((nodes) =>
      nodes.map((card) => {
        // The card's second text element supplies the name, but it may be a hidden copy. The size
        // is therefore taken from a `div` with the same text that has no `aria-hidden` ancestor.
        const name = card.querySelectorAll('[dir="auto"]')[1]?.textContent;
        const shown = Array.from(card.querySelectorAll('div[dir="auto"]')).find(
          (node) => node.textContent === name && !node.closest('[aria-hidden="true"]'),
        );
        return { name, size: shown ? parseFloat(getComputedStyle(shown).fontSize) : null };
      }),
    );
  // The starting point: every name at 25. One card not drawn yet would make the set {25, null} and
  // keep the poll waiting.
  await expect.poll(async () => new Set((await nameSizes()).map((n) => n.size))).toEqual(new Set([25]));

  await choose(page, /^Sort field:/, 'Country');
  await choose(page, /^Sort order:/, 'Ascending');
  await searchBox(page).fill('c');
  // Waits for the long name to be in the list first; before that, the sizes would belong to other
  // cards.
  await expect.poll(async () => (await nameSizes()).map((n) => n.name)).toContain('Central African Republic');
  await expect
    .poll(async () => {
      // The set drops repeats, so one common size leaves `others` empty: 18, 18, 18 passes, while
      // 18, 18, 25 does not. An empty list leaves `size` undefined and fails the type check.
      const [size, ...others] = new Set((await nameSizes()).map((n) => n.size));
      return typeof size === 'number' && others.length === 0 && size < 25 && size >= 12;
    })
    .toBe(true);
});

test.describe('on a 320-pixel-wide screen', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('"Deaths in 1M" is scaled down to fit its chooser, never cut', async ({ page, app }) => {
    await page.goto(app.url);
    await expect(cards(page).first()).toBeVisible();
    await choose(page, /^Sort field:/, 'Deaths in 1M');
    const chooser = page.getByRole('button', { name: 'Sort field: Deaths in 1M' });
    await expect(chooser).toBeVisible();
    // The measurement below is a single reading with no retry, so the layout has to have settled.
    await atRest(page);
    const fit = await chooser.evaluate((button) => {
      // The shown text is the last text element inside the chooser's text box (the first is its hidden copy).
      const texts = Array.from(button.querySelectorAll('div[dir="auto"]')).filter(
        (n) => n.textContent === 'Deaths in 1M',
      );
      const shown = texts[texts.length - 1] as HTMLElement;
      const room = button.getBoundingClientRect();
      const box = shown.getBoundingClientRect();
      // `scrollWidth` and `clientWidth` are rounded to whole pixels, so a difference of one is not
      // taken for cut text.
      return {
        cut: shown.scrollWidth > shown.clientWidth + 1,
        inside: box.left >= room.left && box.right <= room.right,
      };
    });
    expect(fit).toEqual({ cut: false, inside: true });
  });
});

/** Presses Tab until the element has the focus, at most `limit` times. */
async function tabTo(page: Page, name: string, limit = 6): Promise<string[]> {
  const passed: string[] = [];
  // The limit ends the loop when the focus never arrives; the list returned then lacks `name`, and
  // the caller's comparison fails.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    // An element without an `aria-label` is recorded as an empty string, so it still shows up as a
    // stop.
    const label = await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    passed.push(label);
    if (label === name) break;
  }
  return passed;
}

test('the controls are reachable from the keyboard, in screen order', async ({ page, app }) => {
  await page.goto(app.url);
  await expect(cards(page).first()).toBeVisible();
  // The menu button may come before "Refresh" and is dropped from the list; any other stop, even
  // an unlabelled one, stays in it and fails the check.
  expect((await tabTo(page, 'Refresh')).filter((label) => label !== 'Open navigation menu')).toEqual(['Refresh']);
  await page.keyboard.press('Tab');
  await expect(searchBox(page)).toBeFocused();
  // The typing goes to whatever has the focus, so the check before it must come first.
  await page.keyboard.type('ger');
  await expect.poll(() => cardNames(page)).toEqual(['Germany']);
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Clear search' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(searchBox(page)).toHaveValue('');
  await expect(searchBox(page)).toBeFocused();
  await expect(cards(page).first()).toHaveAccessibleName(new RegExp(`^#1 ${mostCases.country_name}, `));
  // The clear control is gone once the box is empty, so one Tab now leads from the box straight to
  // the sort order.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Sort order: Descending' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menuitemradio', { name: 'Ascending' })).toBeVisible();
});
