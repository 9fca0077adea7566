import { Platform } from 'react-native';

import { flush } from '../../test/fakeHttp';
import { androidBuild, fakeHomePlatform, iosDevice } from '../../test/fakeHomePlatform';
import { StatsClient } from '../stats/StatsClient';
import { HomeState } from './HomeState';
import { PlatformError, type DeviceInfoReader } from '../platform/deviceInfoReader';

const androidKeys = [
  'version.securityPatch',
  'version.sdkInt',
  'version.release',
  'version.previewSdkInt',
  'version.incremental',
  'version.codename',
  'version.baseOS',
  'board',
  'bootloader',
  'brand',
  'device',
  'display',
  'fingerprint',
  'hardware',
  'host',
  'id',
  'manufacturer',
  'model',
  'product',
  'supported32BitAbis',
  'supported64BitAbis',
  'supportedAbis',
  'tags',
  'type',
  'isPhysicalDevice',
  'androidId',
  'systemFeatures',
];

const iosKeys = [
  'name',
  'systemName',
  'systemVersion',
  'model',
  'localizedModel',
  'identifierForVendor',
  'isPhysicalDevice',
  'utsname.sysname:',
  'utsname.nodename:',
  'utsname.release:',
  'utsname.version:',
  'utsname.machine:',
];

/** A home state over fake device queries; `os`, when given, is the platform it runs on. */
function setup(device?: Partial<DeviceInfoReader>, os?: typeof Platform.OS) {
  if (os) jest.replaceProperty(Platform, 'OS', os);
  const fake = fakeHomePlatform({ device });
  const lines: string[] = [];
  const state = new HomeState({
    statsClient: new StatsClient(),
    log: (line) => lines.push(line),
    platform: fake.services,
  });
  let changes = 0;
  state.subscribe(() => changes++);
  return { state, lines, changes: () => changes };
}

beforeEach(() => {
  HomeState.deviceInfoReader = undefined;
});
afterEach(() => jest.restoreAllMocks());

// Runs under the Android, iOS and web presets: the platform is told by Platform.OS.
test(`on ${Platform.OS} the description is the platform's map, in a state change`, async () => {
  const { state, changes } = setup();
  await state.readDeviceInfo();
  const expected = { android: androidKeys, ios: iosKeys }[Platform.OS as string];
  if (expected) expect(Object.keys(state.deviceData ?? {})).toEqual(expected);
  else expect(state.deviceData).toBeNull();
  expect(changes()).toBe(1);
});

describe('the maps', () => {
  const android = 'android';
  const ios = 'ios';

  test('Android: 27 entries in order, each the build field of its name', async () => {
    const { state } = setup(undefined, android);
    await state.readDeviceInfo();
    expect(Object.entries(state.deviceData ?? {})).toEqual([
      ['version.securityPatch', '2026-11-05'],
      ['version.sdkInt', 35],
      ['version.release', '15'],
      ['version.previewSdkInt', 0],
      ['version.incremental', '12345678'],
      ['version.codename', 'REL'],
      ['version.baseOS', ''],
      ['board', androidBuild.board],
      ['bootloader', androidBuild.bootloader],
      ['brand', androidBuild.brand],
      ['device', androidBuild.device],
      ['display', androidBuild.display],
      ['fingerprint', androidBuild.fingerprint],
      ['hardware', androidBuild.hardware],
      ['host', androidBuild.host],
      ['id', androidBuild.id],
      ['manufacturer', androidBuild.manufacturer],
      ['model', androidBuild.model],
      ['product', androidBuild.product],
      ['supported32BitAbis', []],
      ['supported64BitAbis', ['x86_64', 'arm64-v8a']],
      ['supportedAbis', ['x86_64', 'arm64-v8a']],
      ['tags', androidBuild.tags],
      ['type', androidBuild.type],
      ['isPhysicalDevice', false],
      ['androidId', androidBuild.androidId],
      ['systemFeatures', androidBuild.systemFeatures],
    ]);
    expect(Object.keys(state.deviceData ?? {})).toEqual(androidKeys);
  });

  test('iOS: 12 entries in order; the uname ones end with a colon', async () => {
    const { state } = setup(undefined, ios);
    await state.readDeviceInfo();
    expect(Object.entries(state.deviceData ?? {})).toEqual([
      ['name', iosDevice.name],
      ['systemName', 'iOS'],
      ['systemVersion', '18.2'],
      ['model', iosDevice.model],
      ['localizedModel', iosDevice.localizedModel],
      ['identifierForVendor', iosDevice.identifierForVendor],
      ['isPhysicalDevice', true],
      ['utsname.sysname:', 'Darwin'],
      ['utsname.nodename:', 'localhost'],
      ['utsname.release:', '24.2.0'],
      ['utsname.version:', 'Darwin Kernel Version 24.2.0'],
      ['utsname.machine:', 'iPhone17,3'],
    ]);
  });

  test('neither Android nor iOS: no map, not the empty one it started with', async () => {
    const { state } = setup(undefined, 'web');
    expect(state.deviceData).toEqual({});
    await state.readDeviceInfo();
    expect(state.deviceData).toBeNull();
  });

  test.each<[string, typeof Platform.OS, Partial<DeviceInfoReader>]>([
    ['Android', android, { androidInfo: () => Promise.reject(new PlatformError('Build unavailable')) }],
    ['iOS', ios, { iosInfo: () => Promise.reject(new PlatformError('uname failed')) }],
  ])('a platform error on %s leaves exactly the error map', async (_, platform, device) => {
    const { state } = setup(device, platform);
    await state.readDeviceInfo();
    expect(state.deviceData).toEqual({ 'Error:': 'Failed to get platform version.' });
  });

  test('any other failure is not handled: the read fails and deviceData keeps its value', async () => {
    const { state, changes } = setup({ androidInfo: () => Promise.reject(new TypeError('bug')) }, android);
    await expect(state.readDeviceInfo()).rejects.toThrow('bug');
    expect(state.deviceData).toEqual({});
    expect(changes()).toBe(0);
  });

  test('the screen gone before the data arrive: nothing changes', async () => {
    let answer: (build: typeof androidBuild) => void = () => {};
    const { state, changes } = setup({ androidInfo: () => new Promise((resolve) => (answer = resolve)) }, android);
    const read = state.readDeviceInfo();
    state.stop();
    answer(androidBuild);
    await read;
    expect(state.deviceData).toEqual({});
    expect(changes()).toBe(0);
  });

  test('one query handle for every home state, made on first use', async () => {
    const made: DeviceInfoReader[] = [];
    const fake = fakeHomePlatform();
    jest.replaceProperty(Platform, 'OS', android);
    const platform = {
      ...fake.services,
      createDeviceInfoReader: () => {
        const plugin = fake.services.createDeviceInfoReader();
        made.push(plugin);
        return plugin;
      },
    };
    const first = new HomeState({ statsClient: new StatsClient(), log: () => {}, platform });
    const second = new HomeState({ statsClient: new StatsClient(), log: () => {}, platform });
    expect(made).toHaveLength(0);
    await first.readDeviceInfo();
    await second.readDeviceInfo();
    await flush();
    expect(made).toHaveLength(1);
    expect(HomeState.deviceInfoReader).toBe(made[0]);
  });
});
