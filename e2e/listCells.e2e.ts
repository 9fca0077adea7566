import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { recordText } from '../src/stats/numbers';
import { matchingRecords, namedRecords, sortedByField } from '../src/countries/sorting';
import { atRest, cards, expect, nextFrame, test } from './fixtures';
import { projectRoot } from './harness';

const fixture: unknown[] = JSON.parse(
  readFileSync(join(projectRoot, 'test/fixtures/cases_by_country.json'), 'utf8'),
).countries_stat;
const byCases = sortedByField(namedRecords(fixture), 'Cases', 'Descending');
const namesFor = (query: string) => matchingRecords(byCases, query).map((r) => recordText(r, 'country_name'));

/**
 * Records, every frame, the rank and country of each card a user can see: on screen, and neither
 * inside a see-through box nor hidden from assistive technology.
 */
function watchPairs() {
  const frames: string[][] = [];
  (window as unknown as { pairFrames: string[][] }).pairFrames = frames;
  const seen = (card: Element) => {
    const box = card.getBoundingClientRect();
    if (!(box.height > 0 && box.bottom > 1 && box.top < innerHeight - 1)) return false;
    for (let node: Element | null = card; node; node = node.parentElement) {
      if (node.getAttribute('aria-hidden') === 'true' || Number(getComputedStyle(node).opacity) === 0) return false;
    }
    return true;
  };
  const frame = () => {
    // A card is a button whose first text is its rank; its second is the country.
    const pairs = Array.from(document.querySelectorAll('[role="button"]'))
      .filter((node) => /^#\d+$/.test(node.firstElementChild?.textContent ?? ''))
      .filter(seen)
      .map((card) => {
        const [rank, name] = Array.from(card.querySelectorAll('[dir="auto"]'), (text) => text.textContent);
        return `${rank?.slice(1)} ${name}`;
      });
    if (pairs.length) frames.push(pairs);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const framesSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { pairFrames: string[][] }).pairFrames.splice(0));

/** The frames in which no list of `queries` explains every card shown: a rank beside another list's country. */
function wrongFrames(frames: string[][], queries: string[]): string[][] {
  const lists = queries.map(namesFor);
  const fits = (pairs: string[], names: string[]) =>
    pairs.every((pair) => {
      const [rank, ...name] = pair.split(' ');
      return names[Number(rank) - 1] === name.join(' ');
    });
  return frames.filter((pairs) => !lists.some((names) => fits(pairs, names)));
}

const scrollList = (page: Page, dy: number) => page.mouse.wheel(0, dy);

test('no card ever shows a rank beside another list’s country: right after a key, and while scrolling', async ({
  page,
  app,
}) => {
  await page.goto(app.url);
  await expect(cards(page).first()).toBeVisible();
  await page.evaluate(watchPairs);
  const box = page.getByPlaceholder('Search Country');
  const list = page.getByTestId('country-list');
  const listBox = await list.boundingBox();
  if (!listBox) throw new Error('the list has no box');

  // Each step: a key, with the wheel turning at once or a moment later, both ways.
  const steps: { keys: string; query: string; before: string; wheel: number; waitMs: number }[] = [
    { keys: 's', query: 's', before: '', wheel: 900, waitMs: 0 },
    { keys: 'Backspace', query: '', before: 's', wheel: 1200, waitMs: 30 },
    { keys: 'c', query: 'c', before: '', wheel: -600, waitMs: 0 },
    { keys: 'Backspace', query: '', before: 'c', wheel: 2000, waitMs: 60 },
    { keys: 'b', query: 'b', before: '', wheel: 400, waitMs: 10 },
  ];
  for (const step of steps) {
    await box.focus();
    await page.keyboard.press(step.keys);
    await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
    // The moment between key and wheel is the case itself: a scroll that meets the new list at several stages.
    if (step.waitMs) await page.waitForTimeout(step.waitMs);
    await scrollList(page, step.wheel);
    await expect(cards(page).first()).toBeVisible();
    await atRest(page);
    const frames = await framesSeen(page);
    expect(frames.length, `frames watched after "${step.keys}"`).toBeGreaterThan(0);
    expect(wrongFrames(frames, [step.before, step.query]), `after "${step.keys}"`).toEqual([]);
    // Once quiet, the cards shown are the current list's.
    await nextFrame(page);
    const quiet = (await framesSeen(page)).slice(-1);
    expect(quiet.length, `frames watched once quiet after "${step.keys}"`).toBe(1);
    expect(wrongFrames(quiet, [step.query]), `quiet after "${step.keys}"`).toEqual([]);
  }
});
