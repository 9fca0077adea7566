import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

export interface AppInfo {
  /** The version text exactly as the platform reports it, e.g. "1.0.0". */
  getInfo(): Promise<{ version: string }>;
}

/** The native version name on the phones; on the web, the version of the app config it was exported from. */
export const appInfo: AppInfo = {
  getInfo: async () => {
    const version = Platform.OS === 'web' ? Constants.expoConfig?.version : Application.nativeApplicationVersion;
    if (typeof version !== 'string') throw new Error('The application information has no version');
    return { version };
  },
};
