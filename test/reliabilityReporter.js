const { existsSync, readFileSync } = require('node:fs');

/**
 * Prints the reliability figures at the end of the run: how many generated runs each suite tried, how
 * many of them fed the app a faulty input (a broken answer, a refused address, a malformed record) that
 * it handled, and how many state checks passed.
 */
class ReliabilityReporter {
  onRunComplete() {
    const file = process.env.VIRANDEX_TALLY_FILE;
    if (!file || !existsSync(file)) return;
    const rows = readFileSync(file, 'utf8')
      .trim()
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line));
    if (rows.length === 0) return;
    const sum = (key) => rows.reduce((total, row) => total + row[key], 0);
    const lines = rows.map(
      (r) =>
        `  ${r.suite}: ${r.runs} runs tried, ${r.faults} of them on faulty input, handled; ${r.checks} state checks passed`,
    );
    process.stdout.write(
      `\nReliability suite\n${lines.join('\n')}\n  total: ${sum('runs')} runs tried, ${sum('faults')} of them on faulty input, handled; ${sum('checks')} state checks passed\n`,
    );
  }
}

module.exports = ReliabilityReporter;
