import type { Page } from '@playwright/test';

import { auditFindings } from './axe';
import { cards, expect, test } from './fixtures';

// The light theme's colours are the app's own (see accessibility.e2e.ts); the dark theme's audit, contrast
// included, is in darkTheme.e2e.ts.
const designed = ['color-contrast', 'document-title'];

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
