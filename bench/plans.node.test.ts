import { burstPlan, keystrokePlan, sortPlan, type Step } from './plans';

const record = (country_name: string, cases: string, deaths = '0') => ({ country_name, cases, deaths });

// Italy leads on cases, Spain on deaths, Zambia on names (descending); "Iceland" shares Italy's initial,
// so "i" never moves the first card.
const records = [
  record('Spain', '900', '50'),
  record('Italy', '1,000', '40'),
  record('Iceland', '10'),
  record('Austria', '20'),
  record('Belgium', '30'),
  record('Zambia', '5'),
];

/** Walks the steps from the starting first card: each must bring a different one. */
function firstCards(start: string, steps: Step[]): string[] {
  const seen = [start];
  for (const step of steps) {
    expect(step.expected).not.toBe(seen[seen.length - 1]);
    seen.push(step.expected);
  }
  return seen;
}

describe('keystroke plan', () => {
  test('letters alternate with Backspace back to the whole list, skipping letters that keep the first card', () => {
    const steps = keystrokePlan(records, 8);
    expect(steps.map((s) => s.input)).toEqual(['a', 'Backspace', 'b', 'Backspace', 's', 'Backspace', 'z', 'Backspace']);
    expect(firstCards('Italy', steps)).toEqual([
      'Italy',
      'Austria',
      'Italy',
      'Belgium',
      'Italy',
      'Spain',
      'Italy',
      'Zambia',
      'Italy',
    ]);
    expect(keystrokePlan(records, 10)[8]).toEqual({ input: 'a', expected: 'Austria' });
  });

  test('counts as numbers with thousands separators, not as texts', () => {
    // As texts "900" > "1,000": the whole list would start with Spain, and "s" would be skipped.
    expect(keystrokePlan(records, 2)[1].expected).toBe('Italy');
  });

  test.each([
    ['no records', []],
    ['every letter keeps the first card', [record('Italy', '5'), record('Iceland', '1')]],
  ])('refuses a document where %s', (_, list) => {
    expect(() => keystrokePlan(list, 4)).toThrow();
  });
});

describe('sort plan', () => {
  test('cycles through the sort fields, leaving out those that keep the first card', () => {
    const steps = sortPlan(records, 5);
    // Fields every record lacks keep the fetched order, Spain first: "New Cases" moves the first card
    // from Italy, the next such fields do not and are left out.
    expect(steps.map((s) => s.input)).toEqual(['New Cases', 'Country', 'Deaths', 'Cases', 'New Cases']);
    expect(firstCards('Italy', steps)).toEqual(['Italy', 'Spain', 'Zambia', 'Spain', 'Italy', 'Spain']);
  });
});

describe('burst plan', () => {
  // In list order (cases, descending): each name is tried for a prefix of three letters, then four, in turn.
  const names = [
    ['Italy', '1,000'], // "ita": the whole list's first card already
    ['Spain', '900'], // "spa": "sp" also matches Sport, "spa" narrows to Spain
    ['Sport', '800'], // "spor": "spo" already shows Sport alone, so the last key would change nothing
    ['Austria', '700'], // "aust": narrows "aus" (Austria, Ausland)
    ['S. Korea', '600'], // "s. ": not letters
    ['Ausland', '500'], // "aus": matches Austria too, as "au" does
  ].map(([name, cases]) => record(name, cases));

  test('three and four letters in turn, each narrowing the list and changing the first card', () => {
    expect(burstPlan(names, 2)).toEqual([
      { keys: 'spa', expected: 'Spain' },
      { keys: 'aust', expected: 'Austria' },
    ]);
  });

  test('a short list repeats its prefixes; a list without any is refused', () => {
    expect(burstPlan(names, 3).map((b) => b.keys)).toEqual(['spa', 'aust', 'spa']);
    expect(() => burstPlan(records, 2)).toThrow();
  });
});
