import { createContext } from 'react';

import { consoleLog, type ConsoleLog } from '../platform/log';
import type { UrlLauncher } from '../platform/addressPolicy';
import { urlLauncher } from '../platform/urlLauncher';
import { showToast, type ShowToast } from '../ui/ToastHost';

/** The platform services the side menu uses. */
export interface DrawerServices {
  log: ConsoleLog;
  launcher: UrlLauncher;
  toast: ShowToast;
}

export const defaultDrawerServices: DrawerServices = { log: consoleLog, launcher: urlLauncher, toast: showToast };

/** The app runs on the defaults; tests provide fakes around the screen. */
export const DrawerServicesContext = createContext<DrawerServices>(defaultDrawerServices);
