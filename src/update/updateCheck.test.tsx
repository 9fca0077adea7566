/*
 * Exercises the update check at two levels. The first tests run `checkForUpdate` through
 * `HomeState` with faked platform adapters and a dialog context that only records what it is asked
 * to show. The later ones mount `CheckOnMount` under the real dialog host and press the buttons
 * that appear. `setup` supplies the fakes for both and returns the arrays in which calls, log
 * lines, dialogs and opened addresses collect. It also replaces `Platform.OS`, and some tests
 * replace the iOS address, so the restore after each test is what keeps them independent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { flush } from '../../test/fakeHttp';
import { fakeHomePlatform, type FakePlatformOptions as PlatformOptions } from '../../test/fakeHomePlatform';
import { afterFirstPaint } from '../../test/frames';
import { StatsClient } from '../stats/StatsClient';
import { HomeState } from '../countries/HomeState';
import { openUpdateUrl } from './updateCheck';
import { lateViewsLoader } from '../lateViewsLoader';
import { DialogHost, useDialogHost } from '../ui/dialog/host';
import type { AlertDialog, DialogContext } from '../ui/dialog/types';
import { RemoteConfigThrottledError } from '../platform/remoteConfigHttp';
import { update } from '../settings';
import { appTheme } from '../ui/paperTheme';

/**
 * The one text logged for any failure inside the check's try block other than a throttled fetch,
 * whether the fetch, the activation or the published version's format is at fault.
 */
const failureMessage = 'Unable to fetch remote config. Cached or default values will be used';

/** The platform's adapters faked; `os` is the platform the check runs on (Android unless told). */
type FakePlatformOptions = PlatformOptions & { os?: 'android' | 'ios' | 'web' };

/**
 * Options other than `os` go straight to the platform fake, so a test names just the answers it
 * cares about.
 */
function setup({ os = 'android', ...options }: FakePlatformOptions = {}) {
  // Replacing the property works without reloading modules because the check reads `Platform.OS`
  // each time it runs.
  jest.replaceProperty(Platform, 'OS', os);
  const fake = fakeHomePlatform(options);
  const lines: string[] = [];
  const state = new HomeState({
    statsClient: new StatsClient(),
    log: (line) => lines.push(line),
    platform: fake.services,
  });
  // This `showDialog` resolves at once, as if the dialog had closed immediately, so awaiting
  // `checkForUpdate` needs no button press. Tests that mount the real host leave `shown` empty.
  const shown: AlertDialog[] = [];
  const dialogs: DialogContext = {
    showDialog: async (dialog) => {
      shown.push(dialog);
    },
  };
  return { ...fake, state, lines, shown, dialogs };
}

/**
 * Wraps a version in the parameter name that the check reads; spreading the result into the
 * options publishes that version.
 */
const published = (version: string) => ({ parameters: { force_update_current_version: version } });

const appStoreAddress = 'itms-apps://apps.apple.com/app/id1500000000';
const noAppStoreAddressMessage = 'A newer version is published, but no App Store address is set to send the user to';

/** The App Store address as if the app had been built with it; restored after each test. */
const buildWithIosAddress = (address: string) => jest.replaceProperty(update, 'iosUpdateUrl', address);

// Besides spies, this puts back the properties changed with `jest.replaceProperty`, here
// `Platform.OS` and `iosUpdateUrl`. Without it an iOS run would leak into the tests after it.
afterEach(() => jest.restoreAllMocks());

describe('checkForUpdate', () => {
  test('a higher published version: the installed text is recorded, then the dialog is shown once', async () => {
    const s = setup({ installed: '1.0.0', ...published('1.0.1') });
    const seen: (string | null)[] = [];
    // Each notification adds the version in the snapshot at that moment, so the single entry
    // expected below shows one notification, with the version already stored.
    s.state.subscribe(() => seen.push(s.state.getSnapshot().menuStats.appVersion));
    await s.state.checkForUpdate(s.dialogs);
    await flush();
    // The order matters: the installed version is read before remote config is touched, the 0 asks
    // for a fresh fetch, and `activate` comes before `getString` so that the value read is the one
    // just fetched.
    expect(s.calls).toEqual([
      'loadUpdateCheck',
      'getInfo',
      'getInstance',
      'fetch 0',
      'activate',
      'getString force_update_current_version',
    ]);
    expect(seen).toEqual(['1.0.0']);
    expect(s.shown.map((d) => d.title)).toEqual(['New Update Available']);
    expect(s.lines).toEqual([]);
  });

  // Parts are compared as numbers from the left. For 1.1.0 against 1.0.10 the second part decides,
  // 0 - 1 being negative, although 1010 is more than 110. For 1.0 against 1.0.0 the missing part
  // counts as 0, so the two are equal.
  test.each([
    ['1.0.0', '1.0.0', 'equal'],
    ['1.1.0', '1.0.10', 'lower, though its joined digits are more'],
    ['1.0.0', '1.0', 'equal with fewer parts'],
    ['2.0.0', '1.9.9', 'lower'],
  ])('installed %s, published %s (%s): no dialog, nothing logged', async (installed, version) => {
    const s = setup({ installed, ...published(version) });
    await s.state.checkForUpdate(s.dialogs);
    expect(s.shown).toEqual([]);
    expect(s.lines).toEqual([]);
    expect(s.state.menuStats.appVersion).toBe(installed);
  });

  // With 2.0 against 1.0.0 the first part already decides, so the differing lengths do not matter.
  // The blanks and the line break are trimmed before the format is checked.
  test.each([
    ['1.0.0', '2.0', 'more parts installed'],
    ['1.1.0', ' 1.1.1\n', 'blanks around the published text'],
  ])('installed %s, published %j (%s): the dialog', async (installed, version) => {
    const s = setup({ installed, ...published(version) });
    await s.state.checkForUpdate(s.dialogs);
    expect(s.shown).toHaveLength(1);
  });

  // The App Store address matters on iOS alone; the other platforms offer `update.downloadUrl`, so
  // they show the dialog whatever it holds.
  test.each<[FakePlatformOptions['os'], string, 'the dialog' | 'no dialog']>([
    ['ios', '', 'no dialog'],
    ['ios', appStoreAddress, 'the dialog'],
    ['android', '', 'the dialog'],
    ['web', '', 'the dialog'],
  ])('a higher version on %s, App Store address %j: %s', async (os, address, outcome) => {
    // Must come before the check runs, which reads the address from the settings at that time.
    buildWithIosAddress(address);
    const s = setup({ os, installed: '1.0.0', ...published('1.0.1') });
    await s.state.checkForUpdate(s.dialogs);
    const offered = outcome === 'the dialog';
    expect(s.shown).toHaveLength(offered ? 1 : 0);
    // Nowhere to send the user is said in the log, and the version is still recorded for the menu.
    expect(s.lines).toEqual(offered ? [] : [noAppStoreAddressMessage]);
    expect(s.state.getSnapshot().menuStats.appVersion).toBe('1.0.0');
  });

  // The version comparison comes before the address test, so the missing address is mentioned only
  // when there is something to offer.
  test('on iOS with no App Store address and nothing newer published, nothing is logged', async () => {
    buildWithIosAddress('');
    const s = setup({ os: 'ios', installed: '1.0.1', ...published('1.0.1') });
    await s.state.checkForUpdate(s.dialogs);
    expect(s.lines).toEqual([]);
    expect(s.shown).toEqual([]);
  });

  // The trailing blank in the installed version is deliberate: the text is recorded as received,
  // while the trimmed form serves the comparison alone.
  test('a throttled fetch prints the error text, shows nothing and keeps the installed version', async () => {
    const s = setup({
      installed: '1.0.0 ',
      fetchError: new RemoteConfigThrottledError('Throttled: wait 3600 seconds'),
    });
    await s.state.checkForUpdate(s.dialogs);
    // A throttled fetch is told apart by its error class and logged with its own message, which
    // carries the waiting time.
    expect(s.lines).toEqual(['Throttled: wait 3600 seconds']);
    expect(s.shown).toEqual([]);
    // The rejected fetch jumps straight to the catch block, so activation is not attempted.
    expect(s.calls).not.toContain('activate');
    expect(s.state.getSnapshot().menuStats.appVersion).toBe('1.0.0 ');
  });

  // The first two rows publish 9.0.0, which would be offered if the check went on after the
  // failure. The others get past fetch and activation and fail when the published text is read as
  // a version.
  test.each<[string, FakePlatformOptions]>([
    ['the fetch fails', { fetchError: new Error('network down'), ...published('9.0.0') }],
    ['the activation fails', { activateError: new Error('disk full'), ...published('9.0.0') }],
    ['the parameter is missing', { parameters: {} }],
    ['the parameter is empty', published('')],
    ['the parameter has a leading v', published('v1.0.1')],
    ['the parameter has other separators', published('1-0-1')],
  ])('%s: the message is printed and nothing shown', async (_, options) => {
    const s = setup({ installed: '1.0.0', ...options });
    await s.state.checkForUpdate(s.dialogs);
    expect(s.lines).toEqual([failureMessage]);
    expect(s.shown).toEqual([]);
    // The installed version was stored before the failing step, so the menu keeps it.
    expect(s.state.menuStats.appVersion).toBe('1.0.0');
  });

  // `getInfo` is awaited outside the check's try block, so its rejection leaves `checkForUpdate`
  // and is logged by start-up in the "Error: ..." form. It happens before the version is recorded,
  // hence the null.
  test('no application information: the failure reaches the log through start-up, appVersion stays unset', async () => {
    const s = setup({ installed: new Error('no package info') });
    s.state.start(s.dialogs);
    await flush();
    // Start-up does more than this check, so the log is searched for the line rather than compared
    // as a whole.
    expect(s.lines).toContain('Error: no package info');
    expect(s.state.menuStats.appVersion).toBeNull();
    expect(s.calls).not.toContain('getInstance');
    expect(s.shown).toEqual([]);
  });

  // The text is recorded first and parsed second, so "mock" stays visible although parsing it
  // throws. That throw also comes before `getInstance`, so remote config is left alone.
  test('an unreadable installed version: logged through start-up, appVersion keeps the text, no fetch', async () => {
    const s = setup({ installed: 'mock', ...published('9.9.9') });
    s.state.start(s.dialogs);
    await flush();
    expect(s.lines).toContain('Error: Not a version number: "mock"');
    expect(s.state.getSnapshot().menuStats.appVersion).toBe('mock');
    expect(s.calls).not.toContain('getInstance');
  });

  test('start-up starts the check before the device read and the load, waiting for none', async () => {
    const s = setup({ installed: '1.0.0', ...published('1.0.1') });
    s.state.start(s.dialogs);
    // Nothing has been awaited yet: the check asked for its module first, the load has already set the spinner.
    expect(s.calls).toEqual(['loadUpdateCheck']);
    expect(s.state.isLoading).toBe(true);
    await flush();
    expect(s.shown).toHaveLength(1);
  });
});

describe('openUpdateUrl', () => {
  // `openUpdateUrl` is called directly here, with the faked launcher and no check or dialog around
  // it.
  test('an address the launcher can open is handed over', async () => {
    const s = setup();
    await openUpdateUrl('https://kordwell.dev/Apps/Virandex.apk', s.updateServices.urlLauncher);
    expect(s.opened).toEqual(['https://kordwell.dev/Apps/Virandex.apk']);
  });

  test('an address it cannot open fails with "Could not launch " and the address, and is not opened', async () => {
    const s = setup({ openable: () => false });
    // The anchored pattern pins the whole message; a plain string would also accept extra text
    // around it.
    await expect(openUpdateUrl('itms-apps://nowhere', s.updateServices.urlLauncher)).rejects.toThrow(
      /^Could not launch itms-apps:\/\/nowhere$/,
    );
    expect(s.opened).toEqual([]);
  });
});

/** The home state's check run over a real dialog host, as the app mounts it. */
function CheckOnMount({ state }: { state: HomeState }) {
  const dialogs = useDialogHost();
  // The promise is not awaited because it stays pending until the dialog closes, which these tests
  // bring about later or not at all.
  useEffect(() => {
    void state.checkForUpdate(dialogs);
  }, [state, dialogs]);
  return null;
}

async function renderCheck(options: FakePlatformOptions) {
  // `options` is spread last, so a test can override the default pair of 1.0.0 installed and 1.0.1
  // published, which leads to an offer.
  const s = setup({ installed: '1.0.0', ...published('1.0.1'), ...options });
  render(
    <PaperProvider theme={appTheme}>
      <DialogHost alerts={lateViewsLoader}>
        <CheckOnMount state={s.state} />
      </DialogHost>
    </PaperProvider>,
  );
  // The check passes through several awaits before it shows anything, so the queue is flushed
  // inside `act` to let React apply the resulting updates.
  await act(flush);
  // The screen behind goes out of reach once the dialog's first frame is painted.
  await afterFirstPaint();
  return s;
}

describe('the update dialog', () => {
  test('shows its title, message and the two buttons in order', async () => {
    await renderCheck({});
    expect(screen.getByText('New Update Available')).toBeVisible();
    expect(screen.getByText('There is a newer version of app available please update it now.')).toBeVisible();
    // The query returns buttons in tree order, which makes the index checks below a check of the
    // order of `actions`.
    const buttons = screen.getAllByRole('button', { name: /^(Update Now|Later)$/ });
    expect(buttons).toHaveLength(2);
    expect(buttons[0]).toHaveTextContent('Update Now');
    expect(buttons[1]).toHaveTextContent('Later');
    // Drawn as written: Paper's dialog row upper-cases its buttons under the app's MD2 theme unless told not to.
    for (const label of ['Update Now', 'Later'])
      expect(screen.getByText(label)).not.toHaveStyle({ textTransform: 'uppercase' });
  });

  // The "Update Now" action has `closes: false`, so the user can try again. Each press runs
  // `openUpdateUrl` anew, hence two entries.
  test('"Update Now" pressed twice hands the download address over twice; the dialog stays', async () => {
    const s = await renderCheck({});
    fireEvent.press(screen.getByRole('button', { name: 'Update Now' }));
    await act(flush);
    fireEvent.press(screen.getByRole('button', { name: 'Update Now' }));
    await act(flush);
    expect(s.opened).toEqual([update.downloadUrl, update.downloadUrl]);
    // Pins the shape of the configured address, https and the file's path, while leaving the host
    // open.
    expect(update.downloadUrl).toMatch(/^https:\/\/[^/]+\/Apps\/Virandex\.apk$/);
    expect(screen.getByText('New Update Available')).toBeVisible();
  });

  // The button's handler catches the rejection and logs it. The comparison is with the complete
  // log, so a second report of the same failure would break the test.
  test('an address that cannot be opened: logged, nothing else happens, the dialog stays', async () => {
    const s = await renderCheck({ openable: () => false });
    fireEvent.press(screen.getByRole('button', { name: 'Update Now' }));
    await act(flush);
    expect(s.lines).toEqual([`Error: Could not launch ${update.downloadUrl}`]);
    expect(s.opened).toEqual([]);
    expect(screen.getByText('New Update Available')).toBeVisible();
  });

  test('"Later" closes it', async () => {
    await renderCheck({});
    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    await act(flush);
    expect(screen.queryByText('New Update Available')).toBeNull();
  });

  // The event is fired on the title, from where the testing library looks up through the ancestors
  // for a handler, so the handler may sit on any element around the text.
  test('VoiceOver\'s escape does what "Later" does: it closes, and nothing is opened', async () => {
    const s = await renderCheck({});
    fireEvent(screen.getByText('New Update Available'), 'accessibilityEscape');
    await act(flush);
    expect(screen.queryByText('New Update Available')).toBeNull();
    // `asked` is stricter than `opened`: it shows that the launcher was not even consulted.
    expect(s.asked).toEqual([]);
  });

  test('a tap outside does not close it', async () => {
    await renderCheck({});
    // The backdrop may be hidden from accessibility, and queries can skip such elements, so the
    // option makes sure it is found.
    fireEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true }));
    await act(flush);
    expect(screen.getByText('New Update Available')).toBeVisible();
  });

  test('on iOS it has the iOS alert form and "Update Now" hands over the iOS address', async () => {
    // Has to precede the render: the mounted check would otherwise find the configured address
    // when deciding whether to offer the update.
    buildWithIosAddress(appStoreAddress);
    const s = await renderCheck({ os: 'ios' });
    // The iOS form is a look, not a text: only its test id tells it apart.
    expect(screen.getByTestId('ios-alert')).toHaveTextContent(
      'New Update AvailableThere is a newer version of app available please update it now.Update NowLater',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Update Now' }));
    await act(flush);
    // One press leads to one question to the launcher and one opening, both with the App Store
    // address and not the download address.
    expect(s.asked).toEqual([appStoreAddress]);
    expect(s.opened).toEqual([appStoreAddress]);
    // VoiceOver's escape answers "Later" on the iOS form too: it closes, and opens nothing more.
    fireEvent(screen.getByText('New Update Available'), 'accessibilityEscape');
    await act(flush);
    expect(screen.queryByTestId('ios-alert')).toBeNull();
    // The list still holds the single entry from the earlier press, so the escape added none.
    expect(s.opened).toEqual([appStoreAddress]);
  });

  test.each(['ios', 'android'] as const)('on %s the screen reader starts on the title', async (os) => {
    buildWithIosAddress(appStoreAddress);
    // If the method is already a mock, `spyOn` returns that same mock with its earlier calls;
    // clearing it leaves those of this render.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockClear();
    await renderCheck({ os });
    // The focus moves once the alert is drawn.
    await afterFirstPaint();
    // Under Jest a ref gets React Native's stand-in text, whose props tell which text it is.
    const focused = focus.mock.calls.map(([target]) => (target as unknown as { props: { children: unknown } }).props);
    // Comparing the whole array demands exactly one focus event: a second one, or one sent to the
    // message or a button, would fail.
    expect(focused).toEqual([expect.objectContaining({ children: 'New Update Available' })]);
  });

  // The counterpart of the iOS test: on Android the check asks for the "material" look, so the iOS
  // test id must be absent while the title is shown.
  test('elsewhere it is not the iOS form', async () => {
    await renderCheck({ os: 'android' });
    expect(screen.getByText('New Update Available')).toBeVisible();
    expect(screen.queryByTestId('ios-alert')).toBeNull();
  });
});
