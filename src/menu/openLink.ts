import { openAddress } from '../platform/addressPolicy';
import type { ShowToast } from '../platform/toast';
import type { UrlLauncher } from '../platform/urlLauncherTypes';

/**
 * Opens `url` outside the app, or says in a toast that it cannot; which addresses open, and how, is
 * the launcher's policy (`addressRoute`), the same as for the update dialog. Errors of the launcher
 * are not caught here: nobody waits for this, and the caller decides where they end up.
 */
export async function openLink(url: string, launcher: UrlLauncher, showToast: ShowToast): Promise<void> {
  if (!(await openAddress(url, launcher))) showToast(`Could not launch ${url}`);
}
