import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';
import type * as Axe from 'axe-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Every finding of axe-core (injected into the page) as the page stands, apart from the rules left out, one line each. */
export async function auditFindings(page: Page, leftOut: readonly string[]): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  return page.evaluate(
    async (disabled) => {
      const { axe } = window as unknown as { axe: typeof Axe };
      const rules = Object.fromEntries(disabled.map((id) => [id, { enabled: false }]));
      const { violations } = await axe.run(document, { rules });
      return violations.map(
        ({ id, impact, nodes }) => `${id} (${impact}): ${nodes.map((node) => node.target.join(' ')).join(', ')}`,
      );
    },
    [...leftOut],
  );
}
