import type { BrowserContext, Locator, Page } from '@playwright/test';

import { cards, expect, fadedIn, test } from './fixtures';

const menuEntry = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(menuEntry(page, 'About')).toBeInViewport();
}

/** Every dialog of the app: how it opens, its title, and its buttons, the closing one last. */
interface DialogCase {
  name: string;
  title: string | RegExp;
  remoteVersion?: string;
  open?: (page: Page) => Promise<void>;
  /** Pressed in this order; each but the last leaves the dialog open. */
  buttons: string[];
  /** Opened from the side panel, which stays open under it. */
  fromMenu?: boolean;
}

const dialogCases: DialogCase[] = [
  {
    name: 'the update offer',
    title: 'New Update Available',
    remoteVersion: '1.0.1',
    buttons: ['Update Now', 'Later'],
  },
  {
    name: 'the world statistics',
    title: 'Corona Virus Statistics',
    open: async (page) => {
      await openMenu(page);
      await menuEntry(page, 'General Statistics').click();
    },
    buttons: ['OK'],
    fromMenu: true,
  },
  {
    name: 'About',
    title: 'Developed by Kordwell',
    open: async (page) => {
      await openMenu(page);
      await menuEntry(page, 'About').click();
    },
    buttons: ['Facebook Page', 'Instagram Page', 'Website Page', 'OK'],
    fromMenu: true,
  },
  {
    name: "a country's history",
    title: /./,
    open: async (page) => {
      await cards(page).first().click();
      await expect(page.getByRole('img', { name: /^New cases per week/ })).toBeVisible();
    },
    buttons: ['OK'],
  },
];

/** Pages that the link buttons open are answered here: nothing leaves the machine. */
async function answerOutsideAddresses(context: BrowserContext) {
  await context.route(/^https:\/\//, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '' }));
  context.on('page', (opened) => void opened.close());
}

/** Marks every element of the dialog that draws text of its own, visibly, and returns how many. */
const markTexts = (dialog: Locator) =>
  dialog.evaluate((root) => {
    let count = 0;
    for (const element of Array.from(root.querySelectorAll('*'))) {
      const ownText = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
      );
      const rect = element.getBoundingClientRect();
      if (!ownText || rect.width === 0 || rect.height === 0 || element.closest('[aria-hidden="true"]')) continue;
      if (getComputedStyle(element).visibility === 'hidden') continue;
      element.setAttribute('data-dialog-text', String(count++));
    }
    return count;
  });

/** Whether the whole element is inside the window and inside every box above it that clips. */
const fullyShown = (element: Locator) =>
  element.evaluate((node) => {
    const rect = node.getBoundingClientRect();
    const inside = (box: { left: number; top: number; right: number; bottom: number }) =>
      rect.left >= box.left - 1 &&
      rect.right <= box.right + 1 &&
      rect.top >= box.top - 1 &&
      rect.bottom <= box.bottom + 1;
    if (!inside({ left: 0, top: 0, right: innerWidth, bottom: innerHeight })) return false;
    for (let box = node.parentElement; box; box = box.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(box);
      if (overflowX === 'visible' && overflowY === 'visible') continue;
      if (!inside(box.getBoundingClientRect())) return false;
    }
    return true;
  });

test.describe('the dialogs on a small screen', () => {
  for (const { name, title, remoteVersion, open, buttons } of dialogCases) {
    test(`${name} at 320 x 360: every text scrolls into view, and every button is in reach and works`, async ({
      page,
      app,
      context,
    }) => {
      await answerOutsideAddresses(context);
      if (remoteVersion) app.standin.setOptions({ remoteVersion });
      await page.setViewportSize({ width: 320, height: 360 });
      await page.goto(app.url);
      await open?.(page);
      const dialog = page.getByRole('dialog', { name: title });
      await expect(dialog.getByRole('heading')).toBeFocused();
      await fadedIn(page);

      expect(await fullyShown(dialog.getByRole('heading'))).toBe(true);
      for (const button of buttons) {
        const control = dialog.getByRole('button', { name: button, exact: true });
        expect(await fullyShown(control), button).toBe(true);
        // A touch target: in a browser no hit slop widens it, its box is what a finger can hit.
        const box = (await control.boundingBox())!;
        expect(Math.min(box.width, box.height), button).toBeGreaterThanOrEqual(48);
      }
      const texts = await markTexts(dialog);
      expect(texts).toBeGreaterThan(1);
      for (let index = 0; index < texts; index++) {
        const text = dialog.locator(`[data-dialog-text="${index}"]`);
        await text.scrollIntoViewIfNeeded();
        expect(await fullyShown(text), (await text.textContent()) ?? '').toBe(true);
      }

      for (const button of buttons) {
        // Each press reaches the button, wherever the body was scrolled to.
        await dialog.getByRole('button', { name: button, exact: true }).click();
      }
      await expect(dialog).toBeHidden();
    });
  }
});

test.describe('Escape in a browser', () => {
  for (const { name, title, remoteVersion, open, buttons, fromMenu } of dialogCases) {
    test(`closes ${name} as its "${buttons.at(-1)}" does, and only it`, async ({ page, app, context }) => {
      await answerOutsideAddresses(context);
      const opened: string[] = [];
      context.on('page', (tab) => opened.push(tab.url()));
      if (remoteVersion) app.standin.setOptions({ remoteVersion });
      await page.goto(app.url);
      await open?.(page);
      const dialog = page.getByRole('dialog', { name: title });
      await expect(dialog.getByRole('heading')).toBeFocused();
      await fadedIn(page);

      await page.keyboard.press('Escape');
      await expect(dialog).toBeHidden();
      // "Later" opens nothing; "OK" leaves the panel it was opened from open, which a second Escape closes.
      expect(opened).toEqual([]);
      if (fromMenu) {
        await expect(menuEntry(page, 'About')).toBeInViewport();
        await page.keyboard.press('Escape');
        await expect(page.getByText('Kordwell', { exact: true })).toHaveCount(0);
      }
      await expect(cards(page).first()).toBeVisible();
    });
  }
});

/** The product of the opacities of an element and of every box above it: what the eye gets. */
const shownOpacity = (element: Locator) =>
  element.evaluate((node) => {
    let opacity = 1;
    for (let box: Element | null = node; box; box = box.parentElement) {
      opacity *= Number(getComputedStyle(box).opacity);
    }
    return opacity;
  });

test.describe('the dialogs under the development server (npm start)', () => {
  // The first bundle of a cold development server takes minutes on a busy machine.
  test.describe.configure({ timeout: 600_000 });

  // In development StrictMode runs a newly shown modal's effects twice: its fade must survive that.
  test('every dialog reaches full opacity, its surface and its texts, at each opening', async ({
    page,
    context,
    devServer,
  }) => {
    await answerOutsideAddresses(context);
    devServer.standin.setOptions({ remoteVersion: '1.0.1' });
    await page.goto(devServer.url);
    await expect(cards(page).first()).toBeVisible({ timeout: 300_000 });

    // The update offer at start, then each of the others twice.
    for (const { name, title, open, buttons, fromMenu } of [...dialogCases, ...dialogCases.slice(1)]) {
      await open?.(page);
      const dialog = page.getByRole('dialog', { name: title });
      await expect(dialog.getByRole('heading')).toBeFocused();
      // Paper's surface, which fades, holds the dialog's column.
      const surface = dialog.locator('xpath=..');
      // Once the fade has ended.
      await expect.poll(() => shownOpacity(surface), { message: `the surface of ${name}` }).toBe(1);
      const texts = await markTexts(dialog);
      expect(texts).toBeGreaterThan(1);
      for (let index = 0; index < texts; index++) {
        const text = dialog.locator(`[data-dialog-text="${index}"]`);
        expect(await shownOpacity(text), (await text.textContent()) ?? '').toBe(1);
      }
      await dialog.getByRole('button', { name: buttons.at(-1)!, exact: true }).click();
      await expect(dialog).toBeHidden();
      if (fromMenu) {
        await menuEntry(page, 'Home').click();
        await expect(page.getByText('Kordwell', { exact: true })).toHaveCount(0);
      }
    }
  });
});
