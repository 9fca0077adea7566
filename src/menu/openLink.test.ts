/*
 * Runs the menu's `openLink` against a launcher that records its calls and a toast that only
 * collects messages, then compares both lists with what the address should lead to. Each case gets
 * a menu, launcher and toast list of its own from `fakes`, so nothing carries over between them.
 */
import { recordingLauncher } from '../../test/recordingLauncher';
import { MenuStats } from '../stats/MenuStats';
import { SideMenuState } from './SideMenuState';

/**
 * An `Error` as `canOpen` makes the asking fail; `openFails` makes the opening fail after a
 * positive answer.
 */
function fakes(canOpen: boolean | Error = true, openFails?: Error) {
  const toasts: string[] = [];
  const launcher = recordingLauncher(canOpen, openFails);
  const menu = new SideMenuState(new MenuStats(), {
    launcher,
    toast: (message) => toasts.push(message),
    log: () => {},
  });
  return { openLink: (url: string) => menu.openLink(url), calls: launcher.calls, toasts };
}

// Which addresses the real launcher refuses is told in addressPolicy.test.ts and urlLauncher.platforms.test.ts.
describe('openLink', () => {
  test('an address the launcher can open is asked about, then opened, with no toast', async () => {
    const f = fakes(true);
    await f.openLink('https://kordwell.dev');
    expect(f.calls).toEqual(['can https://kordwell.dev', 'open https://kordwell.dev']);
    expect(f.toasts).toEqual([]);
  });

  test('an address the launcher cannot open is not opened; the toast names it exactly', async () => {
    const f = fakes(false);
    await f.openLink('https://www.instagram.com/kordwell');
    // A single `can` entry shows that the negative answer ended the attempt before `openURL`.
    expect(f.calls).toEqual(['can https://www.instagram.com/kordwell']);
    expect(f.toasts).toEqual(['Could not launch https://www.instagram.com/kordwell']);
  });

  test.each([
    ['asking', fakes(new Error('no activity'))],
    ['opening', fakes(true, new Error('browser busy'))],
  ])('a launcher failing while %s fails the result and shows nothing', async (_, f) => {
    await expect(f.openLink('https://kordwell.dev')).rejects.toThrow();
    expect(f.toasts).toEqual([]);
  });
});
