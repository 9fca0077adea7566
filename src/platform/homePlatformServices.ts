import type { AppInfo } from './appInfo';
import type { DeviceInfoReader } from './deviceInfoReader';
import type { PlatformTest } from './platformOS';
import type { RemoteConfig } from './remoteConfigClient';
import type { UrlLauncher } from './urlLauncherTypes';

/** What the update check and the device read need of the platform. */
export interface HomePlatformServices {
  appInfo: AppInfo;
  remoteConfig: RemoteConfig;
  urlLauncher: UrlLauncher;
  platform: PlatformTest;
  createDeviceInfoReader: () => DeviceInfoReader;
}
