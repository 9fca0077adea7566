import type { Locator, Page } from '@playwright/test';

import { auditFindings } from './axe';
import {
  atRest,
  cardNames,
  cards,
  expect,
  fadedIn,
  listScroll,
  settledListScroll,
  sideBySidePicture,
  test,
} from './fixtures';

// The page title is empty, as the app's title is everywhere, and a card's name is the sentence phones
// read for it (see accessibility.e2e.ts). Colour contrast is audited: every colour of the dark theme is
// the app's own choice.
const leftOut = ['document-title', 'label-content-name-mismatch'];

/** What an element is drawn on: its own background or, where that is transparent, the nearest ancestor's. */
const drawnOn = (element: Locator) =>
  element.evaluate((node) => {
    for (let at: Element | null = node; at; at = at.parentElement) {
      const color = getComputedStyle(at).backgroundColor;
      const alpha = /rgba\([^)]*, ([\d.]+)\)/.exec(color);
      if (!alpha || Number(alpha[1]) >= 0.5) return color;
    }
    // Nothing painted: the browser's canvas, white unless the page asks for the dark one.
    return 'rgb(255, 255, 255)';
  });

const channels = (color: string) => /(\d+), (\d+), (\d+)/.exec(color)!.slice(1, 4).map(Number);

/** WCAG 2 relative luminance of a CSS colour. */
function luminance(color: string): number {
  const [r, g, b] = channels(color).map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const backgroundLuminance = async (element: Locator) => luminance(await drawnOn(element));

/**
 * Every text drawn on screen whose contrast against what it is drawn on is below WCAG's 4.5:1 (3:1 for
 * the icon font's glyphs, which are shapes), worked out in the page from the colours the browser
 * computed. axe leaves most of these screens' texts unchecked: it cannot tell what lies under a text
 * that shares its box with another (every shrink-to-fit text, the title), and says so as "incomplete".
 */
const lowContrastTexts = (page: Page) =>
  page.evaluate(() => {
    const parse = (color: string) => {
      const [r, g, b, a = 1] = (/\(([^)]*)\)/.exec(color)?.[1] ?? '0, 0, 0, 0').split(',').map(Number);
      return [r, g, b, a] as const;
    };
    const luminance = ([r, g, b]: readonly number[]) => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const over = (top: readonly number[], under: readonly number[]) =>
      [0, 1, 2].map((i) => top[i] * top[3] + under[i] * (1 - top[3]));
    const shown = (node: Element) => {
      for (let at: Element | null = node; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        const box = at.getBoundingClientRect();
        if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) < 0.01) return false;
        if (box.width === 0 || box.height === 0) return false;
      }
      return true;
    };
    const low: string[] = [];
    for (const node of Array.from(document.querySelectorAll('body *'))) {
      const own = Array.from(node.childNodes)
        .filter((child) => child.nodeType === Node.TEXT_NODE)
        .map((child) => child.textContent ?? '')
        .join('')
        .trim();
      if (!own || !shown(node)) continue;
      // The backgrounds under the text, from the nearest up to the first opaque one (the page's canvas last).
      const layers: (readonly number[])[] = [];
      for (let at: Element | null = node; at; at = at.parentElement) {
        const layer = parse(getComputedStyle(at).backgroundColor);
        if (layer[3] > 0) layers.push(layer);
        if (layer[3] >= 1) break;
      }
      let under: readonly number[] = parse(getComputedStyle(document.documentElement).backgroundColor);
      if (under[3] === 0) under = [255, 255, 255];
      for (const layer of layers.reverse()) under = over(layer, under);
      const text = over(parse(getComputedStyle(node).color), under);
      const [lighter, darker] = [luminance(text), luminance(under)].sort((a, b) => b - a);
      const ratio = (lighter + 0.05) / (darker + 0.05);
      const isGlyph = /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u.test(own);
      if (ratio < (isGlyph ? 3 : 4.5)) low.push(`${own.slice(0, 30)}: ${ratio.toFixed(2)}`);
    }
    return low;
  });

/** axe's audit, and the contrast of every text on screen. */
async function audit(page: Page, known: readonly string[] = []) {
  expect(await auditFindings(page, [...leftOut, ...known])).toEqual([]);
  // Polled: a dialog or menu that has just opened may still be fading in.
  await expect.poll(() => lowContrastTexts(page)).toEqual([]);
}

/** Dark: a background no lighter than Material's raised dark surfaces (#383838 is 0.04). */
const isDark = async (element: Locator) => expect(await backgroundLuminance(element)).toBeLessThan(0.05);

const menuEntry = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const searchBox = (page: Page) => page.getByPlaceholder('Search Country');
const titleBar = (page: Page) => page.getByRole('heading', { level: 1, name: 'Virandex' });

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(menuEntry(page, 'About')).toBeInViewport();
  await expect.poll(() => page.getByRole('navigation').evaluate((nav) => nav.getBoundingClientRect().left)).toBe(0);
}

test.describe('the dark theme, with the system set to dark', () => {
  test.use({ colorScheme: 'dark' });

  test('the home screen, the side panel, About and the world statistics are dark and pass the audit, contrast included', async ({
    page,
    app,
  }) => {
    await page.goto(app.url);
    await expect(cards(page).first()).toBeVisible();
    await isDark(page.locator('body'));
    await isDark(page.getByRole('main'));
    await isDark(cards(page).first());
    await isDark(searchBox(page));
    await audit(page);

    await openMenu(page);
    await isDark(page.getByRole('navigation').getByRole('button', { name: 'Home', exact: true }));
    await audit(page);

    for (const [entry, title] of [
      ['About', 'Developed by Kordwell'],
      ['General Statistics', 'Corona Virus Statistics'],
    ]) {
      await menuEntry(page, entry).click();
      const dialog = page.getByRole('dialog', { name: title });
      await expect(dialog.getByRole('heading', { name: title })).toBeFocused();
      await isDark(dialog);
      // axe reads the colours as drawn: wait for the dialog's fade to end.
      await fadedIn(page);
      await audit(page);
      await dialog.getByRole('button', { name: 'OK', exact: true }).click();
      await expect(dialog).toBeHidden();
    }
  });

  test('the open chooser and the history dialog are dark and pass the audit, contrast included', async ({
    page,
    app,
  }) => {
    await page.goto(app.url);
    await expect(cards(page).first()).toBeVisible();
    await page.getByRole('button', { name: 'Sort field: Cases' }).click();
    const menu = page.getByRole('menu', { name: 'Sort field' });
    await expect(menu.getByRole('menuitemradio')).toHaveCount(11);
    await isDark(menu.getByRole('menuitemradio', { name: 'Deaths', exact: true }));
    // The open menu floats over the screen from outside its landmarks, as drop-down menus do.
    await audit(page, ['region']);
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();

    await cards(page).first().click();
    await expect(page.getByRole('img', { name: /^New cases per week: highest / })).toBeVisible();
    const dialog = page.getByRole('dialog', { name: /./ });
    await expect(dialog.getByRole('heading', { level: 2 })).toBeFocused();
    await isDark(dialog);
    await audit(page);
  });

  test('a failed first load and a failed refresh are dark and pass the audit, contrast included', async ({
    page,
    app,
  }) => {
    app.standin.setOptions({ fault: 'html502', faultOn: 'countries' });
    await page.goto(app.url);
    await expect(page.getByRole('button', { name: 'Try again', exact: true })).toBeVisible();
    await isDark(page.getByRole('main'));
    await audit(page);

    app.standin.setOptions({ fault: 'none' });
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await expect(cards(page).first()).toBeVisible();
    app.standin.setOptions({ fault: 'status500' });
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(page.getByText(/^Couldn't refresh: the service sent no figures \(error 500\)\. /)).toBeVisible();
    await audit(page);
  });

  test('the update offer is dark and passes the audit, contrast included', async ({ page, app }) => {
    app.standin.setOptions({ remoteVersion: '1.0.1' });
    await page.goto(app.url);
    const dialog = page.getByRole('dialog', { name: 'New Update Available' });
    await expect(dialog.getByRole('heading', { name: 'New Update Available' })).toBeFocused();
    await isDark(dialog);
    await audit(page);
  });
});

test('a change of the system setting redraws the running app in the other theme, keeping the search, the sort, the list and its scroll', async ({
  page,
  app,
}) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto(app.url);
  await expect(cards(page).first()).toBeVisible();
  await searchBox(page).fill('s');
  await page.getByRole('button', { name: 'Sort field: Cases' }).click();
  await page.getByRole('menuitemradio', { name: 'Country', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Sort field: Country' })).toBeVisible();
  // Countries beginning with "S", from Z to A.
  await expect
    .poll(async () => {
      const shown = await cardNames(page);
      return shown.length > 5 && shown.every((name, i) => name.startsWith('S') && (i === 0 || shown[i - 1] > name));
    })
    .toBe(true);
  await page.getByTestId('country-list').hover();
  await page.mouse.wheel(0, 400);
  await expect.poll(() => listScroll(page)).toBeGreaterThan(100);
  // The wheel's scroll may be animated: its end is the offset to keep.
  const scrolled = await settledListScroll(page);
  const names = await cardNames(page);
  const firstCard = cards(page).first();
  const lightCard = await drawnOn(firstCard);
  expect(luminance(lightCard)).toBeGreaterThan(0.9);
  // Marks the card's element: a view made anew would not carry the mark.
  await firstCard.evaluate((node) => Object.assign(node, { keptThrough: 'scheme changes' }));

  for (const colorScheme of ['dark', 'light'] as const) {
    await page.emulateMedia({ colorScheme });
    if (colorScheme === 'dark') await expect.poll(() => backgroundLuminance(firstCard)).toBeLessThan(0.05);
    else await expect.poll(() => drawnOn(firstCard)).toBe(lightCard);
    // The title bar stays red.
    const [r, g, b] = channels(await drawnOn(titleBar(page)));
    expect(r).toBeGreaterThan(200);
    expect(Math.max(g, b)).toBeLessThan(80);
    await expect(searchBox(page)).toHaveValue('s');
    await expect(page.getByRole('button', { name: 'Sort field: Country' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sort order: Descending' })).toBeVisible();
    expect(await cardNames(page)).toEqual(names);
    expect(await listScroll(page)).toBe(scrolled);
    expect(await firstCard.evaluate((node) => (node as unknown as { keptThrough?: string }).keptThrough)).toBe(
      'scheme changes',
    );
  }
});

test('both themes of the home screen, side by side (the picture in the README)', async ({ page, app }) => {
  const shots: Buffer[] = [];
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await page.goto(app.url);
    await expect(cards(page).first()).toBeVisible();
    await atRest(page); // the size groups settled before the picture
    shots.push(await page.screenshot());
  }
  await sideBySidePicture(page, shots, 'themes.png');
});
