import { Platform } from 'react-native';

import { lateViewsLoader } from '../lateViewsLoader';
import { createDeviceInfoReader } from '../platform/deviceInfo';
import { consoleLog } from '../platform/log';
import { StatsClient } from '../stats/StatsClient';
import type { HomeServices } from './HomeState';

/** The home state's services in the app; tests hand in fakes. */
export const defaultHomeServices = (): HomeServices => ({
  statsClient: new StatsClient(),
  log: consoleLog,
  platform: {
    // The update check comes with the late chunk. Android and iOS have it in the bundle: it starts at once.
    // The web asks for it when the browser is next idle, not waiting for the first cards, which a load
    // that fails or hangs never brings; the first screen's render and load go first.
    loadUpdateCheck: () => lateViewsLoader.load({ whenIdle: Platform.OS === 'web' }),
    createDeviceInfoReader,
  },
});
