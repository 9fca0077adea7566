import type { OpenStatsSettings, StatsApiSettings, StatsSourceSettings } from '../settings';
import type { RequestHeaders } from '../platform/http';
import { countriesDocumentOf, worldRecordOf } from './openStatsRecords';

/** One statistics service: where its two answers are, its headers, and how each becomes the app's document. */
export interface StatsSource {
  countriesUrl: string;
  worldUrl: string;
  headers: RequestHeaders;
  /** Throws when the answer is not what this service sends, so the load fails before anything is stored. */
  countriesDocument(answer: unknown): unknown;
  worldDocument(answer: unknown): unknown;
}

/** The one place where the configured source picks its client. */
export function statsSourceFor(settings: StatsSourceSettings): StatsSource {
  return settings.source === 'disease.sh' ? openStatsSource(settings) : gatewaySource(settings);
}

/** The gateway: our documents are its own, handed on as decoded; the home state checks the list. */
function gatewaySource(api: StatsApiSettings): StatsSource {
  const origin = api.baseUrl ? api.baseUrl.replace(/\/+$/, '') : `https://${api.host}`;
  return {
    countriesUrl: `${origin}/coronavirus/cases_by_country.php`,
    worldUrl: `${origin}/coronavirus/worldstat.php`,
    headers: [
      ['x-rapidapi-host', api.host],
      ['x-rapidapi-key', api.key],
    ],
    countriesDocument: (answer) => answer,
    worldDocument: (answer) => answer,
  };
}

/** The open disease.sh API, mapped into the gateway's documents; `allowNull` writes an uncounted figure as null, not 0. */
function openStatsSource({ baseUrl }: OpenStatsSettings): StatsSource {
  const origin = baseUrl.replace(/\/+$/, '');
  return {
    countriesUrl: `${origin}/v3/covid-19/countries?allowNull=true`,
    worldUrl: `${origin}/v3/covid-19/all?allowNull=true`,
    headers: [],
    countriesDocument: countriesDocumentOf,
    worldDocument: worldRecordOf,
  };
}
