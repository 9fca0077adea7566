import type { AppInfo } from '../platform/appInfo';
import type { ConsoleLog } from '../platform/log';
import { RemoteConfigThrottledError, type RemoteConfig } from '../platform/remoteConfigClient';
import { compareVersions, readVersion, type Version } from './version';

/** The remote parameter that holds the newest published version. */
export const publishedVersionParameter = 'force_update_current_version';

export const remoteConfigFailureMessage = 'Unable to fetch remote config. Cached or default values will be used';

export interface VersionCheckPorts {
  appInfo: AppInfo;
  remoteConfig: RemoteConfig;
  log: ConsoleLog;
  /** Stores the installed version text where the screen shows it. */
  recordAppVersion(text: string): void;
}

/**
 * Whether a higher version than the installed one is published. Failures up to obtaining the
 * configuration client are the caller's; a failed or throttled fetch, or a published text that
 * does not read as a version, is logged here and offers nothing.
 */
export async function isNewerVersionPublished(ports: VersionCheckPorts): Promise<boolean> {
  const info = await ports.appInfo.getInfo();
  ports.recordAppVersion(info.version);
  const installed = readVersion(info.version);
  const client = await ports.remoteConfig.getInstance();
  let published: Version;
  try {
    // Expiration zero: the service is asked on every start.
    await client.fetch(0);
    await client.activate();
    published = readVersion(client.getString(publishedVersionParameter));
  } catch (error) {
    ports.log(error instanceof RemoteConfigThrottledError ? error.message : remoteConfigFailureMessage);
    return false;
  }
  return compareVersions(published, installed) > 0;
}
