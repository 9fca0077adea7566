import { Platform } from 'react-native';

/** Which platform the app runs on, as state code asks it. */
export interface PlatformTest {
  isAndroid(): boolean;
  isIOS(): boolean;
}

export const platformTest: PlatformTest = {
  isAndroid: () => Platform.OS === 'android',
  isIOS: () => Platform.OS === 'ios',
};
