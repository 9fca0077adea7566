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
    // The update check comes with the late chunk. Android and iOS have it in the bundle: it is asked for at
    // once. A browser waits for the chunk the home screen fetches once the first load has ended, whatever
    // its outcome: fetched earlier, its evaluation could hold back the first cards.
    loadUpdateCheck: () => {
      if (Platform.OS !== 'web') lateViewsLoader.request();
      return lateViewsLoader.arrival;
    },
    createDeviceInfoReader,
  },
});
