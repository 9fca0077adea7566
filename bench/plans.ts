// What the bench types and chooses, each step with the country the first card must show afterwards. Every
// step changes the first card, so the repaint that a step causes can be told from the state before it.
import { recordText } from '../src/stats/numbers';
import {
  matchingRecords,
  namedRecords,
  sortedByField,
  sortFieldLabels,
  type SortField,
  type SortOrder,
} from '../src/countries/sorting';

export interface Step {
  /** A key for the search box ("a", "Backspace") or a sort field label for the chooser. */
  input: string;
  /** The first card's country name after the step; the lists never come out empty here. */
  expected: string;
}

function firstName(records: readonly unknown[], query: string, field: SortField, order: SortOrder): string | null {
  const shown = matchingRecords(sortedByField(namedRecords(records), field, order), query);
  return shown.length ? recordText(shown[0], 'country_name') : null;
}

/**
 * Single keystrokes into the search box, starting empty: a letter, then Backspace back to the whole list,
 * then the next letter. Letters whose first card is the whole list's first card are left out.
 */
export function keystrokePlan(
  records: readonly unknown[],
  count: number,
  field: SortField = 'Cases',
  order: SortOrder = 'Descending',
): Step[] {
  const whole = firstName(records, '', field, order);
  if (whole === null) throw new Error('the document has no records');
  const letters = [...'abcdefghijklmnopqrstuvwxyz']
    .map((letter) => ({ letter, expected: firstName(records, letter, field, order) }))
    .filter(
      (entry): entry is { letter: string; expected: string } => entry.expected !== null && entry.expected !== whole,
    );
  if (letters.length === 0) throw new Error('no letter changes the first card');
  const steps: Step[] = [];
  for (let i = 0; steps.length < count; i++) {
    const { letter, expected } = letters[i % letters.length];
    steps.push({ input: letter, expected });
    if (steps.length < count) steps.push({ input: 'Backspace', expected: whole });
  }
  return steps;
}

export interface Burst {
  /** The letters typed one after another into the empty search box. */
  keys: string;
  /** The first card's country name once the last letter has been taken. */
  expected: string;
}

/**
 * Prefixes for bursts of typing, three and four letters in turn, taken from the names in list order. Each
 * brings a first card other than the whole list's, so that a burst the page never took is caught, and its
 * last letter narrows the list, so that the last key has work of its own to settle.
 */
export function burstPlan(
  records: readonly unknown[],
  count: number,
  field: SortField = 'Cases',
  order: SortOrder = 'Descending',
): Burst[] {
  const whole = firstName(records, '', field, order);
  const named = namedRecords(records);
  const names = matchingRecords(sortedByField(named, field, order), '');
  const bursts: Burst[] = [];
  const taken = new Set<string>();
  for (const record of names) {
    if (bursts.length === count) break;
    const length = bursts.length % 2 === 0 ? 3 : 4;
    const keys = recordText(record, 'country_name').toLowerCase().slice(0, length);
    if (keys.length !== length || !/^[a-z]+$/.test(keys) || taken.has(keys)) continue;
    const expected = firstName(records, keys, field, order);
    if (expected === null || expected === whole) continue;
    if (matchingRecords(named, keys).length === matchingRecords(named, keys.slice(0, -1)).length) continue;
    taken.add(keys);
    bursts.push({ keys, expected });
  }
  if (bursts.length === 0) throw new Error('no prefix changes the first card');
  // A short list repeats its prefixes rather than giving fewer bursts.
  for (let i = 0; bursts.length < count; i++) bursts.push(bursts[i]);
  return bursts;
}

/** Sort field choices starting from `initial`, cycling through the labels, skipping any that keep the first card. */
export function sortPlan(
  records: readonly unknown[],
  count: number,
  initial: SortField = 'Cases',
  order: SortOrder = 'Descending',
): Step[] {
  const steps: Step[] = [];
  let current = firstName(records, '', initial, order);
  let index = sortFieldLabels.indexOf(initial);
  let misses = 0;
  while (steps.length < count) {
    index = (index + 1) % sortFieldLabels.length;
    const label = sortFieldLabels[index];
    const expected = firstName(records, '', label, order);
    if (expected === null || expected === current) {
      if (++misses > sortFieldLabels.length) throw new Error('no sort field changes the first card');
      continue;
    }
    misses = 0;
    steps.push({ input: label, expected });
    current = expected;
  }
  return steps;
}
