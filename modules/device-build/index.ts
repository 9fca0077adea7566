import { requireOptionalNativeModule } from 'expo';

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

export interface DeviceBuildModule {
  getAndroidBuildAsync(): Promise<AndroidBuildFields>;
  getIosDeviceAsync(): Promise<IosDeviceFields>;
}

/** The local native module, or null where it is not built in (the web, Expo Go, tests). */
export const deviceBuild = (): DeviceBuildModule | null =>
  requireOptionalNativeModule<DeviceBuildModule>('DeviceBuild');
