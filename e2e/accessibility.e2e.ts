import type { Locator, Page } from '@playwright/test';

import { auditFindings } from './axe';
import { cards, expect, listScroll, settledListScroll, test } from './fixtures';

// What the audit still finds, and why it stays: the colours are the app's own (white on the red title
// bar, the coloured counts and the light-red per-million labels, the red text buttons), and the page
// title is empty, as the app's title is everywhere. The dark theme's colours are checked in darkTheme.e2e.ts.
const designed = ['color-contrast', 'document-title'];

/** Every finding of axe-core as the page stands, apart from the designed ones, one line each. */
const findings = (page: Page, known: readonly string[] = []) => auditFindings(page, [...designed, ...known]);

const menuEntry = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The focus ring the browser draws round an element, as its outline style and width ("none" for no ring). */
const focusRing = (element: Locator) =>
  element.evaluate((node) => {
    const { outlineStyle, outlineWidth } = getComputedStyle(node);
    return outlineStyle === 'none' || outlineWidth === '0px' ? 'none' : `${outlineStyle} ${outlineWidth}`;
  });

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(menuEntry(page, 'About')).toBeInViewport();
  // The panel has ended its slide.
  await expect.poll(() => page.getByRole('navigation').evaluate((nav) => nav.getBoundingClientRect().left)).toBe(0);
}

test.describe('accessibility in the browser', () => {
  test('the home screen, the side panel and both dialogs pass the audit; the landmarks and headings are there', async ({
    page,
    app,
  }) => {
    await page.goto(app.url);
    await expect(cards(page).first()).toBeVisible();
    await expect(page.getByRole('main')).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: 'Virandex' })).toBeVisible();
    expect(await findings(page)).toEqual([]);

    await openMenu(page);
    expect(await findings(page)).toEqual([]);

    for (const [entry, title] of [
      ['About', 'Developed by Kordwell'],
      ['General Statistics', 'Corona Virus Statistics'],
    ]) {
      await menuEntry(page, entry).click();
      const dialog = page.getByRole('dialog', { name: title });
      await expect(dialog).toBeVisible();
      await expect(dialog.getByRole('heading', { name: title })).toBeFocused();
      expect(await findings(page)).toEqual([]);

      await dialog.getByRole('button', { name: 'OK', exact: true }).click();
      await expect(dialog).toBeHidden();
      // Back on the entry that opened it.
      await expect(menuEntry(page, entry)).toBeFocused();
    }
  });

  test("a dialog's title takes the focus without a focus ring; the dialog's buttons keep theirs, one Tab stop each", async ({
    page,
    app,
  }) => {
    await page.goto(app.url);
    await expect(cards(page).first()).toBeVisible();
    await openMenu(page);
    // From the keyboard, where the browser draws the ring on whatever takes the focus.
    await menuEntry(page, 'About').focus();
    await page.keyboard.press('Enter');
    const title = page.getByRole('dialog').getByRole('heading', { name: 'Developed by Kordwell' });
    await expect(title).toBeFocused();
    expect(await focusRing(title)).toBe('none');

    // One tab stop per button, the link buttons' tooltips adding none, and round to the first again.
    const order: string[] = [];
    for (let presses = 0; presses < 5; presses++) {
      await page.keyboard.press('Tab');
      order.push(
        await page.evaluate(
          () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '',
        ),
      );
    }
    expect(order).toEqual(['Facebook Page', 'Instagram Page', 'Website Page', 'OK', 'Facebook Page']);
    const button = page.getByRole('button', { name: 'Facebook Page' });
    await expect(button).toBeFocused();
    expect(await focusRing(button)).not.toBe('none');
  });

  test('the update dialog is a dialog named by its title, with the focus on it, and passes the audit', async ({
    page,
    app,
  }) => {
    app.standin.setOptions({ remoteVersion: '1.0.1' });
    await page.goto(app.url);
    const dialog = page.getByRole('dialog', { name: 'New Update Available' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('heading', { name: 'New Update Available' })).toBeFocused();
    expect(await findings(page)).toEqual([]);
  });

  test.describe('an open dialog keeps Tab and Shift-Tab inside it, over a screen that is inert', () => {
    const fromMenu = (entry: string) => (page: Page) => openMenu(page).then(() => menuEntry(page, entry).click());
    const dialogs = [
      {
        name: 'the update offer',
        title: 'New Update Available',
        close: 'Later',
        behind: ['main'],
        remoteVersion: '1.0.1',
      },
      {
        name: 'About',
        title: 'Developed by Kordwell',
        close: 'OK',
        behind: ['main', 'navigation'],
        stillBehindPanel: ['main'],
        open: fromMenu('About'),
      },
      {
        name: 'the world statistics',
        title: 'Corona Virus Statistics',
        close: 'OK',
        behind: ['main', 'navigation'],
        stillBehindPanel: ['main'],
        open: fromMenu('General Statistics'),
      },
    ];
    for (const { name, title, close, behind, stillBehindPanel = [], remoteVersion, open } of dialogs) {
      test(name, async ({ page, app }) => {
        if (remoteVersion) app.standin.setOptions({ remoteVersion });
        await page.goto(app.url);
        await expect(cards(page).first()).toBeVisible();
        await open?.(page);
        const dialog = page.getByRole('dialog', { name: title });
        await expect(dialog.getByRole('heading', { name: title })).toBeFocused();

        // The landmarks behind the dialog: the screen, and the side panel it was opened from.
        const inert = () =>
          page.evaluate(
            (roles) => roles.map((role) => document.querySelector(`[role="${role}"]`)?.closest('[inert]') != null),
            behind,
          );
        expect(await inert()).toEqual(behind.map(() => true));

        // Round the dialog's controls more than once in each direction.
        const focused: string[] = [];
        for (const key of [...Array(5).fill('Tab'), ...Array(5).fill('Shift+Tab')]) {
          await page.keyboard.press(key);
          const inside = await dialog.evaluate((node) => node.contains(document.activeElement));
          focused.push(
            inside
              ? 'in the dialog'
              : await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 80) ?? 'nothing'),
          );
        }
        expect(focused).toEqual(Array(10).fill('in the dialog'));

        await dialog.getByRole('button', { name: close, exact: true }).click();
        await expect(dialog).toBeHidden();
        // The side panel the dialog was opened from is modal too: the screen stays inert behind it.
        expect(await inert()).toEqual(behind.map((role) => stillBehindPanel.includes(role)));
      });
    }
  });

  test('an open chooser is a menu named for what it chooses, of its entries', async ({ page, app }) => {
    await page.goto(app.url);
    await expect(cards(page).first()).toBeVisible();
    await page.getByRole('button', { name: 'Sort field: Cases' }).click();
    const menu = page.getByRole('menu', { name: 'Sort field' });
    await expect(menu.getByRole('menuitemradio')).toHaveCount(11);
    // The open menu floats over the screen from outside its landmarks, as drop-down menus do.
    expect(await findings(page, ['region'])).toEqual([]);
  });

  test('an open country history passes the audit; the card is a button that says what it does', async ({
    page,
    app,
  }) => {
    await page.goto(app.url);
    const card = cards(page).first();
    await expect(card).toHaveRole('button');
    await card.click();
    const chart = page.getByRole('img', { name: /^New cases per week: highest / });
    await expect(chart).toBeVisible();
    const dialog = page.getByRole('dialog', { name: /./ });
    await expect(dialog.getByRole('heading', { level: 2 })).toBeFocused();
    expect(await findings(page)).toEqual([]);
  });

  test('the list is reached with the tab key and scrolls with the arrow and page keys', async ({ page, app }) => {
    await page.goto(app.url);
    await expect(cards(page).first()).toBeVisible();
    const list = page.getByTestId('country-list');
    // The title bar's buttons, the search box and the two choosers come first.
    for (
      let presses = 0;
      presses < 10 && !(await list.evaluate((node) => node === document.activeElement));
      presses++
    ) {
      await page.keyboard.press('Tab');
    }
    await expect(list).toBeFocused();
    expect(await listScroll(page)).toBe(0);

    await page.keyboard.press('ArrowDown');
    await expect.poll(() => listScroll(page)).toBeGreaterThan(0);
    // The arrow's scroll is animated: the page key waits for it to end, since Chromium drops a key's scroll
    // that arrives as such an animation ends (seen as a lost PageDown when the page was quick to read).
    const afterArrow = await settledListScroll(page);
    // On a busy machine Chromium has still dropped one now and then: a key that moved nothing is pressed again.
    let pageDowns = 0;
    await expect(async () => {
      await page.keyboard.press('PageDown');
      pageDowns++;
      await expect.poll(() => listScroll(page), { timeout: 2_000 }).toBeGreaterThan(afterArrow + 300);
    }).toPass();
    // Each key back up waits for the scroll before it, and one that moved nothing is pressed again, as PageDown was.
    for (const key of [...Array<string>(pageDowns).fill('PageUp'), 'ArrowUp']) {
      const before = await settledListScroll(page);
      if (before === 0) break;
      await expect(async () => {
        await page.keyboard.press(key);
        await expect.poll(() => listScroll(page), { timeout: 2_000 }).toBeLessThan(before);
      }).toPass();
    }
    await expect.poll(() => listScroll(page)).toBe(0);
    await expect(list).toBeFocused();
  });
});
