/*
 * Checks what `readDeviceInfo` leaves in `deviceData`, and whether subscribers hear of it, for
 * Android, iOS and other platforms. `setup` builds a home state over fake device queries and can
 * switch `Platform.OS` for one test. The query handle is kept on the `HomeState` class and not on
 * an instance, so it outlives a test and is reset before each one.
 */
import { Platform } from 'react-native';

import { flush } from '../../test/fakeHttp';
import { androidBuild, fakeHomePlatform, iosDevice } from '../../test/fakeHomePlatform';
import { StatsClient } from '../stats/StatsClient';
import { HomeState } from './HomeState';
import { PlatformError, type DeviceInfoReader } from '../platform/deviceInfoReader';

/** A home state over fake device queries; `os`, when given, is the platform it runs on. */
function setup(device?: Partial<DeviceInfoReader>, os?: typeof Platform.OS) {
  // Has to come before the read, which chooses its query by platform; `restoreAllMocks` puts the
  // real value back after the test.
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
  // `changes` is a function because a plain number would be copied here and stay at 0.
  return { state, lines, changes: () => changes };
}

beforeEach(() => {
  // Without this, the handle made in one test would answer in the next, and that test's own fake
  // would not be asked.
  HomeState.deviceInfoReader = undefined;
});
afterEach(() => jest.restoreAllMocks());

// Runs under the Android, iOS and web presets: the platform is told by Platform.OS.
test(`on ${Platform.OS} the description is the platform's map, in a state change`, async () => {
  const { state, changes } = setup();
  await state.readDeviceInfo();
  // On the web the lookup gives undefined, which leads to the null branch below.
  const expected = { android: androidBuild, ios: iosDevice }[Platform.OS as string];
  if (expected) expect(state.deviceData).toEqual(expected);
  else expect(state.deviceData).toBeNull();
  expect(changes()).toBe(1);
});

describe('the maps', () => {
  const android = 'android';
  const ios = 'ios';

  test.each([
    [android, androidBuild],
    [ios, iosDevice],
  ] as const)("on %s the description is the platform query's answer, in its order", async (os, answer) => {
    const { state } = setup(undefined, os);
    await state.readDeviceInfo();
    // `toEqual` on two objects ignores the order of their keys; as lists of entries, the order
    // counts too.
    expect(Object.entries(state.deviceData ?? {})).toEqual(Object.entries(answer));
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
    // The comparison takes in the whole map, so a device entry left beside the error would fail
    // it.
    expect(state.deviceData).toEqual({ 'Error:': 'Failed to get platform version.' });
  });

  test('any other failure is not handled: the read fails and deviceData keeps its value', async () => {
    // A `TypeError` is not a `PlatformError`, so it reaches the caller instead of becoming the
    // error map.
    const { state, changes } = setup({ androidInfo: () => Promise.reject(new TypeError('bug')) }, android);
    await expect(state.readDeviceInfo()).rejects.toThrow('bug');
    expect(state.deviceData).toEqual({});
    expect(changes()).toBe(0);
  });

  test('the screen gone before the data arrive: nothing changes', async () => {
    let answer: (build: typeof androidBuild) => void = () => {};
    const { state, changes } = setup({ androidInfo: () => new Promise((resolve) => (answer = resolve)) }, android);
    // The query has to be called before `stop`, within this call: until then `answer` does
    // nothing, and `await read` would not end.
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
    // Building two states has made no handle yet; the first read makes it and the second finds it
    // on the class.
    expect(made).toHaveLength(0);
    await first.readDeviceInfo();
    await second.readDeviceInfo();
    await flush();
    expect(made).toHaveLength(1);
    expect(HomeState.deviceInfoReader).toBe(made[0]);
  });
});
