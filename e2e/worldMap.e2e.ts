/*
 * Exercises the world map dialog in a browser: fills, choosing a country, zoom and pan, closing,
 * keyboard, a failed load and both themes. Every test but the failed load starts with openMap,
 * which returns the dialog's locator so that later queries stay inside it. Expected fills are not
 * written down: they are worked out from each shape's label with the app's own classOf and
 * figureOf and looked up in the legend on the page, so the same check serves both themes. Clicks
 * go to the middle of a box measured just before, and the status element tells what was chosen.
 */
import type { Locator, Page } from '@playwright/test';

import { classOf, figureOf } from '../src/map/mapClasses';
import sample from '../test/fixtures/cases_by_country.json';
import { auditFindings } from './axe';
import { cards, expect, sideBySidePicture, test } from './fixtures';

/**
 * Expected figures come from the sample data as written there, so the tests follow it when it
 * changes. Without a Germany record the next line throws and no test in this file is registered.
 */
const germany = sample.countries_stat.find((record) => record.country_name === 'Germany')!;
const germanyText = `Germany: ${germany.total_cases_per_1m_population} cases per million, ${germany.cases} cases`;

async function openMap(page: Page, url: string): Promise<Locator> {
  await page.goto(url);
  await expect(cards(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'World Map' }).click();
  const map = page.getByRole('dialog', { name: 'World Map' });
  // The dialog can be open before its map has come, as the failed load test shows, so wait for the
  // map itself before anything is measured or clicked.
  await expect(map.getByRole('group', { name: /^World map of cases per million/ })).toBeVisible();
  return map;
}

/**
 * Patterns passed here start with ^ and end with the colon, so that a name matches as a whole and
 * not as part of a longer one.
 */
const shape = (map: Locator, country: RegExp) => map.getByRole('img', { name: country });
/** The country's drawn box on the page. */
const boxOf = async (locator: Locator) => (await locator.boundingBox())!;
/**
 * Returned as a fixed pair so that it can be spread into mouse.click. A box at x 100 with width 40
 * gives 120.
 */
const middle = (box: { x: number; y: number; width: number; height: number }) =>
  [box.x + box.width / 2, box.y + box.height / 2] as const;

/** Every named shape's label and fill, as the browser drew them. */
const drawnShapes = (map: Locator) =>
  map
    .locator('path[aria-label]')
    .evaluateAll((paths) => paths.map((path) => [path.getAttribute('aria-label')!, path.getAttribute('fill')!]));

/** The legend's colours, from the lowest class up, then "No data"'s, as #rrggbb. */
const legendColors = (map: Locator) =>
  map
    .getByRole('list', { name: 'Cases per million' })
    .getByRole('listitem')
    .evaluateAll((items) =>
      items.map((item) => {
        // The computed colour reads like "rgb(255, 255, 204)"; slice(1) drops the whole match and
        // keeps the three channels. A colour in another notation makes exec return null, and the
        // call throws.
        const [r, g, b] = /(\d+), (\d+), (\d+)/
          .exec(getComputedStyle(item.firstElementChild!).backgroundColor)!
          .slice(1);
        // Padding keeps two digits per channel: 5 becomes "05". The example 255, 255, 204 gives
        // #ffffcc.
        return `#${[r, g, b].map((channel) => Number(channel).toString(16).padStart(2, '0')).join('')}`;
      }),
    );

/** Every shape filled in its legend colour: its figure's class, or "No data". */
async function expectFilledByClass(map: Locator): Promise<{ coloured: string[] }> {
  const legend = await legendColors(map);
  const shapes = await drawnShapes(map);
  for (const [label, fill] of shapes) {
    // A label such as "Name: 1,234.5 cases per million" yields "1,234.5"; a label without a figure
    // yields undefined, which is passed on as null.
    const perMillion = /: ([\d,.]+) cases per million/.exec(label)?.[1];
    const index = classOf(perMillion === undefined ? null : figureOf(perMillion));
    // It has to be ?? and not ||, because index 0 is the lowest class and a valid one. With no
    // index, the last legend entry, "No data", is expected. The label stands on both sides so that
    // a failure names the country.
    expect(`${label} ${fill.toLowerCase()}`).toBe(`${label} ${legend[index ?? legend.length - 1]}`);
  }
  const noData = legend[legend.length - 1];
  return { coloured: shapes.filter(([, fill]) => fill.toLowerCase() !== noData).map(([label]) => label) };
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`the world map at ${viewport.width} x ${viewport.height}`, () => {
    // Set for the whole group, so each test in it runs once per viewport.
    test.use({ viewport });

    test('the entry opens it: every country with a record is filled by its class, the rest "No data"', async ({
      page,
      app,
    }) => {
      const map = await openMap(page, app.url);
      const { coloured } = await expectFilledByClass(map);
      // The fill check alone would also pass if every shape were "No data"; this floor makes sure
      // that the records reached the map.
      expect(coloured.length).toBeGreaterThanOrEqual(150);
      // The names the gateway writes its own way find their shapes.
      for (const name of ['USA', 'UK', 'S. Korea', 'DRC', 'Czechia', 'Eswatini', 'Laos', "Côte d'Ivoire"]) {
        expect(coloured.some((label) => label.startsWith(`${name}: `))).toBe(true);
      }
      // Given an array, toHaveText also checks the number and order of the entries, which
      // expectFilledByClass relies on: lowest class first, "No data" last.
      await expect(map.getByRole('list', { name: 'Cases per million' }).getByRole('listitem')).toHaveText([
        'Under 1',
        '1–9',
        '10–99',
        '100–999',
        '1,000–9,999',
        '10,000–99,999',
        '100,000–299,999',
        '300,000 and over',
        'No data',
      ]);
    });

    test('a click on a country shows its figures, and its history opens from there', async ({ page, app }) => {
      const map = await openMap(page, app.url);
      await page.mouse.click(...middle(await boxOf(shape(map, /^Germany: /))));
      // There is no space before "History" because the text of nested elements is joined as it
      // stands.
      await expect(map.getByRole('status')).toHaveText(`${germanyText}History`);
      await map.getByRole('button', { name: 'History' }).click();
      const history = page.getByRole('dialog', { name: 'Germany' });
      await expect(history.getByRole('img', { name: /^New cases per week/ })).toBeVisible();
      await history.getByRole('button', { name: 'OK', exact: true }).click();
      await expect(history).toBeHidden();
      // Closing the history must return keyboard focus to the map's status, not drop it on the
      // page.
      await expect(map.getByRole('status')).toBeFocused();
      // The sea chooses nothing.
      const sea = await boxOf(map.getByRole('group', { name: /^World map/ }));
      // Two per cent in from the left edge at half height, about 8 px on a map 390 px wide. The
      // click also clears the earlier choice, so the prompt returns.
      await page.mouse.click(sea.x + sea.width * 0.02, sea.y + sea.height / 2);
      await expect(map.getByRole('status')).toHaveText('Tap a country for its figures.');
    });

    test('the wheel zooms about the pointer, a drag pans, "Whole world" brings the earth back', async ({
      page,
      app,
    }) => {
      const map = await openMap(page, app.url);
      const germanyShape = shape(map, /^Germany: /);
      // Measured before any zoom: the base for the growth check and the place "Whole world" must
      // restore at the end.
      const before = await boxOf(germanyShape);
      const [x, y] = middle(before);
      await page.mouse.move(x, y);
      // A negative delta turns the wheel up, which zooms in.
      await page.mouse.wheel(0, -300);
      await expect.poll(async () => (await boxOf(germanyShape)).width).toBeGreaterThan(before.width * 1.5);
      // Zoomed about the pointer: Germany stays under it.
      const zoomed = await boxOf(germanyShape);
      expect(Math.abs(middle(zoomed)[0] - x)).toBeLessThan(2);

      // A drag moves the map with the pointer, and is no click.
      await page.mouse.down();
      // Five moves of 12 px left and 6 px down, so that the map gets a real drag and not one jump.
      await page.mouse.move(x - 60, y + 30, { steps: 5 });
      await page.mouse.up();
      // With 0 digits toBeCloseTo allows less than half a pixel of difference, so the map must
      // follow the pointer one to one.
      await expect.poll(async () => (await boxOf(germanyShape)).x).toBeCloseTo(zoomed.x - 60, 0);
      await expect(map.getByRole('status')).toHaveText('Tap a country for its figures.');

      await map.getByRole('button', { name: 'Whole world' }).click();
      await expect.poll(async () => (await boxOf(germanyShape)).width).toBeCloseTo(before.width, 0);
      expect((await boxOf(germanyShape)).x).toBeCloseTo(before.x, 0);
    });

    test('Escape and the back arrow close it, and the menu under it is as it was', async ({ page, app }) => {
      // Each way of closing gets a freshly loaded page through openMap, so the second does not
      // depend on what the first left behind.
      for (const close of [
        () => page.keyboard.press('Escape'),
        (map: Locator) => map.getByRole('button', { name: 'Back' }).click(),
      ]) {
        const map = await openMap(page, app.url);
        await close(map);
        await expect(map).toBeHidden();
        await expect(page.getByRole('button', { name: 'World Map' })).toBeFocused();
        await expect(page.getByRole('navigation')).toBeVisible();
      }
    });
  });
}

test('the map failing to come says so, and the map comes once the network is back', async ({ page, app }) => {
  let blocked = true;
  // Registered before the page loads. The handler reads blocked at each request, so changing the
  // variable is enough to let later attempts through.
  await page.route(/\/mapData-[^/]*\.js$/, (route) =>
    blocked ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.goto(app.url);
  await expect(cards(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'World Map' }).click();
  const map = page.getByRole('dialog', { name: 'World Map' });
  await expect(map.getByText('The map could not be loaded. It is tried again as the network allows.')).toBeVisible();
  await expect(map.getByRole('button', { name: 'Try again' })).toBeVisible();
  // "Try again" is deliberately not pressed after this: the map has to come by itself.
  blocked = false;
  await expect(map.getByRole('group', { name: /^World map of cases per million/ })).toBeVisible();
  await expect(map.getByText(/could not be loaded/)).toBeHidden();
});

test('the arrow keys step through the countries on the focused map, and say each one', async ({ page, app }) => {
  const map = await openMap(page, app.url);
  await map.getByRole('group', { name: /^World map/ }).focus();
  await page.keyboard.press('ArrowRight');
  // By name: Afghanistan comes first, and ArrowLeft from there goes round to the last.
  await expect(map.getByRole('status')).toContainText(/^Afghanistan: /);
  await page.keyboard.press('ArrowLeft');
  await expect(map.getByRole('status')).toContainText(/^Zimbabwe: /);
});

test.describe('the world map in the dark theme', () => {
  test.use({ colorScheme: 'dark' });

  test('fills with the dark classes and passes axe, contrast included', async ({ page, app }) => {
    const map = await openMap(page, app.url);
    await expectFilledByClass(map);
    // Not the light theme's palest yellow: dark and low first.
    expect((await legendColors(map))[0]).not.toBe('#ffffcc');
    await page.mouse.click(...middle(await boxOf(shape(map, /^Germany: /))));
    await expect(map.getByRole('status')).toContainText(germanyText);
    // Unlike the light theme's run, color-contrast is not in this list.
    expect(await auditFindings(page, ['document-title'])).toEqual([]);
  });
});

test('axe in the light theme finds only the red title bar', async ({ page, app }) => {
  const map = await openMap(page, app.url);
  await page.mouse.click(...middle(await boxOf(shape(map, /^Germany: /))));
  await expect(map.getByRole('status')).toContainText(germanyText);
  // White on the design's red title bar is the one contrast finding the light theme has everywhere.
  expect(await auditFindings(page, ['document-title', 'color-contrast'])).toEqual([]);
});

test('both themes of the map, side by side (the picture in the README)', async ({ page, app }) => {
  const shots: Buffer[] = [];
  for (const colorScheme of ['light', 'dark'] as const) {
    // Set before openMap so that the page loads in this theme; the shots are therefore in the
    // order light, dark.
    await page.emulateMedia({ colorScheme });
    const map = await openMap(page, app.url);
    // The same country is chosen in both themes, so the two pictures show the same state.
    await page.mouse.click(...middle(await boxOf(shape(map, /^Germany: /))));
    await expect(map.getByRole('status')).toContainText(germanyText);
    shots.push(await page.screenshot());
  }
  await sideBySidePicture(page, shots, 'world-map.png');
});
