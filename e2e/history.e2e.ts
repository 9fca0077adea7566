import type { Page } from '@playwright/test';

import { weeklyFigures, type DailyCounts } from '../src/history/weekly';
import { chartSummary } from '../src/history/historyTexts';
import { sampleHistory } from '../standin/history';
import type { App } from './harness';
import { auditFindings } from './axe';
import { atRest, cardNames, cards, docPicture, expect, fadedIn, test } from './fixtures';

/** What the chart must say for a sample country: the stand-in's days, counted into weeks. */
function expectedSummary(country: string): string {
  const { timeline } = sampleHistory(country) as { timeline: { cases: DailyCounts; deaths: DailyCounts } };
  // Both sides of the comparison go through `weeklyFigures` and `chartSummary`, so it proves that
  // the page shows their result for the right country, not that the weekly sums are right.
  return chartSummary(weeklyFigures(timeline.cases, timeline.deaths).weeks);
}

/**
 * Filters the log afresh at each call: an array taken before a click does not grow, so call it
 * again after the step to be counted.
 */
const historyRequests = (app: App) => app.standin.requests.filter((request) => request.url.includes('/historical/'));
/**
 * Only the start of the name is matched, because the rest changes with the country. A test that
 * cares which country is drawn compares the whole name with `expectedSummary`.
 */
const chart = (page: Page) => page.getByRole('img', { name: /^New cases per week/ });
/**
 * Without `exact`, the name would match as a substring in any letter case, so any button with "ok"
 * inside its name would count too.
 */
const ok = (page: Page) => page.getByRole('button', { name: 'OK', exact: true });

test.describe('a country history in the browser', () => {
  test('a tap opens the dialog: spinner, then the chart and its summary; closing keeps the list', async ({
    page,
    app,
  }) => {
    await page.goto(app.url);
    await expect(cards(page).first()).toBeVisible();
    // A search and a sort other than the default give the list a state that could be lost, so the
    // checks after closing mean something.
    await page.getByPlaceholder('Search Country').fill('s');
    await page.getByRole('button', { name: /^Sort field/ }).click();
    await page.getByRole('menuitemradio', { name: 'Deaths', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Sort field: Deaths' })).toBeVisible();
    const names = await cardNames(page);
    expect(names.length).toBeGreaterThan(5);
    // Drawing, searching and sorting the list must not ask for any history; the first request
    // belongs to the tap.
    expect(historyRequests(app)).toEqual([]);

    // Set after the list is there: the 800 ms keep the spinner up long enough to be seen, without
    // slowing the first load.
    app.standin.setOptions({ delayMs: 800 });
    // Index 1 here and `nth(1)` below must stay the same, as the dialog is looked up by this name.
    const country = names[1]!;
    await cards(page).nth(1).click();
    const dialog = page.getByRole('dialog', { name: country });
    await expect(dialog.getByLabel('Loading')).toBeVisible();
    await expect(chart(page)).toHaveAccessibleName(expectedSummary(country));
    await expect(dialog.getByText('corrections are left out')).toBeVisible();
    // The stand-in's history ends on Thursday 9 March 2023: the week from Monday 6 March is the latest.
    await expect(dialog.getByText(/^6 – 12 March 2023: [\d,]+ new cases?, [\d,]+ new deaths?$/)).toBeVisible();
    // Its first day is Wednesday 22 January 2020; hovering over the left edge tells that week.
    const box = (await chart(page).boundingBox())!;
    // One pixel inside the edge, so that the pointer is over the chart and still in its first
    // week.
    await page.mouse.move(box.x + 1, box.y + box.height / 2);
    await expect(dialog.getByText(/^20 – 26 January 2020: /)).toBeVisible();
    // Comparing the whole list proves the path and also that there was a single request. A name
    // with a space must arrive encoded, "South Korea" as "South%20Korea".
    expect(historyRequests(app).map((request) => request.url)).toEqual([
      `/v3/covid-19/historical/${encodeURIComponent(country)}?lastdays=all`,
    ]);

    await ok(page).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByPlaceholder('Search Country')).toHaveValue('s');
    expect(await cardNames(page)).toEqual(names);
  });

  test('Enter and Space on a focused card open it, one request each, and the focus comes back', async ({
    page,
    app,
  }) => {
    await page.goto(app.url);
    const card = cards(page).nth(2);
    await expect(card).toBeVisible();
    await expect(card).toHaveRole('button');
    // Both keys act on the same card in one page, so the second round also shows that the dialog
    // opens again after a close.
    for (const key of ['Enter', ' ']) {
      await card.focus();
      await page.keyboard.press(key);
      await expect(chart(page)).toBeVisible();
      await ok(page).click();
      await expect(chart(page)).toBeHidden();
      await expect(card).toBeFocused();
    }
    // Two openings, two requests: a key press handled twice would give more, and a second opening
    // served from the first answer would give one.
    expect(historyRequests(app)).toHaveLength(2);
  });

  // Each pair becomes a test of its own, named after the fault. `as const` keeps the fault names
  // literal types instead of plain strings.
  for (const [fault, message] of [
    ['status500', 'The history could not be loaded: the service sent no figures (error 500). Try again later.'],
    ['ratelimit200', 'The history could not be loaded: the service sent no figures. Try again later.'],
    ['status429', 'The history could not be loaded: too many requests (error 429). Try again in a minute.'],
    ['reset', 'The history could not be loaded: no connection. Check your connection and try again.'],
  ] as const) {
    test(`${fault}: the dialog says why as an alert and offers to try again, which brings the chart`, async ({
      page,
      app,
    }) => {
      await page.goto(app.url);
      await expect(cards(page).first()).toBeVisible();
      const names = await cardNames(page);
      // `faultOn` confines the fault to the history.
      app.standin.setOptions({ fault, faultOn: 'history' });
      await cards(page).filter({ hasText: 'Spain' }).click();
      const dialog = page.getByRole('dialog', { name: 'Spain' });
      await expect(dialog.getByRole('alert')).toHaveText(message);
      // The fault ends while the dialog is still open, so the retry has to succeed from there,
      // without a new tap on the card.
      app.standin.setOptions({ fault: 'none' });
      await dialog.getByRole('button', { name: 'Try again', exact: true }).click();
      await expect(chart(page)).toHaveAccessibleName(expectedSummary('Spain'));
      await ok(page).click();
      await expect(dialog).toBeHidden();
      // The list draws more cards as it goes: the ones drawn at first keep their places.
      expect((await cardNames(page)).slice(0, names.length)).toEqual(names);
    });
  }

  test('a country the source does not know: the dialog says so, with "OK" alone', async ({ page, app }) => {
    await page.goto(app.url);
    await expect(cards(page).first()).toBeVisible();
    app.standin.setOptions({ fault: 'status404', faultOn: 'history' });
    await cards(page).filter({ hasText: 'Spain' }).click();
    const dialog = page.getByRole('dialog', { name: 'Spain' });
    await expect(dialog.getByRole('alert')).toHaveText('This source has no history for Spain.');
    // An array makes this check the number of buttons as well as their text, so a "Try again"
    // beside "OK" would fail it.
    await expect(dialog.getByRole('button')).toHaveText(['OK']);
    await ok(page).click();
    await expect(dialog).toBeHidden();
  });

  test('an answer that comes after the dialog was closed changes nothing', async ({ page, app }) => {
    await page.goto(app.url);
    await expect(cards(page).first()).toBeVisible();
    const names = await cardNames(page);
    // Long enough to see the spinner and close the dialog before the answer is due.
    app.standin.setOptions({ delayMs: 1500 });
    // Closing the dialog calls its request off: the late answer never reaches the page.
    const calledOff = page.waitForEvent('requestfailed', (request) => request.url().includes('/historical/'));
    // The wait for the failed request is already registered by now but not awaited; started after
    // the closing, it could miss the event.
    await cards(page).first().click();
    await expect(page.getByRole('dialog').getByLabel('Loading')).toBeVisible();
    await ok(page).click();
    await expect(page.getByRole('dialog')).toBeHidden();
    await calledOff;
    await atRest(page);
    // A count of zero is stricter than `toBeHidden`, which a dialog left in the page but not shown
    // would also pass.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(chart(page)).toHaveCount(0);
    expect((await cardNames(page)).slice(0, names.length)).toEqual(names);
    expect(historyRequests(app)).toHaveLength(1);
  });

  test('at 320 px the chart fits the dialog (the picture in the docs)', async ({ page, app }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await page.goto(app.url);
    await expect(cards(page).first()).toBeVisible();
    const country = (await cardNames(page))[0];
    await cards(page).first().click();
    await expect(chart(page)).toHaveAccessibleName(expectedSummary(country));
    const dialog = (await page.getByRole('dialog', { name: country }).boundingBox())!;
    const drawn = (await chart(page).boundingBox())!;
    // Rules out a collapsed chart, which would pass the two edge checks below.
    expect(drawn.width).toBeGreaterThan(200);
    expect(drawn.x).toBeGreaterThanOrEqual(dialog.x);
    expect(drawn.x + drawn.width).toBeLessThanOrEqual(dialog.x + dialog.width);
    await page.mouse.move(drawn.x + drawn.width * 0.45, drawn.y + drawn.height / 2);
    await fadedIn(page);
    await docPicture(page, 'history-dialog.png');
  });

  // Chad's seven cases and no death make weeks of a case or two: the scales count whole ones.
  test('a country with a handful of cases: both axes are labelled in whole numbers, up to its highest week', async ({
    page,
    app,
  }) => {
    const { timeline } = sampleHistory('Chad') as { timeline: { cases: DailyCounts; deaths: DailyCounts } };
    const { weeks } = weeklyFigures(timeline.cases, timeline.deaths);
    // A week without a case figure counts as 0; an undefined value would turn the whole maximum
    // into NaN.
    const highest = Math.max(...weeks.map((week) => week.cases?.value ?? 0));
    await page.goto(app.url);
    await page.getByPlaceholder('Search Country').fill('chad');
    // Waits until the search has left one card, since the click below is refused while the locator
    // matches several.
    await expect(cards(page)).toHaveCount(1);
    await cards(page).click();
    await expect(chart(page)).toHaveAccessibleName(expectedSummary('Chad'));
    // The count labels stand at the chart's two edges (the dates along its foot are words and numbers).
    const countLabels = await page.getByTestId('history-chart').evaluate((plot) =>
      Array.from(plot.querySelectorAll('text'))
        .map((text) => text.textContent ?? '')
        .filter((label) => !/[A-Za-z]/.test(label)),
    );
    // With no labels the loop below would check nothing and pass.
    expect(countLabels.length).toBeGreaterThan(0);
    // Takes 1 or 12, but refuses 0, 0.5 and 1,000.
    for (const label of countLabels) expect(label).toMatch(/^[1-9]\d*$/);
    expect(Math.max(...countLabels.map(Number))).toBeGreaterThanOrEqual(highest);
    expect(await auditFindings(page, ['color-contrast', 'document-title'])).toEqual([]);
  });
});
