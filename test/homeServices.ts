import type { StatsClient } from '../src/stats/StatsClient';
import type { HomeServices } from '../src/countries/HomeState';
import type { ConsoleLog } from '../src/platform/log';
import { fakeHomePlatform } from './fakeHomePlatform';

/**
 * Every service a home state needs, for tests about its lists: the given client and log, and a
 * platform that keeps the update check quiet (the published version is the installed one).
 */
export function fakeHomeServices(utils: StatsClient, log: ConsoleLog): HomeServices {
  const platform = fakeHomePlatform({
    installed: '1.0.0',
    parameters: { force_update_current_version: '1.0.0' },
  });
  return { statsClient: utils, log, platform: platform.services };
}
