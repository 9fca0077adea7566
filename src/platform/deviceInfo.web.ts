import { PlatformError, type DeviceInfoReader } from './deviceInfoReader';

/**
 * The web is neither Android nor iOS, so the device read never asks this plugin. Having a web file of its
 * own keeps expo-device, and the user-agent parser it brings, out of the web bundle's start-up.
 */
export function createDeviceInfoReader(): DeviceInfoReader {
  const none = async (): Promise<never> => {
    throw new PlatformError('There is no device information query on the web');
  };
  return { androidInfo: none, iosInfo: none };
}
