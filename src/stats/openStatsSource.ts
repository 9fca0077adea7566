import type { OpenStatsSettings } from '../settings';
import { countriesDocumentOf, worldRecordOf } from './openStatsRecords';
import type { StatsSource } from './statsSourceTypes';

/**
 * The open disease.sh API: no key and no headers of ours; its answers are mapped into the gateway's documents.
 * Asked with `allowNull`, it writes a figure nobody counted as null rather than 0.
 */
export function openStatsSource({ baseUrl }: OpenStatsSettings): StatsSource {
  const origin = baseUrl.replace(/\/+$/, '');
  return {
    countriesUrl: `${origin}/v3/covid-19/countries?allowNull=true`,
    worldUrl: `${origin}/v3/covid-19/all?allowNull=true`,
    headers: [],
    countriesDocument: countriesDocumentOf,
    worldDocument: worldRecordOf,
  };
}
