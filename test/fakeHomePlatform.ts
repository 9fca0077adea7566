import type { HomePlatformServices } from '../src/countries/HomeState';
import type { DeviceInfoReader, DeviceMap } from '../src/platform/deviceInfoReader';
import type { RemoteConfigClient } from '../src/platform/remoteConfigHttp';
import { checkForUpdate, type UpdateServices } from '../src/update/updateCheck';

export interface FakePlatformOptions {
  /** Installed version text, or an error for an application information query that fails. */
  installed?: string | Error;
  /** The published parameter texts after a fetch. */
  parameters?: Record<string, string>;
  /** What the fetch fails with, if anything. */
  fetchError?: Error;
  /**
   * Thrown after the call is recorded and before the parameters are taken over, so `getString`
   * keeps its earlier answers.
   */
  activateError?: Error;
  /** Addresses the launcher says it can open. */
  openable?: (url: string) => boolean;
  /**
   * Replaces single readers; one left out answers with the sample device below.
   */
  device?: Partial<DeviceInfoReader>;
}

/** Fakes of the update check's and the device read's adapters, recording what they were asked. */
export function fakeHomePlatform(options: FakePlatformOptions = {}) {
  // One list for loading, app information and remote config, so a test can check their order
  // across adapters. Launcher calls go to `asked` and `opened` instead.
  const calls: string[] = [];
  const opened: string[] = [];
  const asked: string[] = [];
  // Empty until `activate`: with `{ a: '1' }` published, `getString('a')` gives '' after a fetch
  // alone and '1' after activation.
  let active: Record<string, string> = {};
  const client: RemoteConfigClient = {
    fetch: async (expirationSeconds) => {
      calls.push(`fetch ${expirationSeconds}`);
      // The call is recorded first, so a failed fetch still shows in `calls`.
      if (options.fetchError) throw options.fetchError;
    },
    activate: async () => {
      calls.push('activate');
      if (options.activateError) throw options.activateError;
      active = options.parameters ?? {};
    },
    getString: (key) => {
      calls.push(`getString ${key}`);
      return active[key] ?? '';
    },
  };
  const updateServices: UpdateServices = {
    appInfo: {
      getInfo: async () => {
        calls.push('getInfo');
        // An `Error` makes the query reject; a text is the version, and with neither the version
        // is 1.0.0.
        if (options.installed instanceof Error) throw options.installed;
        return { version: options.installed ?? '1.0.0' };
      },
    },
    remoteConfig: {
      getInstance: async () => {
        calls.push('getInstance');
        return client;
      },
    },
    urlLauncher: {
      canOpenURL: async (url) => {
        asked.push(url);
        // Without `openable`, every address counts as one that can be opened.
        return (options.openable ?? (() => true))(url);
      },
      // Records the address and resolves whatever `canOpenURL` answered, so `opened` shows what
      // the caller decided.
      openURL: async (url) => {
        opened.push(url);
      },
    },
  };
  const services: HomePlatformServices = {
    // The real check over the fake adapters, arriving as the late module does: after an await.
    loadUpdateCheck: async () => {
      calls.push('loadUpdateCheck');
      return { checkForUpdate, updateServices };
    },
    createDeviceInfoReader: () => ({
      androidInfo: async () => androidBuild,
      // Spread last, so that a test's readers win over the two defaults.
      iosInfo: async () => iosDevice,
      ...options.device,
    }),
  };
  // The arrays are the live ones: calls made later appear in them.
  return { services, updateServices, calls, opened, asked };
}

/**
 * Keys with dots are flat names, not nested objects. Each default read returns this same object,
 * so a test that changed it would affect later reads.
 */
export const androidBuild: DeviceMap = {
  'version.securityPatch': '2026-11-05',
  'version.sdkInt': 35,
  'version.release': '15',
  'version.previewSdkInt': 0,
  'version.incremental': '12345678',
  'version.codename': 'REL',
  'version.baseOS': '',
  board: 'goldfish_x86_64',
  bootloader: 'unknown',
  brand: 'google',
  device: 'emu64xa',
  display: 'AE3A.240806.005',
  fingerprint: 'google/sdk_gphone64_x86_64/emu64xa:15/AE3A.240806.005/12345678:user/release-keys',
  hardware: 'ranchu',
  host: 'build-host',
  id: 'AE3A.240806.005',
  manufacturer: 'Google',
  model: 'sdk_gphone64_x86_64',
  product: 'sdk_gphone64_x86_64',
  supported32BitAbis: [],
  supported64BitAbis: ['x86_64', 'arm64-v8a'],
  supportedAbis: ['x86_64', 'arm64-v8a'],
  tags: 'release-keys',
  type: 'user',
  isPhysicalDevice: false,
  androidId: '9774d56d682e549c',
  systemFeatures: ['android.hardware.camera', 'android.hardware.wifi'],
};

/**
 * The colon that ends each `utsname` key is part of the key.
 */
export const iosDevice: DeviceMap = {
  name: 'iPhone',
  systemName: 'iOS',
  systemVersion: '18.2',
  model: 'iPhone',
  localizedModel: 'iPhone',
  identifierForVendor: '6A1B2C3D-0000-4000-8000-00000000ABCD',
  isPhysicalDevice: true,
  'utsname.sysname:': 'Darwin',
  'utsname.nodename:': 'localhost',
  'utsname.release:': '24.2.0',
  'utsname.version:': 'Darwin Kernel Version 24.2.0',
  'utsname.machine:': 'iPhone17,3',
};
