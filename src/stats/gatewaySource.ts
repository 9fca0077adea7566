import type { StatsApiSettings } from '../settings';
import type { StatsSource } from './statsSourceTypes';

const casesByCountryPath = '/coronavirus/cases_by_country.php';
const worldStatPath = '/coronavirus/worldstat.php';

/** The gateway: our documents are its own, handed on as decoded; the home state checks the list. */
export function gatewaySource(api: StatsApiSettings): StatsSource {
  const origin = api.baseUrl ? api.baseUrl.replace(/\/+$/, '') : `https://${api.host}`;
  return {
    countriesUrl: origin + casesByCountryPath,
    worldUrl: origin + worldStatPath,
    headers: [
      ['x-rapidapi-host', api.host],
      ['x-rapidapi-key', api.key],
    ],
    countriesDocument: (answer) => answer,
    worldDocument: (answer) => answer,
  };
}
