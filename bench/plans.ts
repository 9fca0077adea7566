// What the bench types and chooses, each step with the country the first card must show afterwards. Every
// step changes the first card, so the repaint that a step causes can be told from the state before it.
import { recordText } from '../src/common/numbers';
import { matchingRecords, namedRecords, sortedByField, sortFieldLabels } from '../src/home/sorting';

export interface Step {
  /** A key for the search box ("a", "Backspace") or a sort field label for the chooser. */
  input: string;
  /** The first card's country name after the step; the lists never come out empty here. */
  expected: string;
}

function firstName(records: readonly unknown[], query: string, field: string, order: string): string | null {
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
  field = 'Cases',
  order = 'Descending',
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

/** Sort field choices starting from `initial`, cycling through the labels, skipping any that keep the first card. */
export function sortPlan(records: readonly unknown[], count: number, initial = 'Cases', order = 'Descending'): Step[] {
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
