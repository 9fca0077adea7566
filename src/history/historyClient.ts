import type { HttpGet } from '../platform/http';
import { decodeBody } from '../stats/charset';
import { isObject, what } from '../stats/openStatsRecords';
import type { DailyCounts } from './weekly';

/** A country's cumulative daily counts, or word that the source keeps none for it. */
export type HistoryAnswer = { kind: 'found'; cases: DailyCounts; deaths: DailyCounts } | { kind: 'unknown' };

/** One country's whole history on disease.sh, asked by the name the card shows. */
export function historyUrl(baseUrl: string, country: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/v3/covid-19/historical/${encodeURIComponent(country)}?lastdays=all`;
}

/**
 * Asks disease.sh for a country's history. A 404 is its answer for a name it does not know; any other
 * error status, a body that is not JSON or not a timeline of cases and deaths is a failure, thrown.
 * The daily values are not checked here: a day without a number is skipped when weeks are counted.
 */
export async function getHistory(http: HttpGet, baseUrl: string, country: string): Promise<HistoryAnswer> {
  const response = await http(historyUrl(baseUrl, country), []);
  if (response.status === 404) return { kind: 'unknown' };
  if (response.status < 200 || response.status > 299) {
    throw new Error(`The history answer has status ${response.status}`);
  }
  const answer: unknown = JSON.parse(decodeBody(response.body, response.contentType));
  const timeline = isObject(answer) ? answer.timeline : undefined;
  if (!isObject(timeline) || !isObject(timeline.cases) || !isObject(timeline.deaths)) {
    throw new Error(`The history answer has no timeline of cases and deaths: ${what(answer)}`);
  }
  return { kind: 'found', cases: timeline.cases, deaths: timeline.deaths };
}
