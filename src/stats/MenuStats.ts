/** A country or world record as decoded from the statistics API: keys to (normally) text values. */
export type StatsRecord = Record<string, unknown>;

/** Shared holder read by the side menu; its fields stay null until written. */
export class MenuStats {
  /** The world document of the last successful load, stored as it came; null until then. */
  generalStats: unknown = null;
  appVersion: string | null = null;
  /** Number of records of the last fetched per-country list, as decimal text. */
  countriesCount: string | null = null;
  /** When the last successful load ended, in ms since 1970. */
  loadedAt: number | null = null;
  /** The country records of the last successful load, for the world map. */
  countryRecords: readonly unknown[] = [];
}
