import { startStandin, type HeldAnswer, type Standin } from '../../standin/server';
import { fakeHomeServices } from '../../test/homeServices';
import { testApiKey } from '../../test/secrets';
import { until } from '../../test/until';
import { httpGetWithin } from '../platform/http';
import { StatsClient } from '../stats/StatsClient';
import { HomeState, type HomeSnapshot } from './HomeState';

// Overlapping loads over the real HTTP client and the stand-in on loopback, the limit made short: the stand-in
// holds each answer until the case lets it go, so the order in which the answers come is the case's.

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin({ port: 0, key: testApiKey });
});
afterAll(() => standin.close());
beforeEach(() => {
  standin.setOptions({ fault: 'none', faultOn: 'both', holdAnswers: false, records: 2 });
  standin.requests.length = 0;
  standin.held.length = 0;
});

const limitMs = 600;
const worldAsked = () => standin.requests.filter((request) => request.url === '/coronavirus/worldstat.php').length;

/** The nth answer held back, once its request has come. */
async function heldAt(index: number): Promise<HeldAnswer> {
  await until(() => standin.held.length > index);
  return standin.held[index];
}

/** Answers an older load's request unless the client has hung up on it. */
const releaseIfAsked = (held: HeldAnswer, ...fault: Parameters<HeldAnswer['release']>) => {
  if (!held.isAbandoned()) held.release(...fault);
};

/** A home state that has loaded two cards, and every snapshot it shows from then on. */
async function refreshedState() {
  const lines: string[] = [];
  const client = new StatsClient(httpGetWithin(limitMs), { host: 'api.test', key: testApiKey, baseUrl: standin.url });
  const state = new HomeState(fakeHomeServices(client, (line) => lines.push(line)));
  state.start();
  await until(() => !state.isLoading && state.allRecords.length === 2);
  const shown: HomeSnapshot[] = [];
  state.subscribe(() => shown.push(state.getSnapshot()));
  return { state, shown, lines };
}

/** Runs the newer load's two requests to their answers, with `records` cards. */
async function answerNewer(countries: HeldAnswer, records: number) {
  standin.setOptions({ records });
  countries.release();
  (await heldAt(standin.held.length)).release();
}

type Race = (state: HomeState) => Promise<{ older?: HeldAnswer; midway?: HomeSnapshot }>;

const races: [string, Race][] = [
  [
    'an older answer that comes after the newer one',
    async (state) => {
      standin.setOptions({ holdAnswers: true });
      const older = state.load();
      const olderCountries = await heldAt(0);
      const newer = state.load();
      await answerNewer(await heldAt(1), 3);
      await newer;
      standin.setOptions({ records: 5 });
      releaseIfAsked(olderCountries);
      await older;
      return { older: olderCountries };
    },
  ],
  [
    'an older load that times out after the newer one succeeded',
    async (state) => {
      standin.setOptions({ holdAnswers: true });
      const older = state.load().catch(() => {});
      const olderCountries = await heldAt(0);
      const newer = state.load();
      await answerNewer(await heldAt(1), 3);
      await newer;
      // Never answered: it ends at the limit if it was not called off.
      await older;
      return { older: olderCountries };
    },
  ],
  [
    'an older load that fails while the newer one runs',
    async (state) => {
      standin.setOptions({ holdAnswers: true });
      const older = state.load().catch(() => {});
      const olderCountries = await heldAt(0);
      const newer = state.load();
      const newerCountries = await heldAt(1);
      releaseIfAsked(olderCountries, 'status500');
      await older;
      const midway = state.getSnapshot();
      await answerNewer(newerCountries, 3);
      await newer;
      return { older: olderCountries, midway };
    },
  ],
  [
    'two taps in a row',
    async (state) => {
      standin.setOptions({ records: 3 });
      state.reload();
      state.reload();
      await until(() => !state.isLoading);
      return {};
    },
  ],
];

describe('the newest load decides', () => {
  test.each(races)(
    '%s: the newer figures show, no failure is told, and the spinner ends once, with the newer load',
    async (_, race) => {
      const { state, shown, lines } = await refreshedState();
      const { older, midway } = await race(state);

      expect(state.getSnapshot()).toMatchObject({ isLoading: false, loadProblem: null });
      expect(state.allRecords).toHaveLength(3);
      expect(state.menuStats.countriesCount).toBe('3');
      // Never a failure on the way, and the spinner on from the first refresh to the newest load's end.
      expect(shown.filter((snapshot) => snapshot.loadProblem !== null)).toEqual([]);
      expect(shown.map((snapshot) => snapshot.isLoading).filter((on, i, all) => i === 0 || on !== all[i - 1])).toEqual([
        true,
        false,
      ]);
      if (midway) expect(midway).toMatchObject({ isLoading: true, loadProblem: null });
      // The older load was called off on the wire, and asked for no world document.
      if (older) expect(older.isAbandoned()).toBe(true);
      expect(worldAsked()).toBe(2);
      expect(lines).toEqual([]);
    },
    30_000,
  );
});
