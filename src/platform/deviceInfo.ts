/*
 * Builds the Android and iOS device descriptions by merging what three modules report under a
 * fixed list of keys. Every call that can fail goes through `onPlatform`, so callers meet one
 * error type, while the plain expo-device values are read directly. The calls run one after
 * another with the local module first, so when it is missing or fails, the query ends before the
 * later calls are made.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { androidDeviceBuild, iosDeviceBuild } from '../../modules/device-build';
import { PlatformError, type DeviceInfoReader } from './deviceInfoReader';

/** Runs a platform call, turning whatever it fails with into a `PlatformError`. */
async function onPlatform<T>(what: string, call: () => T | Promise<T>): Promise<T> {
  try {
    // The `await` matters: returning the bare promise would leave the `try` before it settles, and
    // a rejection would get past the `catch` unconverted.
    return await call();
  } catch (error) {
    // With `what` as "Android build data" and a failure "ERR_BUILD", the message reads "Android
    // build data: ERR_BUILD". The original error stays reachable as `cause`, and a thrown value
    // that is no `Error` is turned into text.
    throw new PlatformError(`${what}: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
  }
}

/**
 * Takes the getter rather than its result, so that both the lookup and the throw for null happen
 * inside the call that `onPlatform` guards.
 */
function localModule<Half>(half: () => Half | null): Half {
  const module = half();
  if (module === null) throw new Error('the DeviceBuild native module is not built into this app');
  return module;
}

/** expo-device and expo-application report most fields; the local DeviceBuild module the rest. */
export function createDeviceInfoReader(): DeviceInfoReader {
  return {
    androidInfo: async () => {
      const build = await onPlatform('Android build data', () =>
        localModule(androidDeviceBuild).getAndroidBuildAsync(),
      );
      // Wrapped in an arrow function so that the call starts inside the `try` of `onPlatform`; an
      // error thrown straight away is then converted like a rejection.
      const androidId = await onPlatform('Android ID', () => Application.getAndroidId());
      const systemFeatures = await onPlatform('system features', () => Device.getPlatformFeaturesAsync());
      // The order of these keys is part of the result: the tests compare it, so a new field needs
      // its place there too.
      return {
        'version.securityPatch': build.securityPatch,
        'version.sdkInt': Device.platformApiLevel,
        'version.release': Device.osVersion,
        'version.previewSdkInt': build.previewSdkInt,
        'version.incremental': build.incremental,
        'version.codename': build.codename,
        'version.baseOS': build.baseOS,
        board: build.board,
        bootloader: build.bootloader,
        brand: Device.brand,
        device: Device.designName,
        display: Device.osBuildId,
        fingerprint: Device.osBuildFingerprint,
        hardware: build.hardware,
        host: build.host,
        id: Device.osInternalBuildId,
        manufacturer: Device.manufacturer,
        model: Device.modelName,
        product: Device.productName,
        supported32BitAbis: build.supported32BitAbis,
        supported64BitAbis: build.supported64BitAbis,
        supportedAbis: Device.supportedCpuArchitectures ?? [],
        tags: build.tags,
        type: build.type,
        isPhysicalDevice: Device.isDevice,
        androidId,
        systemFeatures,
      };
    },
    iosInfo: async () => {
      // One call brings both the model names and the nested `utsname` values, which are flattened
      // below into keys ending in a colon.
      const fields = await onPlatform('iOS device data', () => localModule(iosDeviceBuild).getIosDeviceAsync());
      const identifierForVendor = await onPlatform('identifier for vendor', () => Application.getIosIdForVendorAsync());
      return {
        name: Device.deviceName,
        systemName: Device.osName,
        systemVersion: Device.osVersion,
        model: fields.model,
        localizedModel: fields.localizedModel,
        identifierForVendor,
        isPhysicalDevice: Device.isDevice,
        'utsname.sysname:': fields.utsname.sysname,
        'utsname.nodename:': fields.utsname.nodename,
        'utsname.release:': fields.utsname.release,
        'utsname.version:': fields.utsname.version,
        'utsname.machine:': fields.utsname.machine,
      };
    },
  };
}
