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
      // A country card's name words its figures ("cases 174,975, new cases 497") where the card shows
      // "174,975 (+497)": axe's label-in-name check takes all of a button's text for its label. The name
      // starts with the rank and country, which name the card to a voice user; every other control is held.
      const isCard = (target: unknown[]) =>
        /^#\d+ /.test(document.querySelector(String(target[0]))?.getAttribute('aria-label') ?? '');
      return violations.flatMap(({ id, impact, nodes }) => {
        const found = id === 'label-content-name-mismatch' ? nodes.filter((node) => !isCard(node.target)) : nodes;
        return found.length > 0 ? [`${id} (${impact}): ${found.map((node) => node.target.join(' ')).join(', ')}`] : [];
      });
    },
    [...leftOut],
  );
}
