import { appInfo } from '../platform/appInfo';
import { remoteConfig } from '../platform/remoteConfig';
import { urlLauncher } from '../platform/urlLauncher';
import type { UpdateServices } from './updateCheck';

/** The update check's adapters on the platform the app runs on. */
export const updateServices: UpdateServices = { appInfo, remoteConfig, urlLauncher };
