import { PlatformError, type DeviceInfoReader } from './deviceInfoReader';

/** Never asked on the web; a file of its own keeps expo-device and its user-agent parser out of the web bundle. */
export function createDeviceInfoReader(): DeviceInfoReader {
  const none = async (): Promise<never> => {
    throw new PlatformError('There is no device information query on the web');
  };
  return { androidInfo: none, iosInfo: none };
}
