import type { StatsSourceSettings } from '../settings';
import { gatewaySource } from './gatewaySource';
import { openStatsSource } from './openStatsSource';

export type RequestHeaders = readonly (readonly [string, string])[];

/**
 * One statistics service as the client sees it: where its two answers are, what each request carries,
 * and how each decoded answer becomes the document the rest of the app reads.
 */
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
