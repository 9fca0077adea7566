import * as fc from 'fast-check';
import { Linking, Platform } from 'react-native';

import { recordTally } from '../../test/tally';
import { MenuStats } from '../stats/MenuStats';
import { urlLauncher } from '../platform/urlLauncher';
import { openUpdateUrl } from '../update/updateCheck';
import { SideMenuState } from './SideMenuState';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'cancel' })) }));
// Only src/platform/ imports expo-web-browser; the test reads its mock without an import.
const { openBrowserAsync } = jest.requireMock<{ openBrowserAsync: jest.Mock }>('expo-web-browser');

const tally = { runs: 0, faults: 0, checks: 0 };
afterAll(() => recordTally(`links (${Platform.OS})`, tally));

// Addresses a setting might hold by mistake or by malice, next to web pages and App Store addresses.
const address = fc.oneof(
  fc.webUrl(),
  fc.webUrl().map((url) => url.toUpperCase()),
  fc.webUrl().map((url) => url.replace(/^https?/, 'itms-apps')),
  fc.webUrl().map((url) => url.replace(/^https?/, 'ITMS-APPSS')),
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
        'itms://',
        'itms-apps:',
        'http:',
        'https:/',
        '',
      ),
      fc.string(),
    )
    .map(([scheme, rest]) => scheme + rest),
  fc.string(),
);

/** The address policy, told independently of the code: web pages everywhere, the App Store on iOS. */
// The web's pages are also ones its URL parser reads.
const parses = (url: string) => {
  try {
    return Boolean(new URL(url));
  } catch {
    return false;
  }
};
const isWebPage = (url: string) => /^https?:\/\/\S+$/i.test(url) && (Platform.OS !== 'web' || parses(url));
const isAppStore = (url: string) => Platform.OS === 'ios' && /^itms-appss?:\/\/\S+$/i.test(url);

test(`on ${Platform.OS} the update dialog and the menu's links open and refuse the same addresses`, async () => {
  const tab = Platform.OS === 'web' ? jest.spyOn(window, 'open').mockReturnValue(null) : null;
  const canOpen = jest.spyOn(Linking, 'canOpenURL');
  const linkingOpen = jest.spyOn(Linking, 'openURL');
  const toasts: string[] = [];
  const menu = new SideMenuState(new MenuStats(), {
    launcher: urlLauncher,
    toast: (message) => toasts.push(message),
    log: () => {},
  });

  await fc.assert(
    fc.asyncProperty(address, fc.boolean(), async (url, systemSaysYes) => {
      tally.runs++;
      jest.clearAllMocks();
      canOpen.mockResolvedValue(systemSaysYes);
      toasts.length = 0;
      await menu.openLink(url);
      const launched = await openUpdateUrl(url, urlLauncher).then(
        () => 'opened',
        (error: Error) => error.message,
      );

      const opened = {
        browser: openBrowserAsync.mock.calls.map(([u]) => u),
        linking: Platform.OS === 'web' ? [] : linkingOpen.mock.calls.map(([u]) => u),
        tab: tab?.mock.calls.map(([u]) => u) ?? [],
      };
      const allowed = isWebPage(url) || isAppStore(url);
      if (!allowed) tally.faults++;
      const refused = !allowed || !systemSaysYes;

      if (!allowed && canOpen.mock.calls.length > 0) throw new Error(`asked the system about ${JSON.stringify(url)}`);
      if (refused) {
        if (JSON.stringify(opened) !== JSON.stringify({ browser: [], linking: [], tab: [] }))
          throw new Error(`opened a refused address ${JSON.stringify(url)}`);
        if (toasts.join() !== `Could not launch ${url}`) throw new Error('no toast for a refused address');
        if (launched !== `Could not launch ${url}`) throw new Error(`openUpdateUrl did not fail: ${launched}`);
      } else {
        // Each caller hands it over once, the way its kind of address opens on this platform.
        const expected = { browser: [] as string[], linking: [] as string[], tab: [] as string[] };
        // The browser's tab gets the address as the URL parser writes it (lower-case scheme and host).
        if (Platform.OS === 'web') expected.tab = Array(2).fill(new URL(url).toString());
        else if (Platform.OS === 'ios' && isWebPage(url)) expected.browser = [url, url];
        else expected.linking = [url, url];
        if (JSON.stringify(opened) !== JSON.stringify(expected))
          throw new Error(`${JSON.stringify(url)} opened as ${JSON.stringify(opened)}`);
        if (toasts.length !== 0 || launched !== 'opened') throw new Error('an openable address was refused');
      }
      tally.checks++;
    }),
    // An address the browser's URL parser throws on, found by an earlier run, is always tried.
    { numRuns: 1000, examples: [['https://:', true]] },
  );
  // A thousand asynchronous runs take a few seconds on a loaded machine, past Jest's default of 5.
}, 60_000);
