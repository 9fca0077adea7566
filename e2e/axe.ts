import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';
import type * as Axe from 'axe-core';

import { fadedIn } from './fixtures';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Every finding of axe-core (injected into the page) once every open dialog and menu has faded in fully,
 * apart from the rules left out, one line each. Mid-fade, a text's colour blends with what lies behind it,
 * and axe reads that blend as the text's contrast.
 */
export async function auditFindings(page: Page, leftOut: readonly string[]): Promise<string[]> {
  await fadedIn(page);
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
