import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { auditFindings } from './axe';
import { cards, expect, settledListScroll, test } from './fixtures';
import { projectRoot } from './harness';

// The light theme's colours are the app's own (see accessibility.e2e.ts); the dark theme's contrast is
// audited, apart from what darkTheme.e2e.ts leaves out there too.
const designed = ['color-contrast', 'document-title'];
const themes = [
  { scheme: 'light', leftOut: designed },
  { scheme: 'dark', leftOut: ['document-title', 'label-content-name-mismatch'] },
] as const;

// The chunk with Paper, the menus and the dialogs: what the first screen must do without.
const lateChunk = /\/lateViews-[^/]*\.js$/;

const spinner = (page: Page) => page.getByLabel('Loading');
const searchBox = (page: Page) => page.getByPlaceholder('Search Country');
const refreshNotice = /^Couldn't refresh: no connection\. Showing the figures loaded at \d{1,2}:\d{2}( [AP]M)?\.$/;

test.describe('a load that fails in the browser', () => {
  test('at start: the spinner gives way to an alert that says why; "Try again" with the service back brings the cards', async ({
    page,
    app,
  }) => {
    app.standin.setOptions({ fault: 'status500', faultOn: 'countries' });
    await page.goto(app.url);
    const alert = page.getByRole('alert');
    await expect(alert).toHaveText('The statistics service sent no figures (error 500). Try again later.');
    await expect(spinner(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
    const tryAgain = page.getByRole('button', { name: 'Try again', exact: true });
    await expect(tryAgain).toBeVisible();
    expect(await auditFindings(page, designed)).toEqual([]);

    await searchBox(page).fill('ger');
    app.standin.setOptions({ fault: 'none' });
    await tryAgain.click();
    await expect(cards(page).first()).toHaveAccessibleName(/^#1 Germany, /);
    await expect(searchBox(page)).toHaveValue('ger');
    await expect(alert).toHaveCount(0);
  });

  test('on a refresh: the cards stay as searched, a snackbar says how old they are, and a good load removes it', async ({
    page,
    app,
  }) => {
    await page.goto(app.url);
    await expect(cards(page).first()).toBeVisible();
    await searchBox(page).fill('ger');
    await expect(cards(page)).toHaveCount(1);

    app.standin.setOptions({ fault: 'reset', faultOn: 'countries' });
    await page.getByRole('button', { name: 'Refresh' }).click();
    const notice = page.getByText(refreshNotice);
    await expect(notice).toBeVisible();
    await expect(spinner(page)).toHaveCount(0);
    // The refresh button empties the box; the cards held are shown for what it holds now.
    await expect(searchBox(page)).toHaveValue('');
    await expect(cards(page).first()).toBeVisible();
    expect(await cards(page).count()).toBeGreaterThan(1);
    // Clear of the list's foot: the snackbar sits inside the window.
    const box = (await notice.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height);
    expect(await auditFindings(page, designed)).toEqual([]);

    app.standin.setOptions({ fault: 'none' });
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await expect(notice).toHaveCount(0);
    await expect(cards(page).first()).toBeVisible();
  });
});

/** The top of the bar's surface: the nearest box under the text that paints a background of its own. */
const barTop = (notice: Locator) =>
  notice.evaluate((node) => {
    for (let at: Element | null = node; at; at = at.parentElement) {
      const alpha = /rgba\([^)]*, ([\d.]+)\)/.exec(getComputedStyle(at).backgroundColor);
      if (!alpha || Number(alpha[1]) > 0) return at.getBoundingClientRect().top;
    }
    throw new Error('the bar paints nothing');
  });

const countryCount: number = JSON.parse(readFileSync(join(projectRoot, 'test/fixtures/cases_by_country.json'), 'utf8'))
  .countries_stat.length;

/** Scrolls the list to its end, again as the cells that come into view are built, until the last card is there. */
async function scrollListToEnd(page: Page) {
  await page.getByTestId('country-list').hover();
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 20000);
        return /^#\d+/.exec((await cards(page).last().textContent()) ?? '')?.[0];
      },
      { intervals: [100], timeout: 30_000 },
    )
    .toBe(`#${countryCount}`);
  await page.mouse.wheel(0, 20000);
  await settledListScroll(page);
}

/** The WCAG contrast of a control's icon glyph against the nearest background painted under it. */
const glyphContrast = (control: Locator) =>
  control.evaluate((node) => {
    const glyph = Array.from(node.querySelectorAll('*')).find((element) =>
      Array.from(element.childNodes).some((child) => child.nodeType === Node.TEXT_NODE),
    )!;
    const rgb = (color: string) => (/\(([^)]*)\)/.exec(color)?.[1] ?? '0, 0, 0, 0').split(',').map(Number);
    let under = [255, 255, 255];
    for (let at: Element | null = glyph; at; at = at.parentElement) {
      const layer = rgb(getComputedStyle(at).backgroundColor);
      if ((layer[3] ?? 1) > 0) {
        under = layer;
        break;
      }
    }
    const luminance = ([r, g, b]: number[]) =>
      [r, g, b]
        .map((value) => value / 255)
        .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
        .reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i], 0);
    const [lighter, darker] = [luminance(rgb(getComputedStyle(glyph).color)), luminance(under)].sort((a, b) => b - a);
    return (lighter + 0.05) / (darker + 0.05);
  });

/** The focus ring the browser draws round an element ("none" for no ring). */
const focusRing = (element: Locator) =>
  element.evaluate((node) => {
    const { outlineStyle, outlineWidth } = getComputedStyle(node);
    return outlineStyle === 'none' || outlineWidth === '0px' ? 'none' : `${outlineStyle} ${outlineWidth}`;
  });

test.describe('the failures a user can act on, in both themes', () => {
  for (const { scheme, leftOut } of themes) {
    test.describe(`in the ${scheme} theme`, () => {
      test.use({ colorScheme: scheme });

      test('the first load fails with the late chunk out of reach: "Try again" is there, a button like the others, and brings the cards once the service answers', async ({
        page,
        app,
      }) => {
        let chunkRequests = 0;
        await page.route(lateChunk, (route) => {
          chunkRequests++;
          return route.abort('internetdisconnected');
        });
        app.standin.setOptions({ fault: 'reset', faultOn: 'countries' });
        await page.goto(app.url);
        await expect(page.getByRole('alert')).toHaveText(/could not be reached/);
        const tryAgain = page.getByRole('button', { name: 'Try again', exact: true });
        await expect(tryAgain).toBeVisible();
        // The chunk was asked for, and did not come.
        await expect.poll(() => chunkRequests).toBeGreaterThan(0);
        const box = (await tryAgain.boundingBox())!;
        expect(box.height).toBeGreaterThanOrEqual(48);
        expect(box.width).toBeGreaterThanOrEqual(64);
        expect(await auditFindings(page, leftOut)).toEqual([]);
        // From the keyboard it is a tab stop with the browser's ring.
        await expect
          .poll(async () => {
            await page.keyboard.press('Tab');
            return tryAgain.evaluate((node) => node === document.activeElement);
          })
          .toBe(true);
        expect(await focusRing(tryAgain)).not.toBe('none');

        app.standin.setOptions({ fault: 'none' });
        await page.keyboard.press('Enter');
        await expect(cards(page).first()).toBeVisible();
        await expect(page.getByRole('alert')).toHaveCount(0);
      });

      test('a failed refresh: the last card scrolls clear of the bar; the bar can be put away, and comes back with the next failure', async ({
        page,
        app,
      }) => {
        await page.goto(app.url);
        await expect(cards(page).first()).toBeVisible();
        app.standin.setOptions({ fault: 'status500', faultOn: 'countries' });
        await page.getByRole('button', { name: 'Refresh' }).click();
        const notice = page.getByText(
          /^Couldn't refresh: the service sent no figures \(error 500\)\. Showing the figures loaded at \d{1,2}:\d{2}( [AP]M)?\.$/,
        );
        await expect(notice).toBeVisible();
        const close = page.getByRole('button', { name: 'Close', exact: true });
        await expect(close).toBeVisible();
        // Once the bar has grown in: Paper scales it up from 90 %.
        await expect
          .poll(async () => {
            const box = (await close.boundingBox())!;
            return Math.min(box.width, box.height);
          })
          .toBeGreaterThanOrEqual(48);
        // An icon, a shape to make out: 3:1 on the bar (axe reads no icon font's glyph).
        expect(await glyphContrast(close)).toBeGreaterThanOrEqual(3);
        expect(await auditFindings(page, leftOut)).toEqual([]);

        await scrollListToEnd(page);
        const last = cards(page).last();
        const top = await barTop(notice);
        expect((await last.boundingBox())!.y + (await last.boundingBox())!.height).toBeLessThanOrEqual(top);

        await close.click();
        await expect(notice).toHaveCount(0);
        await expect(close).toHaveCount(0);
        await expect(cards(page).first()).toBeAttached();
        expect(await auditFindings(page, leftOut)).toEqual([]);
        // Without the bar the list ends as it did before it: its end scrolls back down to the window's foot.
        await scrollListToEnd(page);
        const listBox = (await page.getByTestId('country-list').boundingBox())!;
        const lastBox = (await last.boundingBox())!;
        expect(listBox.y + listBox.height - (lastBox.y + lastBox.height)).toBeLessThan(24);

        await page.getByRole('button', { name: 'Refresh' }).click();
        await expect(notice).toBeVisible();
        app.standin.setOptions({ fault: 'none' });
        await page.getByRole('button', { name: 'Try again', exact: true }).click();
        await expect(notice).toHaveCount(0);
        await expect(cards(page).first()).toBeVisible();
      });
    });
  }
});
