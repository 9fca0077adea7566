import { Platform } from 'react-native';

import { describeError } from '../lib/errors';
import { openAddress, type UrlLauncher } from '../platform/addressPolicy';
import type { AppInfo } from '../platform/appInfo';
import type { ConsoleLog } from '../platform/log';
import { RemoteConfigThrottledError, type RemoteConfig } from '../platform/remoteConfigHttp';
import { update } from '../settings';
import type { AlertDialog, AlertLook, DialogContext } from '../ui/dialog/types';

export interface UpdateServices {
  appInfo: AppInfo;
  remoteConfig: RemoteConfig;
  urlLauncher: UrlLauncher;
}

/** The check with the platform's adapters, which come together: on the web with the late chunk. */
export interface UpdateCheckModule {
  checkForUpdate: typeof checkForUpdate;
  updateServices: UpdateServices;
}

export interface UpdateCheckHost {
  log: ConsoleLog;
  /** Stores the installed version text where the screen shows it. */
  recordAppVersion(text: string): void;
  /** False once the screen is gone: then the check offers nothing. */
  isMounted(): boolean;
}

/** Records the installed version and offers the update when a higher one is published; resolves once it closes. */
export async function checkForUpdate(
  services: UpdateServices,
  context: DialogContext,
  host: UpdateCheckHost,
): Promise<void> {
  if (!(await isNewerVersionPublished(services, host)) || !host.isMounted()) return;
  const ios = Platform.OS === 'ios';
  // "Update Now" on iOS opens the App Store address; without one the offer would lead nowhere.
  if (ios && update.iosUpdateUrl === '') {
    host.log('A newer version is published, but no App Store address is set to send the user to');
    return;
  }
  const address = ios ? update.iosUpdateUrl : update.downloadUrl;
  const updateNow = () =>
    openUpdateUrl(address, services.urlLauncher).catch((error: unknown) => host.log(describeError(error)));
  await context.showDialog(updateDialog(ios ? 'ios' : 'material', updateNow));
}

/** Hands an address to the system by the launcher's policy; fails when it cannot be opened. */
export async function openUpdateUrl(url: string, launcher: UrlLauncher): Promise<void> {
  if (!(await openAddress(url, launcher))) throw new Error(`Could not launch ${url}`);
}

/** The update offer: "Update Now" leaves the dialog open; "Later" (back, escape) closes it. */
export function updateDialog(look: AlertLook, onUpdateNow: () => void): AlertDialog {
  return {
    title: 'New Update Available',
    message: 'There is a newer version of app available please update it now.',
    look,
    actions: [
      { label: 'Update Now', onPress: onUpdateNow, closes: false },
      { label: 'Later', closes: true, isCancel: true },
    ],
  };
}

/** Whether a higher version is published; a failed fetch or an unreadable version is logged and offers nothing. */
async function isNewerVersionPublished(services: UpdateServices, host: UpdateCheckHost): Promise<boolean> {
  const info = await services.appInfo.getInfo();
  host.recordAppVersion(info.version);
  const installed = readVersion(info.version);
  const client = await services.remoteConfig.getInstance();
  let published: Version;
  try {
    // Expiration zero: the service is asked on every start.
    await client.fetch(0);
    await client.activate();
    published = readVersion(client.getString('force_update_current_version'));
  } catch (error) {
    host.log(
      error instanceof RemoteConfigThrottledError
        ? error.message
        : 'Unable to fetch remote config. Cached or default values will be used',
    );
    return false;
  }
  return compareVersions(published, installed) > 0;
}

/** A version text read as its dotted parts, each a whole number: "1.0.10" is [1, 0, 10]. */
export type Version = readonly number[];

/** Reads a dotted version text, blanks at the ends dropped; "", "v1", "1..0" or "1.0-beta" fail. */
export function readVersion(text: string): Version {
  const trimmed = text.trim();
  if (!/^\d+(\.\d+)*$/.test(trimmed)) throw new Error(`Not a version number: "${text}"`);
  return trimmed.split('.').map(Number);
}

/** Compares part by part, a missing part counting as 0 (1.0 equals 1.0.0); the sign of a − b. */
export function compareVersions(a: Version, b: Version): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}
