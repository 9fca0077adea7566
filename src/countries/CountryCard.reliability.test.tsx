/*
 * Renders the card with a thousand generated records, from nearly valid ones to arbitrary values,
 * and checks that each gives one rank and no leaked JavaScript word in its texts or labels. The
 * counts gathered on the way are handed to the shared tally once the tests are done.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { recordTally } from '../../test/tally';
import { cardContext } from '../../test/cardContext';
import { CountryCard } from './CountryCard';

const tally = { runs: 0, faults: 0, checks: 0 };
afterAll(() => recordTally('country card', tally));

const context = cardContext();

/**
 * The fields the generator fills. None is required below, so a record may lack some or all of
 * them.
 */
const keys = [
  'country_name',
  'cases',
  'new_cases',
  'active_cases',
  'serious_critical',
  'deaths',
  'new_deaths',
  'total_recovered',
  'total_cases_per_1m_population',
  'deaths_per_1m_population',
  'tests_per_1m_population',
  'total_tests',
];
const leaked = /undefined|null|NaN|\[object Object\]|Infinity/;

// Texts the service might send, minus the very words that would betray a value shown wrongly.
const text = fc
  .oneof(fc.string(), fc.constantFrom('1,000', '0', '', 'N/A', '-', '1e999', '-5', '0x10'))
  .filter((t) => !leaked.test(t));
/**
 * fc.double also yields NaN and the infinities, which the card must not print.
 */
const value = fc.oneof(text, fc.double(), fc.integer(), fc.constant(null), fc.jsonValue(), fc.anything());
const record = fc.oneof(
  fc.record(Object.fromEntries(keys.map((key) => [key, value])), { requiredKeys: [] }),
  fc.anything(),
);

// A record as the service means to send it: an object of texts. Anything else is a fault the card survives.
const wellFormed = (value: unknown) =>
  value !== null &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  Object.values(value).every((v) => typeof v === 'string');

test('any record renders as a card without throwing and shows no undefined, null, NaN or [object Object]', async () => {
  await fc.assert(
    fc.asyncProperty(record, fc.nat(300), async (anyRecord, position) => {
      // Counted before the render, so a run that throws is included, while checks grow only after
      // all three have passed.
      tally.runs++;
      const { unmount } = render(<CountryCard record={anyRecord} position={position} context={context} />);
      await act(async () => {});
      const rank = screen.queryAllByText(`#${position + 1}`);
      const shown = screen.queryAllByText(leaked);
      const labelled = screen.queryAllByLabelText(leaked);
      // Unmounted before the results are judged, so a failing run leaves no card behind for the
      // runs that fast-check makes to shrink the input.
      unmount();
      if (rank.length !== 1) throw new Error('the card shows no rank');
      if (shown.length > 0) throw new Error('leaked text on a card');
      if (labelled.length > 0) throw new Error('leaked text in the card label');
      tally.checks += 3;
      // An empty object counts as well formed, since there is no value to fail the test; { cases:
      // 5 } counts as a fault, because 5 is not a text.
      if (!wellFormed(anyRecord)) tally.faults++;
    }),
    { numRuns: 1000 },
  );
}, 120_000);
