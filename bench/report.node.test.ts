/*
 * Pins down the arithmetic behind the bench's verdicts and the text that shows them. Literal
 * samples go through `median` and `percentile`, hand-made figures through `judge`, and three
 * judged figures through `table`, whose text is cut back into rows and cells. Many cases sit on an
 * edge: a value equal to its limit, a base of 0, NaN, or a column without a figure.
 */
import { judge, table, type Figure, type Target } from './report';
import { median, percentile } from './stats';

describe('summary figures', () => {
  // Two-digit numbers matter too: sorted as text, the 29th of these would be 8, not 29.
  const thirty = Array.from({ length: 30 }, (_, i) => 30 - i); // 30 down to 1, unsorted on purpose

  // The rank rounds up: 95 % of 30 is 28.5, so rank 29, while 50 % of 30 is exactly rank 15.
  test.each([
    ['median of an odd count', median([5, 1, 3]), 3],
    ['median of an even count', median([4, 1, 3, 2]), 2.5],
    ['p95 of 30 samples is the 29th smallest', percentile(thirty, 95), 29],
    ['p50 of 30 samples is the 15th smallest', percentile(thirty, 50), 15],
    ['p95 of one sample', percentile([7], 95), 7],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // `judge` turns NaN into NOT MEASURED, whereas a 0 would pass an at-most target.
  test('no samples give no figure, not zero', () => {
    expect(median([])).toBeNaN();
    expect(percentile([], 95)).toBeNaN();
  });
});

describe('judging a figure against its target', () => {
  // Arguments run app, floor, lean; the expected ratios below run floor, lean.
  const figure = (app: number | null, floor: number | null, lean: number | null, target: Target | undefined) => ({
    name: 'x',
    unit: 'ms' as const,
    values: { app, floor, lean },
    target,
  });
  const ofFloor = (max: number): Target => ({ kind: 'ratio', of: 'floor', max });
  const ofLean = (max: number): Target => ({ kind: 'ratio', of: 'lean', max });
  const atMost = (max: number): Target => ({ kind: 'absolute', max });
  const atLeastOfFloor = (min: number): Target => ({ kind: 'ratio', of: 'floor', min });

  // Limits are inclusive: 130 / 100 meets a max of 1.3. A base of 0 gives a null ratio instead of
  // Infinity.
  test.each([
    // The target names its reference: 1.3x the floor page passes though it is 13x the lean page.
    ['within the ratio to the named page', figure(130, 100, 10, ofFloor(1.3)), [1.3, 13], 'PASS'],
    ['over the ratio to the named page', figure(130, 10, 100, ofFloor(1.3)), [13, 1.3], 'MISS'],
    ['a ratio target without its page', figure(100, 50, null, ofLean(1)), [2, null], 'NOT MEASURED'],
    ['a ratio target against a figure of 0', figure(100, null, 0, ofLean(1)), [null, null], 'NOT MEASURED'],
    ['absolute, at the limit', figure(250, null, null, atMost(250)), [null, null], 'PASS'],
    ['absolute, over it', figure(251, 1, 1, atMost(250)), [251, 251], 'MISS'],
    ['a count that must be 0, is 0', figure(0, 0, 0, atMost(0)), [null, null], 'PASS'],
    ['a count that must be 0, is 1', figure(1, 0, 0, atMost(0)), [null, null], 'MISS'],
    ['an absolute target without an app figure', figure(NaN, 5, 5, atMost(1)), [null, null], 'NOT MEASURED'],
    ['no target', figure(100, 50, 200, undefined), [2, 0.5], null],
    // A score, where more is better: the app must reach the floor page's.
    ['a score level with its page', figure(98, 98, null, atLeastOfFloor(1)), [1, null], 'PASS'],
    ['a score above its page', figure(99, 98, null, atLeastOfFloor(1)), [1.01, null], 'PASS'],
    ['a score below its page', figure(93, 98, null, atLeastOfFloor(1)), [0.95, null], 'MISS'],
  ])('%s', (_, input, ratios, result) => {
    const judged = judge(input);
    // Rounding is for the comparison here alone; `judge` tests the full quotient, so 93 / 98 =
    // 0.9489... is a MISS before it is shown as 0.95.
    const rounded = (r: number | null) => (r === null ? null : Number(r.toFixed(2)));
    expect([rounded(judged.ratios.floor), rounded(judged.ratios.lean)]).toEqual(ratios);
    expect(judged.result).toBe(result);
  });
});

describe('the table', () => {
  const standIn = 'the page has no such part';
  // After the split, index 0 is the header, 1 the rule, 2 to 4 the figures in input order, then a
  // blank line and the notes.
  const printed = table(
    [
      {
        name: 'first card',
        unit: 'ms',
        values: { app: 260, floor: 200, lean: 100 },
        target: { kind: 'ratio', of: 'floor', max: 1.3 },
      },
      {
        name: 'panel',
        unit: 'ms',
        values: { app: 90, floor: null, lean: null },
        notes: { floor: standIn, lean: standIn },
        target: { kind: 'absolute', max: 100 },
      },
      {
        name: 'redrawn',
        unit: 'texts',
        values: { app: 3, floor: 0, lean: null },
        notes: { lean: 'other' },
        target: { kind: 'absolute', max: 0 },
      },
    ].map((f) => judge(f as Figure)),
  ).split('\n');
  // Columns are joined by two spaces, so single spaces inside a cell, as in `<= 1.3x floor`, do
  // not split it.
  const cells = (row: string) => row.trim().split(/\s{2,}/);

  test('prints each page, both ratios and the target with its reference', () => {
    expect(cells(printed[2])).toEqual([
      'first card',
      '260 ms',
      '200 ms',
      '100 ms',
      '1.30x',
      '2.60x',
      '<= 1.3x floor',
      'PASS',
    ]);
    // The floor page's 0 is printed as a value but cannot be a base, hence the dash for its ratio.
    expect(cells(printed[4])).toEqual(['redrawn', '3', '0', '- [2]', '-', '-', '<= 0', 'MISS']);
  });

  test('one mark per distinct note, explained under the table', () => {
    expect(cells(printed[3])).toEqual(['panel', '90.0 ms', '- [1]', '- [1]', '-', '-', '<= 100 ms', 'PASS']);
    expect(printed.slice(-2)).toEqual([`[1] ${standIn}`, '[2] other']);
  });
});
