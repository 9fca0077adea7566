/*
 * Runs openLink on generated addresses with a launcher that records its calls and answers yes or
 * no as generated. Non-web addresses must never reach the launcher, a refusal must give exactly
 * one toast, and an accepted web address must open without one.
 */
import * as fc from 'fast-check';

import { recordTally } from '../../../test/tally';
import type { UrlLauncher } from '../../platform/urlLauncher';
import { openLink } from './openLink';

/**
 * runs goes up before the assertions and checks after them, so they differ by the runs that threw;
 * faults counts non-web addresses, not failures.
 */
const tally = { runs: 0, faults: 0, checks: 0 };
afterAll(() => recordTally('links', tally));

// Addresses a setting might hold by mistake or by malice, next to ordinary web pages.
const address = fc.oneof(
  fc.webUrl(),
  fc.webUrl().map((url) => url.toUpperCase()),
  fc
    .tuple(
      fc.constantFrom(
        'javascript:',
        'JavaScript:',
        ' javascript:',
        'file://',
        'intent://',
        'data:',
        'tel:',
        'market://',
        'http:',
        'https:/',
        '',
      ),
      fc.string(),
    )
    .map(([scheme, rest]) => scheme + rest),
  fc.string(),
);

test('only http and https addresses are ever handed to the launcher', async () => {
  await fc.assert(
    fc.asyncProperty(address, fc.boolean(), async (url, launcherSaysYes) => {
      tally.runs++;
      const handed: string[] = [];
      const toasts: string[] = [];
      const launcher: UrlLauncher = {
        canOpenURL: async (u) => {
          handed.push(u);
          return launcherSaysYes;
        },
        openURL: async (u) => {
          handed.push(u);
        },
      };
      await openLink(url, launcher, (message) => toasts.push(message));
      // Judged from the finished string, not from the branch that built it: "http:" followed by
      // "//a" is a web address.
      const isWeb = /^https?:\/\/\S+$/i.test(url);
      if (!isWeb && handed.length > 0) throw new Error(`handed on: ${JSON.stringify(url)}`);
      // A web address the launcher declines has still been recorded once, by canOpenURL; an opened
      // one is recorded twice.
      if (!isWeb || !launcherSaysYes) {
        if (toasts.join() !== `Could not launch ${url}`) throw new Error('no toast for a refused address');
      } else if (handed.length !== 2 || toasts.length !== 0) throw new Error('a web address was not opened');
      if (!isWeb) tally.faults++;
      tally.checks++;
    }),
    { numRuns: 2000 },
  );
});
