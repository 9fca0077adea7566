/*
 * Checks how `createDeviceInfoReader` assembles its Android and iOS descriptions, with the three
 * modules it reads replaced by fakes. Each fake value is a text naming its source and field, so
 * the expected tables double as a map from result key to origin. The fakes read `mockDevice` and
 * `local` when they are used, and `beforeEach` fills both again, so a case can change either one
 * before it asks the reader. The last cases turn to missing and failing sources and the error type
 * that comes out.
 */
import type { AndroidDeviceBuild, IosDeviceBuild } from '../../modules/device-build';
import { createDeviceInfoReader } from './deviceInfo';
import { PlatformError } from './deviceInfoReader';

// Every source answers with values that name where they come from, so a result shows which source
// filled each field: a field read from the wrong source, or from a name the source does not have, shows.
const mockDevice: Record<string | symbol, unknown> = {};
// Read at each use, so that a test can change what the platform reports.
jest.mock('expo-device', () => new Proxy({}, { get: (_, key) => (key === '__esModule' ? true : mockDevice[key]) }));
jest.mock('expo-application', () => ({
  getAndroidId: () => 'Application.getAndroidId',
  getIosIdForVendorAsync: async () => 'Application.getIosIdForVendorAsync',
}));
type DeviceBuildModule = AndroidDeviceBuild & IosDeviceBuild;
/**
 * Kept in an object because the fake getters below look up `module` at each call; a case swaps the
 * whole native module by assigning this one property.
 */
const local: { module: DeviceBuildModule | null } = { module: null };
// Each platform's half is the one module the test hands in.
jest.mock('../../modules/device-build', () => ({
  androidDeviceBuild: () => local.module,
  iosDeviceBuild: () => local.module,
}));

/**
 * Becomes pairs for `Object.fromEntries`: `brand` turns into `['brand', 'Device.brand']`. A field
 * that the reader takes from expo-device but that is missing here would come back undefined and
 * fail the comparison.
 */
const deviceFields = (
  'platformApiLevel osVersion brand designName osBuildId osBuildFingerprint osInternalBuildId manufacturer ' +
  'modelName productName isDevice deviceName osName'
)
  .split(' ')
  .map((name) => [name, `Device.${name}`]);
/**
 * For example, `named(['tags'])` gives `{ tags: 'DeviceBuild.tags' }`.
 */
const named = (names: string[]) => Object.fromEntries(names.map((name) => [name, `DeviceBuild.${name}`]));

const working = {
  getAndroidBuildAsync: async () =>
    named(
      (
        'securityPatch previewSdkInt incremental codename baseOS board bootloader hardware host ' +
        'supported32BitAbis supported64BitAbis tags type'
      ).split(' '),
    ),
  // The uname fields sit one level down, as the reader expects them, but their texts leave that
  // level out: `utsname.machine` holds `DeviceBuild.machine`.
  getIosDeviceAsync: async () => ({
    ...named(['model', 'localizedModel']),
    utsname: named(['sysname', 'nodename', 'release', 'version', 'machine']),
  }),
} as unknown as DeviceBuildModule;

beforeEach(() => {
  // Written into the same object, since the proxy holds on to it. This also undoes the null that
  // the CPU architectures case leaves behind.
  Object.assign(mockDevice, Object.fromEntries(deviceFields), {
    supportedCpuArchitectures: 'Device.supportedCpuArchitectures',
    // A function, unlike the plain fields above, because the reader calls it and awaits the
    // answer.
    getPlatformFeaturesAsync: async () => 'Device.getPlatformFeaturesAsync',
  });
  local.module = working;
});

describe('device information adapter', () => {
  test.each([
    [
      'Android',
      () => createDeviceInfoReader().androidInfo(),
      {
        'version.securityPatch': 'DeviceBuild.securityPatch',
        'version.sdkInt': 'Device.platformApiLevel',
        'version.release': 'Device.osVersion',
        'version.previewSdkInt': 'DeviceBuild.previewSdkInt',
        'version.incremental': 'DeviceBuild.incremental',
        'version.codename': 'DeviceBuild.codename',
        'version.baseOS': 'DeviceBuild.baseOS',
        board: 'DeviceBuild.board',
        bootloader: 'DeviceBuild.bootloader',
        brand: 'Device.brand',
        device: 'Device.designName',
        display: 'Device.osBuildId',
        fingerprint: 'Device.osBuildFingerprint',
        hardware: 'DeviceBuild.hardware',
        host: 'DeviceBuild.host',
        id: 'Device.osInternalBuildId',
        manufacturer: 'Device.manufacturer',
        model: 'Device.modelName',
        product: 'Device.productName',
        supported32BitAbis: 'DeviceBuild.supported32BitAbis',
        supported64BitAbis: 'DeviceBuild.supported64BitAbis',
        supportedAbis: 'Device.supportedCpuArchitectures',
        tags: 'DeviceBuild.tags',
        type: 'DeviceBuild.type',
        isPhysicalDevice: 'Device.isDevice',
        androidId: 'Application.getAndroidId',
        systemFeatures: 'Device.getPlatformFeaturesAsync',
      },
    ],
    [
      'iOS',
      () => createDeviceInfoReader().iosInfo(),
      {
        name: 'Device.deviceName',
        systemName: 'Device.osName',
        systemVersion: 'Device.osVersion',
        model: 'DeviceBuild.model',
        localizedModel: 'DeviceBuild.localizedModel',
        identifierForVendor: 'Application.getIosIdForVendorAsync',
        isPhysicalDevice: 'Device.isDevice',
        'utsname.sysname:': 'DeviceBuild.sysname',
        'utsname.nodename:': 'DeviceBuild.nodename',
        'utsname.release:': 'DeviceBuild.release',
        'utsname.version:': 'DeviceBuild.version',
        'utsname.machine:': 'DeviceBuild.machine',
      },
    ],
  ])('%s: each field from the source that reports it, in this order', async (_, read, sources) => {
    const description = await read();
    expect(description).toEqual(sources);
    // `toEqual` ignores the order of keys and passes over keys whose value is undefined, so the
    // key lists are compared as well: arrays must match entry by entry.
    expect(Object.keys(description)).toEqual(Object.keys(sources));
  });

  test('Android: no CPU architectures reported is an empty list', async () => {
    // Set after `beforeEach` has filled in the text, and seen by the reader because the proxy
    // looks the field up only when it is read.
    mockDevice.supportedCpuArchitectures = null;
    expect((await createDeviceInfoReader().androidInfo()).supportedAbis).toEqual([]);
  });

  test.each([
    ['the local module is not built in', null],
    [
      'the native side rejects',
      {
        // These fail through a rejected promise, whereas a null module makes the reader throw
        // before any promise exists. Both ways have to end in the same error type.
        getAndroidBuildAsync: () => Promise.reject(new Error('ERR_BUILD')),
        getIosDeviceAsync: () => Promise.reject(new Error('ERR_UNAME')),
      },
    ],
  ])('%s: a platform error on both platforms', async (_, module) => {
    local.module = module;
    await expect(createDeviceInfoReader().androidInfo()).rejects.toBeInstanceOf(PlatformError);
    await expect(createDeviceInfoReader().iosInfo()).rejects.toBeInstanceOf(PlatformError);
  });
});
