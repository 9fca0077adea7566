/*
 * Runs one set of cases against the launcher of whichever platform the test run is for, branching
 * on Platform.OS where the expected route differs. Each case that checks routes calls systemCalls
 * before it touches the launcher, since that call installs the spies; the function it returns
 * reads the recorded addresses afterwards.
 */
import { openBrowserAsync } from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { urlLauncher } from './urlLauncher';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'cancel' })) }));

const url = 'https://kordwell.dev/about';
const appStore = 'itms-apps://apps.apple.com/app/id1234567890';

/** What reached the system: the in-app browser, Linking, or (on the web) a new tab. */
function systemCalls() {
  // window.open is spied on only where it is used, and the null return keeps a real tab from being
  // opened.
  const windowOpen = Platform.OS === 'web' ? jest.spyOn(window, 'open').mockReturnValue(null) : null;
  const canOpen = jest.spyOn(Linking, 'canOpenURL');
  return () => ({
    asked: canOpen.mock.calls.map(([u]) => u),
    browser: jest.mocked(openBrowserAsync).mock.calls.map(([u]) => u),
    linking: Platform.OS === 'web' ? [] : jest.mocked(Linking.openURL).mock.calls.map(([u]) => u),
    tab: windowOpen?.mock.calls.map(([u]) => u) ?? [],
  });
}

afterEach(() => {
  // Restoring undoes the spies; clearing empties the call lists of plain mocks such as
  // openBrowserAsync but keeps their implementations. Without it, one test's addresses would show
  // up in the next one's lists.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe(`the URL launcher on ${Platform.OS}`, () => {
  test('opens a web address the platform’s way', async () => {
    const calls = systemCalls();
    await urlLauncher.openURL(url);
    switch (Platform.OS) {
      case 'ios':
        // The in-app browser view over the app, not Safari.
        expect(calls()).toMatchObject({ browser: [url], linking: [] });
        break;
      case 'android':
        expect(calls()).toMatchObject({ browser: [], linking: [url] });
        break;
      default:
        expect(window.open).toHaveBeenCalledWith(url, '_blank', 'noopener');
        expect(calls()).toMatchObject({ browser: [], tab: [url] });
    }
  });

  test('an App Store address opens through the system on iOS and is refused elsewhere', async () => {
    const calls = systemCalls();
    if (Platform.OS === 'ios') {
      await expect(urlLauncher.canOpenURL(appStore)).resolves.toBe(true);
      // openURL applies the policy but does not ask Linking.canOpenURL, so `asked` below holds the
      // address once, from the canOpenURL call above.
      await urlLauncher.openURL(appStore);
      // The in-app browser shows only http and https pages: the App Store app opens it instead.
      expect(calls()).toEqual({ asked: [appStore], browser: [], linking: [appStore], tab: [] });
    } else {
      // addressRoute gives null here, and the && in canOpenURL then stops before Linking, which is
      // why `asked` stays empty.
      await expect(urlLauncher.canOpenURL(appStore)).resolves.toBe(false);
      await expect(urlLauncher.openURL(appStore)).rejects.toThrow(`Not an address this app opens: ${appStore}`);
      expect(calls()).toEqual({ asked: [], browser: [], linking: [], tab: [] });
    }
  });

  test.each(['javascript:alert(1)', 'file:///data/app.db', 'intent://x#Intent;end', 'market://details?id=x', ''])(
    '%j is refused without asking the system, and never opened',
    async (address) => {
      const calls = systemCalls();
      await expect(urlLauncher.canOpenURL(address)).resolves.toBe(false);
      // A string given to toThrow matches any part of the message, so one text serves every
      // address in the table.
      await expect(urlLauncher.openURL(address)).rejects.toThrow('Not an address this app opens');
      expect(calls()).toEqual({ asked: [], browser: [], linking: [], tab: [] });
    },
  );

  test('hands on the platform’s answer for a web address', async () => {
    if (Platform.OS === 'web') {
      // The browser cannot tell, and says yes to any address; the policy has already refused the others.
      await expect(urlLauncher.canOpenURL(url)).resolves.toBe(true);
      return;
    }
    // The address passes the policy, so the false can only come from the system's answer.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(false);
    await expect(urlLauncher.canOpenURL(url)).resolves.toBe(false);
    expect(Linking.canOpenURL).toHaveBeenCalledWith(url);
  });

  test('a failure to open fails the result', async () => {
    const failure = new Error('no browser');
    // Each platform fails at the last call of its own route: the in-app browser, Linking, or
    // window.open.
    if (Platform.OS === 'ios') jest.mocked(openBrowserAsync).mockRejectedValueOnce(failure);
    else if (Platform.OS === 'android') jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(failure);
    else
      jest.spyOn(window, 'open').mockImplementation(() => {
        throw failure;
      });
    // toBe asks for the same error object, so a launcher that wrapped or replaced the error would
    // fail here.
    await expect(urlLauncher.openURL(url)).rejects.toBe(failure);
  });
});
