import { parseCount, recordText } from '../common/numbers';

export const sortOrders = ['Ascending', 'Descending'] as const;

/** Sort field labels in chooser order, each with the record key it compares. */
export const sortFields = [
  ['Cases', 'cases'],
  ['New Cases', 'new_cases'],
  ['Active Cases', 'active_cases'],
  ['Country', 'country_name'],
  ['Deaths', 'deaths'],
  ['New Deaths', 'new_deaths'],
  ['Recovered', 'total_recovered'],
  ['Cases in 1M', 'total_cases_per_1m_population'],
  ['Deaths in 1M', 'deaths_per_1m_population'],
  ['Tests in 1M', 'tests_per_1m_population'],
  ['Total Tests', 'total_tests'],
] as const;

export const sortFieldLabels: readonly string[] = sortFields.map(([label]) => label);

const fieldKeys = new Map<string, string>(sortFields);

/** Lower-cased name used both for the prefix search and the "Country" order. */
export function nameKey(record: unknown): string {
  return recordText(record, 'country_name').toLowerCase();
}

/** Keeps the records whose lower-cased name begins with the query (already trimmed and lower-cased). */
export function matchingRecords(records: readonly unknown[], query: string): unknown[] {
  if (query.length === 0) return records.slice();
  return records.filter((record) => nameKey(record).startsWith(query));
}

/**
 * Sorts in place by the labelled field; an unknown label leaves the order alone. Only "Ascending"
 * sorts ascending. Each record's key is computed once per sort: the comparator depends on the keys
 * alone and Array#sort is stable, so the order is the one comparing the raw texts would give.
 */
export function sortRecords(records: unknown[], field: string, order: string): void {
  const key = fieldKeys.get(field);
  if (key === undefined) return;
  const direction = order === 'Ascending' ? 1 : -1;
  const read: (record: unknown) => number | string =
    key === 'country_name' ? nameKey : (record) => parseCount(recordText(record, key));
  const keyed = records.map((record) => ({ record, key: read(record) }));
  // `<` on strings compares UTF-16 code units, with a prefix first: no locale collation.
  keyed.sort((a, b) => (a.key < b.key ? -direction : a.key > b.key ? direction : 0));
  for (let i = 0; i < keyed.length; i++) records[i] = keyed[i].record;
}
