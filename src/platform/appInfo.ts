import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** What the update check needs of the installed application. */
export interface ApplicationInfo {
  /** The version text exactly as the platform reports it, e.g. "1.0.0". */
  version: string;
}

export interface AppInfo {
  getInfo(): Promise<ApplicationInfo>;
}

/** The native version name on the phones; on the web, the version of the app config it was exported from. */
export const appInfo: AppInfo = {
  getInfo: async () => {
    const version = Platform.OS === 'web' ? Constants.expoConfig?.version : Application.nativeApplicationVersion;
    if (typeof version !== 'string') throw new Error('The application information has no version');
    return { version };
  },
};
