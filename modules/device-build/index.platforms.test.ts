import { Platform } from 'react-native';

import { androidDeviceBuild, iosDeviceBuild } from '.';

// One native module mockRegistered under the module's name, as a build of either platform has it.
const mockRegistered = { getAndroidBuildAsync: jest.fn(), getIosDeviceAsync: jest.fn() };
jest.mock('expo', () => ({
  requireOptionalNativeModule: (name: string) => (name === 'DeviceBuild' ? mockRegistered : null),
}));

const halves = { android: androidDeviceBuild, ios: iosDeviceBuild };

describe('the DeviceBuild module', () => {
  test.each(Object.entries(halves))('the %s half is there on its own platform only', (platform, half) => {
    expect(half()).toBe(Platform.OS === platform ? mockRegistered : null);
  });
});
