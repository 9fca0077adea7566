// The device information query as the home state uses it, and the description it makes of the answer;
// the adapter that fills it is deviceInfo.ts.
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

/** A device description: keys in a fixed order, values as the platform reported them. */
export type DeviceMap = Record<string, unknown>;

/** What the description holds when the platform could not report it. */
export const platformErrorMap = (): DeviceMap => ({ 'Error:': 'Failed to get platform version.' });

/** The Android build data as 27 entries, the "version." ones from its build-version part. */
export function androidBuildMap(build: AndroidBuildData): DeviceMap {
  return {
    'version.securityPatch': build.version.securityPatch,
    'version.sdkInt': build.version.sdkInt,
    'version.release': build.version.release,
    'version.previewSdkInt': build.version.previewSdkInt,
    'version.incremental': build.version.incremental,
    'version.codename': build.version.codename,
    'version.baseOS': build.version.baseOS,
    board: build.board,
    bootloader: build.bootloader,
    brand: build.brand,
    device: build.device,
    display: build.display,
    fingerprint: build.fingerprint,
    hardware: build.hardware,
    host: build.host,
    id: build.id,
    manufacturer: build.manufacturer,
    model: build.model,
    product: build.product,
    supported32BitAbis: build.supported32BitAbis,
    supported64BitAbis: build.supported64BitAbis,
    supportedAbis: build.supportedAbis,
    tags: build.tags,
    type: build.type,
    isPhysicalDevice: build.isPhysicalDevice,
    androidId: build.androidId,
    systemFeatures: build.systemFeatures,
  };
}

/** The iOS device data as 12 entries; the uname ones keep the colon at the end of their keys. */
export function iosDeviceMap(device: IosDeviceInfo): DeviceMap {
  return {
    name: device.name,
    systemName: device.systemName,
    systemVersion: device.systemVersion,
    model: device.model,
    localizedModel: device.localizedModel,
    identifierForVendor: device.identifierForVendor,
    isPhysicalDevice: device.isPhysicalDevice,
    'utsname.sysname:': device.utsname.sysname,
    'utsname.nodename:': device.utsname.nodename,
    'utsname.release:': device.utsname.release,
    'utsname.version:': device.utsname.version,
    'utsname.machine:': device.utsname.machine,
  };
}
