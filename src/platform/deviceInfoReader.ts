// The device information query as the home state uses it; the adapter that answers it is deviceInfo.ts.

/** A device description: keys in a fixed order, values as the platform reported them. */
export type DeviceMap = Record<string, unknown>;

/** The device information query; failures on the platform side arrive as `PlatformError`. */
export interface DeviceInfoReader {
  /** The Android build data as 27 entries named as in android.os.Build, the "version." ones from Build.VERSION. */
  androidInfo(): Promise<DeviceMap>;
  /** The iOS device data as 12 entries named as in UIDevice; the uname ones keep the colon at the end of their keys. */
  iosInfo(): Promise<DeviceMap>;
}

/** A failure reported by the platform side of a query, told apart from faults of our own code. */
export class PlatformError extends Error {
  override name = 'PlatformError';
}

/** What the description holds when the platform could not report it. */
export const platformErrorMap = (): DeviceMap => ({ 'Error:': 'Failed to get platform version.' });
