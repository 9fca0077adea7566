import { parseCount, recordText } from '../stats/numbers';

export const sortOrders = ['Ascending', 'Descending'] as const;
export type SortOrder = (typeof sortOrders)[number];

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
export type SortField = (typeof sortFields)[number][0];

export const sortFieldLabels: readonly SortField[] = sortFields.map(([label]) => label);

const fieldKeys = new Map<string, string>(sortFields);

/** Lower-cased name used both for the prefix search and the "Country" order. */
export function nameKey(record: unknown): string {
  return recordText(record, 'country_name').toLowerCase();
}

/** The records with their lower-cased names, read once per load rather than on every keystroke. */
export function namedRecords(records: readonly unknown[]) {
  return records.map((record) => ({ record, name: nameKey(record) }) as const);
}
export type NamedRecord = ReturnType<typeof namedRecords>[number];

/** A new list in the order of the labelled field (an unknown label keeps the order); stable, on keys read once. */
export function sortedByField(records: readonly NamedRecord[], field: SortField, order: SortOrder): NamedRecord[] {
  const key = fieldKeys.get(field);
  if (key === undefined) return records.slice();
  const direction = order === 'Ascending' ? 1 : -1;
  const keyed = records.map((named) => ({
    named,
    key: key === 'country_name' ? named.name : parseCount(recordText(named.record, key)),
  }));
  // `<` on strings compares UTF-16 code units, with a prefix first: no locale collation.
  keyed.sort((a, b) => (a.key < b.key ? -direction : a.key > b.key ? direction : 0));
  return keyed.map(({ named }) => named);
}

/** The records, in their order, whose lower-cased name begins with the query (already trimmed and lower-cased). */
export function matchingRecords(records: readonly NamedRecord[], query: string): unknown[] {
  return records.filter(({ name }) => name.startsWith(query)).map(({ record }) => record);
}
