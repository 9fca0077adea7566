import { appInfo } from './appInfo';
import { createDeviceInfoReader } from './deviceInfo';
import type { HomePlatformServices } from './homePlatformServices';
import { platformTest } from './platformOS';
import { remoteConfig } from './remoteConfig';
import { urlLauncher } from './urlLauncher';

/** The real adapters behind the update check and the device read. */
export const homePlatformServices = (): HomePlatformServices => ({
  appInfo,
  remoteConfig,
  urlLauncher,
  platform: platformTest,
  createDeviceInfoReader,
});
