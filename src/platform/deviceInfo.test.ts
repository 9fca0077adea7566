import type { AndroidBuildFields, AndroidDeviceBuild, IosDeviceBuild } from '../../modules/device-build';
import { createDeviceInfoPlugin } from './deviceInfo';
import { PlatformError } from './deviceInfoPlugin';

const local: { android: AndroidDeviceBuild | null; ios: IosDeviceBuild | null } = { android: null, ios: null };
jest.mock('../../modules/device-build', () => ({
  androidDeviceBuild: () => local.android,
  iosDeviceBuild: () => local.ios,
}));
jest.mock('expo-application', () => ({
  getAndroidId: () => 'android-id',
  getIosIdForVendorAsync: async () => 'vendor-id',
}));
jest.mock('expo-device', () => ({
  platformApiLevel: 35,
  osVersion: '15',
  brand: 'google',
  designName: 'emu64xa',
  osBuildId: 'AE3A.240806.005',
  osBuildFingerprint: 'google/sdk/emu64xa:15/AE3A/1:user/release-keys',
  osInternalBuildId: 'AE3A',
  manufacturer: 'Google',
  modelName: 'sdk_gphone64',
  productName: 'sdk_gphone64_x86_64',
  supportedCpuArchitectures: null,
  isDevice: false,
  deviceName: "Kim's iPhone",
  osName: 'iOS',
  getPlatformFeaturesAsync: async () => ['android.hardware.wifi'],
}));

const buildFields: AndroidBuildFields = {
  securityPatch: '2026-11-05',
  previewSdkInt: 0,
  incremental: '1',
  codename: 'REL',
  baseOS: '',
  board: 'goldfish',
  bootloader: 'unknown',
  hardware: 'ranchu',
  host: 'h',
  supported32BitAbis: [],
  supported64BitAbis: ['x86_64'],
  tags: 'release-keys',
  type: 'user',
};

const working = {
  android: { getAndroidBuildAsync: async () => buildFields },
  ios: {
    getIosDeviceAsync: async () => ({
      model: 'iPhone',
      localizedModel: 'iPhone',
      utsname: { sysname: 'Darwin', nodename: 'n', release: 'r', version: 'v', machine: 'iPhone17,3' },
    }),
  },
};

describe('device information adapter', () => {
  test('Android: each field from the source that reports it', async () => {
    Object.assign(local, working);
    const build = await createDeviceInfoPlugin().androidInfo();
    expect(build).toMatchObject({
      version: { sdkInt: 35, release: '15', securityPatch: '2026-11-05', codename: 'REL' },
      device: 'emu64xa',
      display: 'AE3A.240806.005',
      id: 'AE3A',
      model: 'sdk_gphone64',
      board: 'goldfish',
      supportedAbis: [],
      isPhysicalDevice: false,
      androidId: 'android-id',
      systemFeatures: ['android.hardware.wifi'],
    });
  });

  test('iOS: UIDevice fields, the vendor identifier and uname', async () => {
    Object.assign(local, working);
    expect(await createDeviceInfoPlugin().iosInfo()).toEqual({
      name: "Kim's iPhone",
      systemName: 'iOS',
      systemVersion: '15',
      model: 'iPhone',
      localizedModel: 'iPhone',
      identifierForVendor: 'vendor-id',
      isPhysicalDevice: false,
      utsname: { sysname: 'Darwin', nodename: 'n', release: 'r', version: 'v', machine: 'iPhone17,3' },
    });
  });

  test.each([
    ['the local module is not built in', { android: null, ios: null }],
    [
      'the native side rejects',
      {
        android: { getAndroidBuildAsync: () => Promise.reject(new Error('ERR_BUILD')) },
        ios: { getIosDeviceAsync: () => Promise.reject(new Error('ERR_UNAME')) },
      },
    ],
  ])('%s: a platform error on both platforms', async (_, halves) => {
    Object.assign(local, halves);
    await expect(createDeviceInfoPlugin().androidInfo()).rejects.toBeInstanceOf(PlatformError);
    await expect(createDeviceInfoPlugin().iosInfo()).rejects.toBeInstanceOf(PlatformError);
  });
});
