/*
 * Checks the country sorting on generated lists in two properties. Sorting by keys computed once
 * must give the order of a comparator that converts the raw values at every comparison, and
 * searching a sorted list must give what sorting the searched list gives. Each run draws records,
 * a field label and an order, and the results are compared record by record.
 */
import * as fc from 'fast-check';

import { parseCount, recordText } from '../stats/numbers';
import { matchingRecords, nameKey, namedRecords, sortedByField, sortFields } from './sorting';

// The comparator as first written: both values read and converted again at every comparison.
function compareEachTime(field: string, order: string) {
  const key = sortFields.find(([label]) => label === field)?.[1];
  const direction = order === 'Ascending' ? 1 : -1;
  return (a: unknown, b: unknown) => {
    if (key === 'country_name') {
      const x = recordText(a, key).toLowerCase();
      const y = recordText(b, key).toLowerCase();
      return x < y ? -direction : x > y ? direction : 0;
    }
    // The assertion on key holds because the properties draw their labels from sortFields, so the
    // lookup above finds one.
    const x = parseCount(recordText(a, key!));
    const y = parseCount(recordText(b, key!));
    return x < y ? -direction : x > y ? direction : 0;
  };
}

/**
 * Mixes grouped numbers such as "2,000,000" with blanks, signs, exponent and hex forms, and short
 * random strings, so the conversion meets texts that are not plain counts.
 */
const countText = fc.oneof(
  fc.integer({ min: -5, max: 2_000_000 }).map((n) => n.toLocaleString('en-US')),
  fc.constantFrom('', 'N/A', '-', '1e3', '0x10', ' 7 '),
  fc.string({ maxLength: 4 }),
);
/**
 * Besides full records there are values that are no record at all; both ways of sorting must place
 * them alike.
 */
const record = fc.oneof(
  fc.record(Object.fromEntries(sortFields.map(([, key]) => [key, key === 'country_name' ? fc.string() : countText]))),
  fc.constantFrom(null, 3, 'x', []),
);

test('sorting with keys computed once gives the order of comparing the raw texts each time', () => {
  fc.assert(
    fc.property(
      fc.array(record, { maxLength: 40 }),
      fc.constantFrom(...sortFields.map(([label]) => label)),
      fc.constantFrom('Ascending', 'Descending'),
      (records, field, order) => {
        const fast = sortedByField(namedRecords(records), field, order).map(({ record }) => record);
        const reference = records.slice().sort(compareEachTime(field, order));
        expect(fast).toEqual(reference);
        // Identity shows the order of ties: two distinct records with equal contents could swap
        // places and still pass toEqual.
        fast.forEach((item, i) => expect(item).toBe(reference[i]));
      },
    ),
    { numRuns: 1000 },
  );
});

test('filtering the sorted list gives what sorting the filtered list gives', () => {
  // "Ab" and "ab" tie once lower-cased, and the "x" suffix adds names that begin with another
  // name, such as "ax" after "a".
  const names = fc.constantFrom('', 'a', 'Ab', 'ab', 'B', 'Åland', 'é');
  const named = fc.oneof(
    fc.record({
      country_name: fc.oneof(
        names,
        names.map((n) => `${n}x`),
      ),
      cases: countText,
      deaths: countText,
    }),
    record,
  );
  fc.assert(
    fc.property(
      fc.array(named, { maxLength: 40 }),
      fc.constantFrom(...sortFields.map(([label]) => label)),
      fc.constantFrom('Ascending', 'Descending'),
      fc.constantFrom('', 'a', 'ab', 'b', 'å', 'x'),
      (records, field, order, query) => {
        const filteredFirst = sortedByField(
          namedRecords(records.filter((r) => nameKey(r).startsWith(query))),
          field,
          order,
        ).map(({ record }) => record);
        const sortedFirst = matchingRecords(sortedByField(namedRecords(records), field, order), query);
        // Without the length check, a result cut short would pass, since the loop below visits
        // only the records in sortedFirst.
        expect(sortedFirst).toHaveLength(filteredFirst.length);
        sortedFirst.forEach((item, i) => expect(item).toBe(filteredFirst[i]));
      },
    ),
    { numRuns: 1000 },
  );
});
