import { appendFileSync } from 'node:fs';

// Figures of the reliability suite, summed over all test files and printed by test/reliabilityReporter.js.
export interface Tally {
  /** Generated runs tried. */
  runs: number;
  /** Runs whose input was faulty (a broken answer, a refused address, a malformed record) and was handled. */
  faults: number;
  /** State checks that passed. */
  checks: number;
}

export function recordTally(suite: string, tally: Tally): void {
  const file = process.env.VIRANDEX_TALLY_FILE;
  if (file) appendFileSync(file, JSON.stringify({ suite, ...tally }) + '\n');
}
