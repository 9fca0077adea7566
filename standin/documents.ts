import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const fixtures = join(__dirname, '..', 'test', 'fixtures');

type Doc = Record<string, unknown>;
type CountryRecord = Record<string, string>;

/** The bundled sample documents, in the service's wire format. */
export const sampleCountries: Doc = JSON.parse(readFileSync(join(fixtures, 'cases_by_country.json'), 'utf8'));
export const sampleWorld: Doc = JSON.parse(readFileSync(join(fixtures, 'worldstat.json'), 'utf8'));

const sampleRecords = sampleCountries.countries_stat as CountryRecord[];

/** A per-country document of `count` records, repeating the sample with numbered names past its end. */
export function countriesDocument(count?: number): Doc {
  if (count === undefined || count === sampleRecords.length) return sampleCountries;
  const records: CountryRecord[] = [];
  for (let i = 0; i < count; i++) {
    const base = sampleRecords[i % sampleRecords.length];
    const round = Math.floor(i / sampleRecords.length);
    records.push(round === 0 ? base : { ...base, country_name: `${base.country_name} ${round + 1}` });
  }
  return { ...sampleCountries, countries_stat: records };
}

/** A per-country document of about `bytes` of JSON. */
export function hugeCountriesDocument(bytes: number): Doc {
  const recordLength = JSON.stringify(sampleRecords[0]).length + 1;
  return countriesDocument(Math.ceil(bytes / recordLength));
}
