const { mkdtempSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

// Workers inherit this variable and append the reliability figures to the file.
module.exports = async () => {
  process.env.VIRANDEX_TALLY_FILE = join(mkdtempSync(join(tmpdir(), 'virandex-tally-')), 'tally.jsonl');
};
