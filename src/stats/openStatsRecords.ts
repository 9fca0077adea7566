// disease.sh answers with JSON numbers; the app reads the gateway's records, whose counts are en-US texts
// ("1,034,114") and whose unknown counts are empty. The mapping happens here, at the client's edge, so the
// search, sort, cards and world dialog read both sources alike.
import type { StatsRecord } from './MenuStats';
import { isObject, what } from './numbers';

/** Our country record's keys and the disease.sh members they come from. */
const countryCounts = [
  ['cases', 'cases'],
  ['new_cases', 'todayCases'],
  ['deaths', 'deaths'],
  ['new_deaths', 'todayDeaths'],
  ['total_recovered', 'recovered'],
  ['active_cases', 'active'],
  ['serious_critical', 'critical'],
  ['total_cases_per_1m_population', 'casesPerOneMillion'],
  ['deaths_per_1m_population', 'deathsPerOneMillion'],
  ['total_tests', 'tests'],
  ['tests_per_1m_population', 'testsPerOneMillion'],
] as const;

const worldCounts = [
  ['total_cases', 'cases'],
  ['new_cases', 'todayCases'],
  ['total_deaths', 'deaths'],
  ['new_deaths', 'todayDeaths'],
  ['total_recovered', 'recovered'],
] as const;

/**
 * A count as the gateway writes it (en-US separators, at most two decimals); null is "N/A", and anything
 * but a finite number of zero or more is "" (a negative increment is a correction, not new cases).
 */
export function countText(value: unknown): string {
  if (value === null) return 'N/A';
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return '';
  // `|| 0` turns -0 into 0, which Intl would write as "-0"; it writes 1e21 and up in digits too.
  return (countFormat ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 })).format(value || 0);
}

// A fixed locale: the gateway's texts are en-US whatever the phone's language. Made on first use, so a
// build for the gateway, which never writes a count, does not build it at start.
let countFormat: Intl.NumberFormat | undefined;

/** Milliseconds since 1970 as the gateway's "YYYY-MM-DD HH:MM:SS" in UTC; "" when it is no such time. */
export function takenAtText(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime()) || date.getUTCFullYear() < 0 || date.getUTCFullYear() > 9999) return '';
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

/** The disease.sh countries answer as our per-country document; throws when it is not a list of countries. */
export function countriesDocumentOf(answer: unknown): { countries_stat: StatsRecord[] } {
  if (!Array.isArray(answer) || !answer.every((entry) => isObject(entry) && typeof entry.country === 'string')) {
    throw new Error(`The disease.sh countries answer is not a list of countries: ${what(answer)}`);
  }
  return { countries_stat: answer.map(countryRecordOf) };
}

function countryRecordOf(entry: StatsRecord): StatsRecord {
  const record: StatsRecord = { country_name: entry.country };
  for (const [ours, theirs] of countryCounts) record[ours] = countText(entry[theirs]);
  // The gateway's sub-national region; disease.sh lists whole countries only.
  record.region = '';
  // The country's ISO code, which the world map meets its shape by; ships and regions have none.
  const { countryInfo } = entry;
  record.iso3 = isObject(countryInfo) && typeof countryInfo.iso3 === 'string' ? countryInfo.iso3 : '';
  return record;
}

/** The disease.sh world answer as our world record; throws when it is not the world figures. */
export function worldRecordOf(answer: unknown): StatsRecord {
  // `updated` is what every world answer carries and an error answer does not.
  if (!isObject(answer) || typeof answer.updated !== 'number') {
    throw new Error(`The disease.sh world answer is not the world figures: ${what(answer)}`);
  }
  const record: StatsRecord = {};
  for (const [ours, theirs] of worldCounts) record[ours] = countText(answer[theirs]);
  record.statistic_taken_at = takenAtText(answer.updated);
  return record;
}
