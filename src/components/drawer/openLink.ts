import type { UrlLauncher } from '../../platform/urlLauncher';
import type { ShowToast } from '../../platform/toast';

/** Only web pages are ever handed on: a setting holding javascript:, file: or intent: is refused. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/\S+$/i.test(url);
}

/**
 * Opens `url` outside the app, or says in a toast that it cannot. Errors of the launcher are not
 * caught here: nobody waits for this, and the caller decides where they end up.
 */
export async function openLink(url: string, launcher: UrlLauncher, showToast: ShowToast): Promise<void> {
  if (isWebAddress(url) && (await launcher.canOpenURL(url))) {
    await launcher.openURL(url);
    return;
  }
  showToast(`Could not launch ${url}`);
}
