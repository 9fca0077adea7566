import { StatsClient } from '../src/stats/StatsClient';
import { HomeState } from '../src/countries/HomeState';
import { ScriptedHttp } from './fakeHttp';
import { testApiKey } from './secrets';
import { fakeHomeServices } from './homeServices';

/** A home state whose requests the test answers one by one, with its console lines collected. */
export function scriptedHomeState() {
  const http = new ScriptedHttp();
  const lines: string[] = [];
  const state = new HomeState(
    fakeHomeServices(
      new StatsClient(http.get, { host: 'api.test', key: testApiKey, baseUrl: 'http://stats.test' }),
      (line) => lines.push(line),
    ),
  );
  return { http, state, lines };
}
