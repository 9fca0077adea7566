/*
 * Drives openLink with a launcher that records its calls and with a toast function that collects
 * texts. A yes must lead to one opening, a no to one toast, and an error of the launcher to a
 * rejected promise without a toast.
 */
import { recordingLauncher } from '../../test/recordingLauncher';
import { openLink } from './openLink';

/**
 * An Error as `canOpen` makes the question fail, while `openFails` lets the question pass and
 * fails the opening.
 */
function fakes(canOpen: boolean | Error = true, openFails?: Error) {
  const toasts: string[] = [];
  const launcher = recordingLauncher(canOpen, openFails);
  return { launcher, toast: (message: string) => toasts.push(message), calls: launcher.calls, toasts };
}

// Which addresses the real launcher refuses is told in addressPolicy.test.ts and urlLauncher.platforms.test.ts.
describe('openLink', () => {
  test('an address the launcher can open is asked about, then opened, with no toast', async () => {
    const f = fakes(true);
    await openLink('https://kordwell.dev', f.launcher, f.toast);
    expect(f.calls).toEqual(['can https://kordwell.dev', 'open https://kordwell.dev']);
    expect(f.toasts).toEqual([]);
  });

  test('an address the launcher cannot open is not opened; the toast names it exactly', async () => {
    const f = fakes(false);
    await openLink('https://www.instagram.com/kordwell', f.launcher, f.toast);
    expect(f.calls).toEqual(['can https://www.instagram.com/kordwell']);
    expect(f.toasts).toEqual(['Could not launch https://www.instagram.com/kordwell']);
  });

  test.each([
    ['asking', fakes(new Error('no activity'))],
    ['opening', fakes(true, new Error('browser busy'))],
  ])('a launcher failing while %s fails the result and shows nothing', async (_, f) => {
    // openLink has no catch, so a rejection at either step skips the line that would show the
    // toast.
    await expect(openLink('https://kordwell.dev', f.launcher, f.toast)).rejects.toThrow();
    expect(f.toasts).toEqual([]);
  });
});
