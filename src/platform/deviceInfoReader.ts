// The device information query as the home state uses it; the adapter that fills it is deviceInfo.ts.
import type { Utsname } from '../../modules/device-build';

/** The Android build data, each field named as in android.os.Build (the version part as in Build.VERSION). */
export interface AndroidBuildData {
  version: {
    securityPatch: string | null;
    sdkInt: number | null;
    release: string | null;
    previewSdkInt: number | null;
    incremental: string | null;
    codename: string | null;
    baseOS: string | null;
  };
  board: string | null;
  bootloader: string | null;
  brand: string | null;
  device: string | null;
  display: string | null;
  fingerprint: string | null;
  hardware: string | null;
  host: string | null;
  id: string | null;
  manufacturer: string | null;
  model: string | null;
  product: string | null;
  supported32BitAbis: string[];
  supported64BitAbis: string[];
  supportedAbis: string[];
  tags: string | null;
  type: string | null;
  isPhysicalDevice: boolean;
  androidId: string | null;
  systemFeatures: string[];
}

/** The iOS device data, each field named as in UIDevice; `utsname` is the uname record. */
export interface IosDeviceInfo {
  name: string | null;
  systemName: string | null;
  systemVersion: string | null;
  model: string | null;
  localizedModel: string | null;
  identifierForVendor: string | null;
  isPhysicalDevice: boolean;
  utsname: Utsname;
}

/** The device information query. Failures on the platform side arrive as `PlatformError`. */
export interface DeviceInfoReader {
  androidInfo(): Promise<AndroidBuildData>;
  iosInfo(): Promise<IosDeviceInfo>;
}

/** A failure reported by the platform side of a query, told apart from faults of our own code. */
export class PlatformError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PlatformError';
  }
}
