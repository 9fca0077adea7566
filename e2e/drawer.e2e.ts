/*
 * Drives the built app's side menu in a browser: its slide, its focus handling, the dialogs opened
 * from it, and the toast shown for a link that can't be launched. Expected texts are computed from
 * the JSON fixtures or from values a test puts in their place. Most tests start with openMenu,
 * which returns only once the panel rests at the left edge, so later clicks and readings don't
 * meet a moving panel. Code passed to evaluate runs in the page, so it can't call the helpers here
 * and sends back plain values. The last group builds its own bundle and starts its own server
 * instead of taking the app fixture.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { atRest, cards, expect, test } from './fixtures';
import { artifactsDir, buildWeb, projectRoot, startApp, type App } from './harness';

/**
 * The path starts at the project root, so it doesn't depend on the folder the run starts in. The
 * files are read while this module loads, so a missing one fails before any test is registered.
 */
const readFixture = (name: string) => JSON.parse(readFileSync(join(projectRoot, 'test/fixtures', name), 'utf8'));
const world: Record<string, string> = readFixture('worldstat.json');
const countryCount: number = readFixture('cases_by_country.json').countries_stat.length;
const websiteUrl = 'https://kordwell.dev';

const statsTitle = 'Corona Virus Statistics';
const aboutTitle = 'Developed by Kordwell';
const aboutText = 'Get information about where coronavirus is currently active, how many cases in the world, etc';

/**
 * Without exact, Playwright matches names as case-insensitive substrings, so another button whose
 * name merely contains "home" or "about" would match as well.
 */
const menuEntry = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Opens the app, waits for the first list, opens the panel and waits for its slide to end. */
async function openMenu(page: Page, app: App) {
  await page.goto(app.url);
  await expect(cards(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(menuEntry(page, 'General Statistics')).toBeInViewport();
  // toBeInViewport is already satisfied by a sliver of the entry, which happens mid-slide. The
  // polled edge holds the helper back until the panel has travelled all the way.
  await expect.poll(() => panelLeft(page)).toBe(0);
}

/** Where the panel's left edge is: 0 when open, negative while (or once) it is shut. */
const panelLeft = (page: Page) =>
  page
    .getByText('Kordwell', { exact: true })
    .evaluate((node) => {
      // Climbs from the text to the nearest absolutely positioned ancestor, which is taken as the
      // panel. If there is none the result is null, which can't pass for an open panel's 0.
      let panel: HTMLElement | null = node as HTMLElement;
      while (panel && getComputedStyle(panel).position !== 'absolute') panel = panel.parentElement;
      // Rounded so that a fraction of a pixel left over from the transform, such as -0.3, doesn't
      // fail a strict comparison with zero.
      return panel ? Math.round(panel.getBoundingClientRect().left) : null;
    })
    .catch(() => null);

/** A click on the backdrop, well away from the centred dialog, leaves it open; "OK" closes it and the panel shows again. */
async function closesOnlyThroughOk(page: Page, title: string) {
  await page.mouse.click(370, 20);
  // A dialog that was starting to fade out would still count as visible. Waiting for rest first
  // makes the next check mean that the click really left it open.
  await atRest(page);
  await expect(page.getByText(title)).toBeVisible();
  // Drawn as written: the dialog row of Paper's MD2 theme would upper-case it through CSS.
  const ok = page.getByRole('button', { name: 'OK', exact: true });
  // Read from the innermost text element, since the button's accessible name alone wouldn't show a
  // change of case made by CSS.
  const transform = await ok.getByText('OK', { exact: true }).evaluate((node) => getComputedStyle(node).textTransform);
  expect(transform).toBe('none');
  await ok.click();
  await expect(page.getByText(title)).toBeHidden();
  for (const entry of ['Home', 'General Statistics', 'About']) await expect(menuEntry(page, entry)).toBeInViewport();
}

test.describe('side menu in the browser', () => {
  test('world totals, About and Home', async ({ page, app }) => {
    await openMenu(page, app);
    await expect(page.getByText('Kordwell', { exact: true })).toBeVisible();
    const link = page.getByRole('link', { name: 'kordwell.dev' });
    await expect(link).toBeVisible();
    // A line of text in a touch target's box: 48 high, the text as before.
    expect((await link.boundingBox())!.height).toBeGreaterThanOrEqual(48);
    expect((await link.getByText('kordwell.dev').boundingBox())!.height).toBeLessThan(25);
    await page.screenshot({ path: join(artifactsDir, 'drawer-open.png') });

    await menuEntry(page, 'General Statistics').click();
    await expect(page.getByText(statsTitle)).toBeVisible();
    for (const line of [
      `Total Countries: ${countryCount}`,
      `Total Cases: ${world.total_cases}(+${world.new_cases})`,
      `Total Deaths: ${world.total_deaths}(+${world.new_deaths})`,
      `Total Recovered: ${world.total_recovered}`,
    ]) {
      const text = page.getByText(line, { exact: true });
      await expect(text).toBeVisible();
      // One line each: never wrapped.
      expect((await text.boundingBox())!.height).toBeLessThan(30);
    }
    // The dialog's text is visible before its fade ends, so the picture waits until nothing moves.
    await atRest(page);
    await page.screenshot({ path: join(artifactsDir, 'drawer-stats-dialog.png') });

    await closesOnlyThroughOk(page, statsTitle);

    await menuEntry(page, 'About').click();
    await expect(page.getByText(aboutTitle)).toBeVisible();
    await expect(page.getByText(aboutText, { exact: true })).toBeVisible();
    // The button's accessible name isn't text on the page, so the exact text looked up next can
    // only be found once hovering has drawn the tooltip.
    await page.getByRole('button', { name: 'Instagram Page' }).hover();
    await expect(page.getByText('Instagram Page', { exact: true })).toBeVisible();
    await atRest(page);
    await page.screenshot({ path: join(artifactsDir, 'drawer-about-dialog.png') });

    await closesOnlyThroughOk(page, aboutTitle);

    await menuEntry(page, 'Home').click();
    // A count of zero is stricter than hidden: no element with the panel's title may remain in the
    // page at all.
    await expect(page.getByText('Kordwell', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
  });

  test.describe('from the keyboard the open panel is modal: the focus on its first entry, Tab inside, the screen behind inert', () => {
    const menuButton = (page: Page) => page.getByRole('button', { name: 'Open navigation menu' });
    // When nothing has the focus, or it sits on the body, closest finds no navigation ancestor and
    // the answer is false, so focus that is lost counts as having left the panel.
    const inPanel = (page: Page) => page.evaluate(() => document.activeElement?.closest('[role="navigation"]') != null);
    /** Whether the screen behind the panel is inert, and whether a point of it beside the panel reaches it. */
    const screenBehind = (page: Page) =>
      page.evaluate(() => {
        const main = document.querySelector('[role="main"]')!;
        const hit = document.elementFromPoint(370, 400);
        // The two answers are independent: inert reads the attribute on the main element or an
        // ancestor, while reached is true only if the topmost element at that point is the main
        // element or lies inside it.
        return { inert: main.closest('[inert]') != null, reached: hit !== null && main.contains(hit) };
      });

    const openings: { name: string; open: (page: Page) => Promise<void> }[] = [
      { name: 'Enter on the menu button', open: (page) => menuButton(page).press('Enter') },
      { name: 'a click on it', open: (page) => menuButton(page).click() },
    ];
    // The "Home" entry is closed by pressing Enter on whatever has the focus, so it works only
    // after the test has put the focus back on Home.
    const closings: { name: string; close: (page: Page) => Promise<void> }[] = [
      { name: 'Escape', close: (page) => page.keyboard.press('Escape') },
      { name: 'a click on the scrim', close: (page) => page.mouse.click(370, 400) },
      { name: '"Home"', close: (page) => page.keyboard.press('Enter') },
    ];
    // Pairs each closing with an opening by index instead of crossing them: 0 takes Enter, 1 the
    // click, and 2 % 2 = 0 takes Enter again. That gives three tests in place of six.
    for (const [index, { name: closeName, close }] of closings.entries()) {
      const { name: openName, open } = openings[index % openings.length];
      test(`opened by ${openName}, closed by ${closeName}`, async ({ page, app }) => {
        await page.goto(app.url);
        await expect(cards(page).first()).toBeVisible();
        // Focused before opening, so that the later check on where the focus returns has a
        // definite starting point.
        await menuButton(page).focus();
        await open(page);
        await expect(menuEntry(page, 'Home')).toBeFocused();
        await expect.poll(() => panelLeft(page)).toBe(0);
        expect(await screenBehind(page)).toEqual({ inert: true, reached: false });
        await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();

        // Round the panel's controls more than once each way: never out of it.
        const stops: string[] = [];
        // Twelve presses in all, six forward and then six back. Each stray stop is recorded with
        // its key and the start of the focused element's HTML, so a failure shows where the focus
        // went.
        for (const key of [...Array(6).fill('Tab'), ...Array(6).fill('Shift+Tab')]) {
          await page.keyboard.press(key);
          if (!(await inPanel(page)))
            stops.push(`${key}: ${await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 80))}`);
        }
        expect(stops).toEqual([]);
        // The Tab round may end on another control. The closing by Enter would then activate that
        // one.
        await menuEntry(page, 'Home').focus();

        await close(page);
        await expect(menuButton(page)).toBeFocused();
        await expect.poll(() => panelLeft(page)).toBeLessThan(0);
        expect(await screenBehind(page)).toEqual({ inert: false, reached: true });
        await expect(page.getByRole('dialog')).toHaveCount(0);
      });
    }

    test('Escape in a dialog opened from the panel closes the dialog alone; Escape then closes the panel', async ({
      page,
      app,
    }) => {
      await openMenu(page, app);
      await expect(menuEntry(page, 'Home')).toBeFocused();
      await menuEntry(page, 'About').press('Enter');
      const dialog = page.getByRole('dialog', { name: aboutTitle });
      await expect(dialog.getByRole('heading')).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(dialog).toBeHidden();
      // The focus goes back to the entry that opened the dialog, not to the panel's first one.
      await expect(menuEntry(page, 'About')).toBeFocused();
      // Read once, not polled: the first Escape must not have started to move the panel, and a
      // poll could wait out a movement.
      expect(await panelLeft(page)).toBe(0);
      await page.keyboard.press('Escape');
      await expect(menuButton(page)).toBeFocused();
    });
  });

  test("the About dialog's link buttons show their tooltips on keyboard focus, and hide them when it leaves", async ({
    page,
    app,
  }) => {
    await openMenu(page, app);
    await menuEntry(page, 'About').press('Enter');
    await expect(page.getByRole('dialog', { name: aboutTitle }).getByRole('heading')).toBeFocused();
    const names = ['Facebook Page', 'Instagram Page', 'Website Page'];
    // The array's order is the expected Tab order, starting from the heading that holds the focus
    // when the dialog opens.
    for (const name of names) {
      await page.keyboard.press('Tab');
      await expect(page.getByRole('button', { name })).toBeFocused();
      await expect(page.getByText(name, { exact: true })).toBeVisible();
      // One tooltip at a time: the one before it went with the focus.
      for (const other of names.filter((other) => other !== name)) {
        await expect(page.getByText(other, { exact: true })).toHaveCount(0);
      }
    }
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'OK', exact: true })).toBeFocused();
    for (const name of names) await expect(page.getByText(name, { exact: true })).toHaveCount(0);
  });

  test('the panel comes in fast and settles, and leaves slowly at first, in 0.3 s', async ({ page, app }) => {
    // Each slide is paused and sampled at fixed times, so the figures do not depend on the machine's speed.
    const sample = (ms: number[]) =>
      page.getByText('Kordwell', { exact: true }).evaluate(async (node, times) => {
        // The same climb as in panelLeft, repeated because this function is serialised into the
        // page and can't reach that helper.
        let panel: HTMLElement | null = node as HTMLElement;
        while (panel && getComputedStyle(panel).position !== 'absolute') panel = panel.parentElement;
        let slide: Animation | undefined;
        // The transition may not exist yet right after the click, so up to 60 frames are tried. If
        // none turns up the result is null, and the caller's not.toBeNull reports it.
        for (let frame = 0; frame < 60 && !slide; frame++) {
          // Filtered by property, since the panel could be running other animations and only the
          // transform moves it sideways.
          slide = panel!.getAnimations().find((a) => (a as CSSTransition).transitionProperty === 'transform');
          if (!slide) await new Promise(requestAnimationFrame);
        }
        if (!slide) return null;
        // Paused before any reading, so that setting currentTime holds the panel at that instant
        // while its box is measured.
        slide.pause();
        const width = panel!.getBoundingClientRect().width;
        const shown = times.map((t) => {
          slide!.currentTime = t;
          // The share of the panel's width that is on screen, in percent. With a width of 300 and
          // a left edge at -90 it is 100 * (300 - 90) / 300 = 70.
          return Math.round((100 * (width + panel!.getBoundingClientRect().left)) / width);
        });
        const { duration } = slide.effect!.getComputedTiming();
        // A paused transition would never end by itself. Finishing it lets the panel reach its
        // final place, which the poll after the opening sample depends on.
        slide.finish();
        return { shown, duration };
      }, ms);
    await page.goto(app.url);
    await expect(cards(page).first()).toBeVisible();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const opening = await sample([50, 150]);
    expect(opening).not.toBeNull();
    expect(opening!.duration).toBe(300);
    // Three frames in, most of the panel (and its first entries) is in view.
    expect(opening!.shown[0]).toBeGreaterThanOrEqual(50);
    expect(opening!.shown[1]).toBeGreaterThanOrEqual(85);
    await expect.poll(() => panelLeft(page)).toBe(0);

    await page.mouse.click(370, 400);
    const closing = await sample([50, 150]);
    expect(closing).not.toBeNull();
    expect(closing!.duration).toBe(300);
    // The bounds are not those of the opening mirrored: after 50 ms at least 95 percent must still
    // be in view, and halfway through the 300 ms at least 60.
    expect(closing!.shown[0]).toBeGreaterThanOrEqual(95);
    expect(closing!.shown[1]).toBeGreaterThanOrEqual(60);
  });

  test('on a 320-pixel screen a line too wide shrinks as a whole and stays on one line', async ({ page, app }) => {
    const wide = { ...world, total_cases: '20,755,728,123,456', new_cases: '441,932,789' };
    // Registered before openMenu loads the page, so the app's request for the totals gets the wide
    // figures. The spread keeps the other fields as the fixture has them.
    await page.route('**/coronavirus/worldstat.php', (route) => route.fulfill({ json: wide }));
    await page.setViewportSize({ width: 320, height: 700 });
    await openMenu(page, app);
    await menuEntry(page, 'General Statistics').click();
    const line = page.getByText(`Total Cases: ${wide.total_cases}(+${wide.new_cases})`, { exact: true });
    await expect(line).toBeVisible();
    const fits = await line.evaluate((node) => {
      // getBoundingClientRect includes a scale transform and offsetWidth does not, so comparing
      // them reveals shrinking: a line laid out 340 wide and drawn at 280 counts as scaled. The
      // one-pixel margins absorb rounding.
      const drawn = node.getBoundingClientRect();
      const label = node.firstElementChild!.getBoundingClientRect();
      return {
        // Drawn narrower than its own unscaled width, with nothing cut off at its end.
        scaled: drawn.width < (node as HTMLElement).offsetWidth - 1,
        cut: node.scrollWidth > node.clientWidth + 1,
        inside: drawn.left >= 0 && drawn.right <= innerWidth,
        // One line: the label's run and the whole line are as high as each other.
        oneLine: Math.abs(drawn.height - label.height) < 2 && drawn.height < 20,
      };
    });
    expect(fits).toEqual({ scaled: true, cut: false, inside: true, oneLine: true });
    await page.screenshot({ path: join(artifactsDir, 'drawer-stats-dialog-narrow.png') });
  });

  test('"Website Page" opens the website in a new tab and the dialog stays open', async ({ page, app, context }) => {
    // The address is answered here: nothing leaves the machine.
    await context.route(`${websiteUrl}/**`, (route) => route.fulfill({ contentType: 'text/html', body: 'site' }));
    await openMenu(page, app);
    await menuEntry(page, 'About').click();
    // The wait for the new page is set up before the click is made. Awaiting the click first could
    // miss the event.
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: 'Website Page' }).click(),
    ]);
    // A new tab can report a blank address before its navigation commits, so the address is
    // polled. The optional slash allows for the browser's normalised form of a bare origin.
    await expect.poll(() => tab.url()).toMatch(new RegExp(`^${websiteUrl}/?$`));
    await expect(page.getByText(aboutTitle)).toBeVisible();
  });
});

/**
 * What watchToast leaves on window for the test to fetch. Lengths are viewport pixels, times are
 * performance.now() milliseconds from the same page, and goneAt stays null while the toast is up.
 */
interface ToastSeen {
  text: string;
  color: string;
  background: string;
  fontSize: string;
  bottom: number;
  centerX: number;
  onTop: boolean;
  shownAt: number;
  goneAt: number | null;
}

declare global {
  interface Window {
    toastSeen?: ToastSeen;
  }
}

/** Runs in the page: notes the toast's look and place when it appears, and when it goes. */
function watchToast() {
  // window.toastSeen doubles as the state: unset means still waiting, set with a null goneAt means
  // showing. The look is therefore taken once, at the first change that finds the toast, and later
  // changes can't overwrite it.
  const observer = new MutationObserver(() => {
    const toast = document.querySelector<HTMLElement>('[data-testid="toast"]');
    const seen = window.toastSeen;
    if (toast && !seen) {
      const box = toast.getBoundingClientRect();
      const text = toast.querySelector('*') as HTMLElement;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      window.toastSeen = {
        text: toast.innerText,
        color: getComputedStyle(text).color,
        background: getComputedStyle(toast).backgroundColor,
        fontSize: getComputedStyle(text).fontSize,
        bottom: box.bottom,
        centerX: box.left + box.width / 2,
        onTop: hit !== null && toast.contains(hit),
        shownAt: performance.now(),
        goneAt: null,
      };
    } else if (!toast && seen && seen.goneAt === null) {
      seen.goneAt = performance.now();
      // Once the toast has gone the record is final, so a second toast would not be noted.
      observer.disconnect();
    }
  });
  observer.observe(document.body, { childList: true, subtree: true });
}

test.describe('a link setting that is not a web address', () => {
  // Settings are fixed when the bundle is built, so this needs a bundle of its own.
  let dir = '';
  const facebookPageUrl = 'javascript:alert(1)';

  test.beforeAll(async () => {
    // Called inside the hook, this extends the time of the hook alone; building a bundle takes
    // longer than a usual test.
    test.setTimeout(240_000);
    dir = await mkdtemp(join(tmpdir(), 'virandex-links-'));
    const saved = process.env.EXPO_PUBLIC_FACEBOOK_PAGE_URL;
    process.env.EXPO_PUBLIC_FACEBOOK_PAGE_URL = facebookPageUrl;
    try {
      await buildWeb({ standinUrl: `http://127.0.0.1:${process.env.E2E_STANDIN_PORT}`, outputDir: dir });
    } finally {
      // Assigning undefined to an entry of process.env would store the text "undefined", so a
      // variable that wasn't set before has to be deleted. The finally restores it even when the
      // build fails.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_FACEBOOK_PAGE_URL;
      else process.env.EXPO_PUBLIC_FACEBOOK_PAGE_URL = saved;
    }
  });

  test.afterAll(async () => {
    if (dir) await rm(dir, { recursive: true, force: true });
  });

  test('is not opened: the toast says so near the bottom, above the open About dialog, for about a second', async ({
    page,
    context,
  }) => {
    const app = await startApp({ standinPort: Number(process.env.E2E_STANDIN_PORT), dir });
    try {
      const tabs: string[] = [];
      // Listening starts before anything is clicked, so a tab opened at any moment up to the final
      // check is recorded.
      context.on('page', (tab) => tabs.push(tab.url()));
      await openMenu(page, app);
      await menuEntry(page, 'About').click();
      await expect(page.getByText(aboutTitle)).toBeVisible();
      // Installed before the click, because the toast is short-lived and its exact times can be
      // taken only from inside the page.
      await page.evaluate(watchToast);
      await page.getByRole('button', { name: 'Facebook Page' }).click();

      await expect(page.getByText(`Could not launch ${facebookPageUrl}`, { exact: true })).toBeVisible();
      await page.screenshot({ path: join(artifactsDir, 'drawer-toast-over-about.png') });
      // Before the toast appears the optional chain gives undefined, which becomes null just like
      // a toast still showing, so the poll ends only when it has come and gone.
      await expect.poll(() => page.evaluate(() => window.toastSeen?.goneAt ?? null), { timeout: 5000 }).not.toBeNull();
      const seen = (await page.evaluate(() => window.toastSeen))!;
      const { width, height } = page.viewportSize()!;
      expect(seen).toMatchObject({
        text: `Could not launch ${facebookPageUrl}`,
        // White text of size 16 on black, as the iOS toast.
        color: 'rgb(255, 255, 255)',
        background: 'rgb(0, 0, 0)',
        fontSize: '16px',
        // Above the dialog and its backdrop: the toast is what a tap on its middle would hit.
        onTop: true,
      });
      // Near the bottom of the screen, in the middle.
      expect(seen.bottom).toBeGreaterThan(height - 120);
      expect(seen.bottom).toBeLessThanOrEqual(height);
      // The toast's centre may be off the screen's by less than two pixels: on a screen 390 wide
      // it must lie between 193 and 197.
      expect(Math.abs(seen.centerX - width / 2)).toBeLessThan(2);
      // About a second, not the two seconds of a library's default.
      expect(seen.goneAt! - seen.shownAt).toBeGreaterThan(900);
      expect(seen.goneAt! - seen.shownAt).toBeLessThan(1800);
      await expect(page.getByText(aboutTitle)).toBeVisible();
      // Checked last, after the toast has run its course, which gives a tab that opened late time
      // to show up in the list.
      expect(tabs).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
