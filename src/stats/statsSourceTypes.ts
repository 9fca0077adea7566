// Apart from statsSource.ts, which imports every source: a source that took its type from there would
// close an import loop.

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
