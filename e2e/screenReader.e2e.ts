import type { Page } from '@playwright/test';

import { auditFindings } from './axe';
import { cards, expect, test } from './fixtures';

// What a screen reader meets in the browser: the cards' names and descriptions, the search that leaves no
// card, the version in the panel, and where the focus goes after each dialog. The colours and the page
// title are the app's own, as in accessibility.e2e.ts.
const designed = ['color-contrast', 'document-title'];
const searchBox = (page: Page) => page.getByPlaceholder('Search Country');
const menuButton = (page: Page) => page.getByRole('button', { name: 'Open navigation menu' });
const panelEntry = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function loaded(page: Page, url: string) {
  await page.goto(url);
  await expect(cards(page).first()).toBeVisible();
}

/**
 * Waits for two things: the focus on the Home entry, then a left edge of exactly 0. The second is
 * polled because the panel may still be sliding in, and a click or an audit halfway would meet a
 * moving target.
 */
async function openPanel(page: Page) {
  await menuButton(page).click();
  await expect(panelEntry(page, 'Home')).toBeFocused();
  await expect.poll(() => page.getByRole('navigation').evaluate((nav) => nav.getBoundingClientRect().left)).toBe(0);
}

test('a card is one button, named by every figure it shows with its words, described by what a tap does', async ({
  page,
  app,
}) => {
  await loaded(page, app.url);
  await searchBox(page).fill('italy');
  const italy = cards(page);
  await expect(italy).toHaveCount(1);
  // Italy's record in the stand-in's sample, as the card shows it.
  await expect(italy).toHaveAccessibleName(
    '#1 Italy, cases 1,649,421, new cases 7,150, deaths 30,992, new deaths 440, recovered 331,550, ' +
      'serious critical 13,593, active cases 1,286,879, deaths per case 2.00 %, recovered per case 20.00 %, ' +
      'total cases in 1m population 7,608, deaths in 1m population 143, tests in 1m population 70,704, ' +
      'total tests 15,328,600',
  );
  await expect(italy).toHaveAccessibleDescription('Shows the course over time');
  // The card's texts, drawn as before.
  await expect(italy.getByText('1,649,421 (+7,150)', { exact: true })).toBeVisible();
  await expect(italy.getByText('Recovered : ', { exact: true })).toBeVisible();
  expect(await auditFindings(page, designed)).toEqual([]);
});

test('a search that leaves no card says so in a polite live region, once; clearing the box brings the list back', async ({
  page,
  app,
}) => {
  await loaded(page, app.url);
  // Counted before any search, so that the end of the test can tell a full list from one that is
  // merely not empty.
  const all = await cards(page).count();
  const region = page.locator('[aria-live="polite"]');
  // There before its text, so that the text's arrival is what is announced.
  await expect(region).toHaveCount(1);
  await expect(region).toHaveText('');

  // The leading spaces and the capital are deliberate: the message must quote the search trimmed
  // but with its case kept, so "  Xy" reads "Xy".
  await searchBox(page).fill('  Xy');
  await expect(cards(page)).toHaveCount(0);
  await expect(region).toHaveText('No country starts with "Xy"');
  // One match in the whole page: a second, visible copy of the sentence outside the region would
  // be read twice.
  await expect(page.getByText(/^No country starts with/)).toHaveCount(1);
  expect(await auditFindings(page, designed)).toEqual([]);

  // Still no card, but another text: the same region has to follow the search rather than keep its
  // first message.
  await searchBox(page).fill('Xyz');
  await expect(region).toHaveText('No country starts with "Xyz"');
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(cards(page)).toHaveCount(all);
  await expect(region).toHaveText('');
});

test('the panel header names its version for screen readers: "Version 1.0.0", the number alone drawn', async ({
  page,
  app,
}) => {
  await loaded(page, app.url);
  await openPanel(page);
  const header = page.getByRole('navigation');
  await expect(header.getByText('Version 1.0.0', { exact: true })).toHaveCount(1);
  // The exact match matters: a substring match would also find "Version 1.0.0", and the checks on
  // a single element would fail on two.
  const drawn = header.getByText('1.0.0', { exact: true });
  await expect(drawn).toBeVisible();
  // The drawn number is out of the reader's way: it would say the bare number a second time.
  expect(await drawn.evaluate((node) => node.closest('[aria-hidden="true"]') !== null)).toBe(true);
  expect(await auditFindings(page, designed)).toEqual([]);
});

test.describe('the focus after each dialog goes back to what opened it', () => {
  const dialogs: {
    name: string;
    open: (page: Page) => Promise<void>;
    title: string | RegExp;
    close: string;
    opener: (page: Page) => ReturnType<Page['getByRole']>;
    remoteVersion?: string;
  }[] = [
    {
      name: 'a country history, from its card',
      // The third card, not the first, so focus that merely falls back to the top of the list does
      // not pass.
      open: (page) => cards(page).nth(2).click(),
      title: /./,
      close: 'OK',
      opener: (page) => cards(page).nth(2),
    },
    {
      name: 'the world statistics, from the panel entry',
      open: (page) => openPanel(page).then(() => panelEntry(page, 'General Statistics').click()),
      title: 'Corona Virus Statistics',
      close: 'OK',
      opener: (page) => panelEntry(page, 'General Statistics'),
    },
    {
      name: 'About, from the panel entry',
      open: (page) => openPanel(page).then(() => panelEntry(page, 'About').click()),
      title: 'Developed by Kordwell',
      close: 'OK',
      opener: (page) => panelEntry(page, 'About'),
    },
    {
      name: 'the update offer, which nothing opened: the screen, at its heading',
      open: async () => {},
      title: 'New Update Available',
      close: 'Later',
      opener: (page) => page.getByRole('heading', { level: 1, name: 'Virandex' }),
      remoteVersion: '1.0.1',
    },
  ];
  for (const { name, open, title, close, opener, remoteVersion } of dialogs) {
    test(name, async ({ page, app }) => {
      if (remoteVersion) app.standin.setOptions({ remoteVersion });
      await loaded(page, app.url);
      await open(page);
      const dialog = page.getByRole('dialog', { name: title });
      await expect(dialog.getByRole('heading', { level: 2 })).toBeFocused();
      expect(await auditFindings(page, designed)).toEqual([]);
      await dialog.getByRole('button', { name: close, exact: true }).click();
      await expect(dialog).toHaveCount(0);
      await expect(opener(page)).toBeFocused();
    });
  }

  test('the update offer over a search being typed: back in the search box', async ({ page, app }) => {
    // Late enough that the search box has the focus when the offer shows.
    app.standin.setOptions({ remoteVersion: '1.0.1', delayMs: 1500 });
    // Not `loaded`: waiting for cards would use up the delay that leaves time to focus the box.
    await page.goto(app.url);
    await searchBox(page).focus();
    const dialog = page.getByRole('dialog', { name: 'New Update Available' });
    await expect(dialog.getByRole('heading', { level: 2 })).toBeFocused({ timeout: 15_000 });
    await dialog.getByRole('button', { name: 'Later', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect(searchBox(page)).toBeFocused();
  });
});
