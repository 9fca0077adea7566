const { existsSync, readFileSync } = require('node:fs');

/** Prints the reliability figures at the end of the run. */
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
      (r) => `  ${r.suite}: ${r.runs} runs tried, ${r.faults} faults survived, ${r.checks} state checks passed`,
    );
    process.stdout.write(
      `\nReliability suite\n${lines.join('\n')}\n  total: ${sum('runs')} runs tried, ${sum('faults')} faults survived, ${sum('checks')} state checks passed\n`,
    );
  }
}

module.exports = ReliabilityReporter;
