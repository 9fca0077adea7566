/*
 * Covers the two halves of the address policy. addressRoute is a pure function that takes the
 * platform as text, so one run checks iOS, Android and the web together. openAddress is checked
 * with a recording launcher for the order of its two calls and for what it makes of a no or an
 * error.
 */
import { recordingLauncher as launcher } from '../../test/recordingLauncher';
import { addressRoute, openAddress } from './addressPolicy';

describe('addressRoute', () => {
  test.each<[string, 'browser' | 'system' | null, 'browser' | 'system' | null]>([
    // address, on iOS, on Android and the web
    ['https://kordwell.dev', 'browser', 'browser'],
    ['http://kordwell.dev/about?x=1', 'browser', 'browser'],
    ['HTTPS://KORDWELL.DEV', 'browser', 'browser'],
    ['https://kordwell.dev/Apps/Virandex.apk', 'browser', 'browser'],
    ['https://apps.apple.com/app/id1234567890', 'browser', 'browser'],
    ['itms-apps://apps.apple.com/app/id1234567890', 'system', null],
    ['itms-appss://apps.apple.com/app/id1234567890', 'system', null],
    ['ITMS-APPS://apps.apple.com/app/id1234567890', 'system', null],
    ['itms-apps://', null, null],
    ['itms://itunes.apple.com/app/id1', null, null],
    ['market://details?id=com.kordwell.virandex', null, null],
    ['javascript:alert(1)', null, null],
    ['file:///etc/passwd', null, null],
    ['intent://scan/#Intent;scheme=zxing;end', null, null],
    ['mailto:someone@kordwell.dev', null, null],
    ['tel:+1555', null, null],
    ['https://', null, null],
    [' https://kordwell.dev', null, null],
    ['https://kordwell.dev\njavascript:alert(1)', null, null],
    ['itms-apps://apps.apple.com/app/id1\njavascript:alert(1)', null, null],
    ['', null, null],
  ])('%j: %s on iOS, %s elsewhere', (url, onIos, elsewhere) => {
    expect(addressRoute(url, 'ios')).toBe(onIos);
    expect(addressRoute(url, 'android')).toBe(elsewhere);
    expect(addressRoute(url, 'web')).toBe(elsewhere);
  });

  // The web hands an address to the browser's URL parser, which throws on these; the phones do not.
  test.each(['https://:', 'https://kordwell.dev:99999', 'https://%zz', 'http://[::1'])(
    '%j is refused on the web only',
    (url) => {
      expect(addressRoute(url, 'web')).toBeNull();
      expect(addressRoute(url, 'android')).toBe('browser');
      expect(addressRoute(url, 'ios')).toBe('browser');
    },
  );
});

describe('openAddress', () => {
  test('asks, then hands the address over', async () => {
    const l = launcher(true);
    await expect(openAddress('https://kordwell.dev', l)).resolves.toBe(true);
    // The order matters as much as the calls: openURL may run only after canOpenURL has answered
    // yes.
    expect(l.calls).toEqual(['can https://kordwell.dev', 'open https://kordwell.dev']);
  });

  test('an address the launcher cannot open is not handed over', async () => {
    const l = launcher(false);
    await expect(openAddress('https://kordwell.dev', l)).resolves.toBe(false);
    expect(l.calls).toEqual(['can https://kordwell.dev']);
  });

  // The launchers are made once, while the table is built, and each row has its own.
  test.each([
    ['asking', launcher(new Error('no activity'))],
    ['opening', launcher(true, new Error('browser busy'))],
  ])('a launcher failing while %s fails the result', async (_, l) => {
    await expect(openAddress('https://kordwell.dev', l)).rejects.toThrow();
  });
});
