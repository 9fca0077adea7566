// Apart from the launchers, which apply it, so that the update check also runs in plain Node without one.

/** Opens addresses outside the app; only those of `addressRoute` are ever handed to the system. */
export interface UrlLauncher {
  canOpenURL(url: string): Promise<boolean>;
  /** Resolves once the system has taken the address; what it then does is not reported. */
  openURL(url: string): Promise<void>;
}

const webAddress = /^https?:\/\/\S+$/i;
// itms-apps: and its secure variant itms-appss: open the App Store app on the page the address names.
const appStoreAddress = /^itms-appss?:\/\/\S+$/i;

// The web opens an address through the browser's URL parser, which throws on what it cannot read
// ("https://:", a port past 65535): such an address fails like any other refused one, with no error.
function browserReads(url: string): boolean {
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * Where `url` opens on `os` (`Platform.OS`): in a browser (`http`/`https`), through the system (the App Store
 * schemes, on iOS only), or not at all (null: `javascript:`, `file:`, `intent:`, white space, on the web unparsable).
 */
export function addressRoute(url: string, os: string): 'browser' | 'system' | null {
  if (webAddress.test(url)) return os !== 'web' || browserReads(url) ? 'browser' : null;
  if (os === 'ios' && appStoreAddress.test(url)) return 'system';
  return null;
}

/** The failure of a launcher's `openURL` for an address outside the policy; callers ask `canOpenURL` first. */
export const refusedAddress = (url: string) => new Error(`Not an address this app opens: ${url}`);

/** Hands `url` to the launcher if it can open it: true once handed over, false when it cannot; errors fail it. */
export async function openAddress(url: string, launcher: UrlLauncher): Promise<boolean> {
  if (!(await launcher.canOpenURL(url))) return false;
  await launcher.openURL(url);
  return true;
}
