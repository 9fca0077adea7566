import { requireOptionalNativeModule } from 'expo';
import { Platform } from 'react-native';

/** android.os.Build fields that expo-device does not report, named as in Build and Build.VERSION. */
export interface AndroidBuildFields {
  securityPatch: string;
  previewSdkInt: number;
  incremental: string;
  codename: string;
  baseOS: string;
  board: string;
  bootloader: string;
  hardware: string;
  host: string;
  supported32BitAbis: string[];
  supported64BitAbis: string[];
  tags: string;
  type: string;
}

/** The uname record's five fields. */
export interface Utsname {
  sysname: string;
  nodename: string;
  release: string;
  version: string;
  machine: string;
}

/** UIDevice fields that expo-device does not report, and the uname record. */
export interface IosDeviceFields {
  model: string;
  localizedModel: string;
  utsname: Utsname;
}

/** The Kotlin half: the module as the Android app has it. */
export interface AndroidDeviceBuild {
  getAndroidBuildAsync(): Promise<AndroidBuildFields>;
}

/** The Swift half: the module as the iOS app has it. */
export interface IosDeviceBuild {
  getIosDeviceAsync(): Promise<IosDeviceFields>;
}

// Each platform builds its own half under the one name: asked for the other platform's half, these
// answer null instead of a module whose function is not there.

/** The Android half, or null on iOS and where it is not built in (the web, Expo Go, tests). */
export const androidDeviceBuild = (): AndroidDeviceBuild | null =>
  Platform.OS === 'android' ? requireOptionalNativeModule<AndroidDeviceBuild>('DeviceBuild') : null;

/** The iOS half, or null on Android and where it is not built in (the web, Expo Go, tests). */
export const iosDeviceBuild = (): IosDeviceBuild | null =>
  Platform.OS === 'ios' ? requireOptionalNativeModule<IosDeviceBuild>('DeviceBuild') : null;
