import type { Locator, Page } from '@playwright/test';

import { atRest, cards, expect, fadedIn, test } from './fixtures';

// The sort choosers' drop-down menus: where they open, where the keyboard focus goes, what closes them.

const chooser = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}: `) });
const openMenu = (page: Page, label: string) => page.getByRole('menu', { name: label });
const entry = (page: Page, name: string) => page.getByRole('menuitemradio', { name, exact: true });
/** The box of the raised surface the menu's entries are drawn on: the nearest box with a shadow round them. */
const surfaceBox = (menu: Locator) =>
  menu.evaluate((node) => {
    let element: Element | null = node;
    while (element && getComputedStyle(element).boxShadow === 'none') element = element.parentElement;
    if (!element) throw new Error('no surface');
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  });

/**
 * A box is null for an element that is not visible; throwing here spares the callers a null check.
 * The coordinates are relative to the viewport, as page.mouse expects.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/** Each key in turn, and the entry that has the focus after it. */
async function pressEach(page: Page, steps: readonly (readonly [key: string, focused: string])[]) {
  for (const [key, name] of steps) {
    await page.keyboard.press(key);
    await expect(entry(page, name), `after ${key}`).toBeFocused();
  }
}

// From the chosen entry, which has the focus as the menu opens ("Cases", "Descending" at start).
const sortFieldKeys = [
  ['ArrowDown', 'New Cases'],
  ['ArrowUp', 'Cases'],
  ['ArrowUp', 'Total Tests'],
  ['ArrowDown', 'Cases'],
  ['End', 'Total Tests'],
  ['Home', 'Cases'],
] as const;
const sortOrderKeys = [
  ['ArrowDown', 'Ascending'],
  ['ArrowDown', 'Descending'],
  ['ArrowUp', 'Ascending'],
] as const;

const searchBoxIsInert = (page: Page) => () =>
  page.evaluate(() => document.querySelector('input[placeholder="Search Country"]')?.closest('[inert]') != null);

async function loaded(page: Page, url: string) {
  await page.goto(url);
  await expect(cards(page).first()).toBeVisible();
}

test.describe('the sort choosers in the browser', () => {
  for (const { label, first, last, chosen, viewport } of [
    {
      label: 'Sort order',
      first: 'Ascending',
      last: 'Ascending',
      chosen: 'Descending',
      viewport: { width: 390, height: 844 },
    },
    {
      label: 'Sort field',
      first: 'Cases',
      last: 'Total Tests',
      chosen: 'Cases',
      viewport: { width: 390, height: 844 },
    },
    // Too short for the eleven fields: the menu ends above the window's foot and scrolls.
    {
      label: 'Sort field',
      first: 'Cases',
      last: 'Total Tests',
      chosen: 'Cases',
      viewport: { width: 390, height: 420 },
    },
    {
      label: 'Sort field',
      first: 'Cases',
      last: 'Total Tests',
      chosen: 'Cases',
      viewport: { width: 640, height: 360 },
    },
  ]) {
    test(`${label}, ${viewport.width} x ${viewport.height}: the menu drops from its chooser, as wide as it, on screen; its last entry can be chosen`, async ({
      page,
      app,
    }) => {
      await page.setViewportSize(viewport);
      await loaded(page, app.url);
      const anchor = await box(chooser(page, label));
      await chooser(page, label).click();
      // The focus moves to the chosen entry, the one checked, once the menu has finished opening.
      await expect(entry(page, chosen)).toBeFocused();
      await expect(entry(page, chosen)).toBeChecked();
      await expect(page.getByRole('menuitemradio', { checked: true })).toHaveCount(1);
      const surface = await surfaceBox(openMenu(page, label));
      expect(surface.y).toBeCloseTo(anchor.y + anchor.height, 0);
      expect(surface.x).toBeCloseTo(anchor.x, 0);
      expect(surface.width).toBeCloseTo(anchor.width, 0);
      expect(surface.y + surface.height).toBeLessThanOrEqual(viewport.height - 8 + 0.5);
      expect(surface.x + surface.width).toBeLessThanOrEqual(viewport.width);
      const firstEntry = await box(entry(page, first));
      expect(firstEntry.y).toBeCloseTo(surface.y + 8, 0);

      await entry(page, last).click();
      await expect(chooser(page, label)).toHaveAccessibleName(`${label}: ${last}`);
      await expect(openMenu(page, label)).toHaveCount(0);
      // Opened again, the menu checks and starts on the entry chosen now.
      await chooser(page, label).click();
      await expect(entry(page, last)).toBeFocused();
      await expect(entry(page, last)).toBeChecked();
      await page.keyboard.press('Escape');
      await expect(openMenu(page, label)).toHaveCount(0);
    });
  }

  test('from the keyboard: Enter opens, the focus goes to the chosen entry, Tab to the next and round; Escape closes and Enter chooses, each giving the focus back to the chooser', async ({
    page,
    app,
  }) => {
    await loaded(page, app.url);
    await chooser(page, 'Sort order').focus();
    await page.keyboard.press('Enter');
    await expect(entry(page, 'Descending')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(entry(page, 'Ascending')).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(entry(page, 'Descending')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(openMenu(page, 'Sort order')).toHaveCount(0);
    await expect(chooser(page, 'Sort order')).toBeFocused();
    await expect(chooser(page, 'Sort order')).toHaveAccessibleName('Sort order: Descending');

    await page.keyboard.press('Enter');
    await expect(entry(page, 'Descending')).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await expect(entry(page, 'Ascending')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(openMenu(page, 'Sort order')).toHaveCount(0);
    await expect(chooser(page, 'Sort order')).toHaveAccessibleName('Sort order: Ascending');
    await expect(chooser(page, 'Sort order')).toBeFocused();
  });

  test('in the open menu the arrow keys go round the entries, Home and End to the first and the last, and the list stays put', async ({
    page,
    app,
  }) => {
    await loaded(page, app.url);
    const list = page.getByTestId('country-list');
    await chooser(page, 'Sort field').click();
    await expect(entry(page, 'Cases')).toBeFocused();
    const scrolled = () => list.evaluate((node) => node.scrollTop);
    await pressEach(page, sortFieldKeys);
    expect(await scrolled()).toBe(0);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(chooser(page, 'Sort field')).toHaveAccessibleName('Sort field: New Cases');
  });

  test('a press outside the open menu closes it and reaches nothing under it', async ({ page, app }) => {
    await loaded(page, app.url);
    await chooser(page, 'Sort field').click();
    await expect(entry(page, 'Cases')).toBeFocused();
    // Beside the menu (it drops from the right-hand chooser), over a card: the card would open its history.
    const card = await box(cards(page).first());
    await page.mouse.click(card.x + 10, card.y + card.height / 2);
    await expect(openMenu(page, 'Sort field')).toHaveCount(0);
    await expect(chooser(page, 'Sort field')).toHaveAccessibleName('Sort field: Cases');
    // A history dialog the click had started would be on its way in.
    await atRest(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a closed menu is out of reach: no menu entries for screen readers, the pointer reaches the cards under it, Tab goes on to the list', async ({
    page,
    app,
  }) => {
    await loaded(page, app.url);
    await chooser(page, 'Sort order').click();
    await expect(entry(page, 'Descending')).toBeFocused();
    const spot = await box(entry(page, 'Descending'));
    await entry(page, 'Ascending').click();
    await expect(chooser(page, 'Sort order')).toHaveAccessibleName('Sort order: Ascending');
    await expect(page.getByRole('menuitemradio')).toHaveCount(0);
    await expect(page.getByRole('menu')).toHaveCount(0);

    await chooser(page, 'Sort field').focus();
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('country-list')).toBeFocused();

    // Where the menu's last entry was, a card now takes the press.
    await page.mouse.click(spot.x + spot.width / 2, spot.y + spot.height / 2);
    await expect(page.getByRole('dialog')).toBeVisible();
  });

  test('while a menu is open the screen behind it is inert, and back in reach once it closes', async ({
    page,
    app,
  }) => {
    await loaded(page, app.url);
    const inert = () =>
      page.evaluate(() =>
        ['[aria-label="Refresh"]', 'input[placeholder="Search Country"]', '[role="menuitemradio"]'].map(
          (selector) => document.querySelector(selector)?.closest('[inert]') != null,
        ),
      );
    await chooser(page, 'Sort field').click();
    await expect(entry(page, 'Cases')).toBeFocused();
    await expect.poll(inert).toEqual([true, true, false]);
    await page.keyboard.press('Escape');
    await expect(chooser(page, 'Sort field')).toBeFocused();
    expect((await inert()).slice(0, 2)).toEqual([false, false]);
  });

  test('a chooser pressed again while its menu still fades out opens it again', async ({ page, app }) => {
    await loaded(page, app.url);
    await chooser(page, 'Sort order').click();
    await entry(page, 'Ascending').click();
    await expect(chooser(page, 'Sort order')).toHaveAccessibleName('Sort order: Ascending');
    // At once, before the menu has faded out.
    await chooser(page, 'Sort order').click();
    await expect(openMenu(page, 'Sort order')).toBeVisible();
    await fadedIn(page);
    await entry(page, 'Descending').click();
    await expect(chooser(page, 'Sort order')).toHaveAccessibleName('Sort order: Descending');
    // And it opens as before once the menu has gone, on the entry now chosen.
    await expect(page.getByTestId('menu-entries')).toHaveCount(0);
    await chooser(page, 'Sort order').click();
    await fadedIn(page);
    await expect(entry(page, 'Descending')).toBeFocused();
    await expect(entry(page, 'Descending')).toHaveAttribute('aria-checked', 'true');
  });
});

test.describe('the sort choosers under the development server (npm start)', () => {
  // The first bundle of a cold development server takes minutes on a busy machine.
  test.describe.configure({ timeout: 600_000 });

  // In development StrictMode sets up a view's effects and refs twice: each key still moves one entry.
  // The screen behind turns inert after the menu's first paint, which a development build draws late, and at
  // a menu's first opening StrictMode's second set-up runs Paper's opening fade twice, each end putting the
  // focus on the first entry: the keys wait until the menu stands still, so that they test the keys alone.
  const settled = async (page: Page) => {
    await expect.poll(searchBoxIsInert(page)).toBe(true);
    await fadedIn(page);
    // Past the second fade's end, which can come a little after the first has shown the menu whole.
    await atRest(page);
  };
  test('the arrow keys move one entry at a time, in both menus, at each opening', async ({ page, devServer }) => {
    await page.goto(devServer.url);
    await expect(cards(page).first()).toBeVisible({ timeout: 300_000 });
    for (let opening = 0; opening < 2; opening++) {
      for (const [label, first, steps] of [
        ['Sort order', 'Descending', sortOrderKeys],
        ['Sort field', 'Cases', sortFieldKeys],
      ] as const) {
        await chooser(page, label).click();
        await expect(entry(page, first)).toBeFocused();
        await settled(page);
        await pressEach(page, steps);
        await page.keyboard.press('Escape');
        await expect(openMenu(page, label)).toHaveCount(0);
      }
    }
    // One key from the chosen entry, then Enter, chooses the next one, in both directions.
    await chooser(page, 'Sort order').click();
    await expect(entry(page, 'Descending')).toBeFocused();
    await settled(page);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(chooser(page, 'Sort order')).toHaveAccessibleName('Sort order: Ascending');
    // The entry keeps the focus while the menu fades out; the chooser has it back once the menu is gone.
    await expect(chooser(page, 'Sort order')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(entry(page, 'Ascending')).toBeFocused();
    await settled(page);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(chooser(page, 'Sort order')).toHaveAccessibleName('Sort order: Descending');
  });
});
