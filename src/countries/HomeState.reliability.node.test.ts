import * as fc from 'fast-check';

import { startStandin, type Fault, type Standin } from '../../standin/server';
import { flush } from '../../test/fakeHttp';
import { scriptedHomeState } from '../../test/homeState';
import { testApiKey } from '../../test/secrets';
import { recordTally } from '../../test/tally';
import { until } from '../../test/until';
import { parseCount, recordText } from '../stats/numbers';
import { StatsClient } from '../stats/StatsClient';
import { httpGetWithin } from '../platform/http';
import { names } from '../../test/records';
import { HomeState } from './HomeState';
import { loadFailureText } from './loadProblemTexts';
import { nameKey, sortFieldLabels, type SortField, type SortOrder } from './sorting';
import { fakeHomeServices } from '../../test/homeServices';

const tally = { runs: 0, faults: 0, checks: 0 };
afterAll(() => recordTally('home state', tally));

/**
 * A thrown error is what fast-check takes as a failed property and then shrinks. The count goes up
 * after the throw, so only conditions that held are counted.
 */
const check = (condition: boolean, what: string) => {
  if (!condition) throw new Error(`state check failed: ${what}`);
  tally.checks++;
};

const goodDocument = {
  countries_stat: [
    { country_name: 'Germany', cases: '10' },
    { country_name: 'Ghana', cases: '7' },
  ],
};
const goodWorld = { total_cases: '17' };

const scriptedState = scriptedHomeState;

/** Any answer body: JSON of any shape, per-country-like documents with odd records, or text that is not JSON. */
const answerBody = fc.oneof(
  fc.json(),
  fc.string(),
  fc.jsonValue().map((records) => JSON.stringify({ countries_stat: Array.isArray(records) ? records : [records] })),
  fc
    .array(fc.dictionary(fc.constantFrom('country_name', 'cases', 'deaths', 'new_cases'), fc.jsonValue()))
    .map((r) => JSON.stringify({ countries_stat: r })),
  fc.constantFrom('', '<html><body>502</body></html>', '{"countries_stat":', 'null', '[]', '{"message":"quota"}'),
);

describe('bad documents', () => {
  test('any answer either shows a list or fails leaving every field as it was, the spinner gone and the problem told', async () => {
    await fc.assert(
      fc.asyncProperty(answerBody, answerBody, fc.string({ maxLength: 3 }), async (countries, world, search) => {
        tally.runs++;
        const { http, state, lines } = scriptedState();
        state.start();
        await http.answer(goodDocument);
        await http.answer(goodWorld);
        // Searched before the state is noted, because a failed load also rebuilds the list with
        // the current text. With 'gh', say, only Ghana is shown both before and after a failure.
        state.search(search);
        const before = {
          shownRecords: state.shownRecords,
          allRecords: state.allRecords,
          menuStats: { ...state.menuStats },
        };

        state.reload();
        await http.answer(countries, true);
        // The world document is asked for only once the first answer has been read as JSON. A body
        // such as `{"countries_stat":` ends the load there, with nothing pending to answer. `[]`
        // gets further: its missing list is noticed only after both documents have come.
        if (http.pending.length > 0) await http.answer(world, true);
        await flush();

        check(!state.isLoading, 'the spinner stops');
        if (state.loadProblem !== null) {
          tally.faults++;
          // `allRecords` must be the same array, since a failure does not assign it.
          // `shownRecords` is rebuilt when the load ends, so it is compared record by record.
          check(
            state.allRecords === before.allRecords &&
              state.shownRecords.length === before.shownRecords.length &&
              state.shownRecords.every((record, i) => record === before.shownRecords[i]),
            'lists unchanged after a failure',
          );
          check(
            JSON.stringify(state.menuStats) === JSON.stringify(before.menuStats),
            'holder unchanged after a failure',
          );
          check(lines.length === 1 && !lines[0].includes(testApiKey), 'one log line, without the key');
        } else {
          // Success means the body was JSON with a list, so it can be parsed again here. The
          // comparison goes through text because the client parsed its own objects.
          const list = (JSON.parse(countries) as { countries_stat: unknown[] }).countries_stat;
          check(JSON.stringify(state.allRecords) === JSON.stringify(list), 'allRecords is the fetched list');
          check(state.menuStats.countriesCount === String(list.length), 'count of all records');
          check(lines.length === 0, 'nothing logged on success');
        }
      }),
      { numRuns: 1000 },
    );
  });
});

describe('search and sort over any records', () => {
  test('rebuildList never throws and data holds exactly the matching records, in order', () => {
    const anyRecord = fc.oneof(
      fc.dictionary(
        fc.constantFrom('country_name', 'cases', 'deaths', 'total_tests'),
        fc.oneof(fc.string(), fc.jsonValue()),
      ),
      fc.jsonValue(),
    );
    fc.assert(
      fc.property(
        fc.array(anyRecord, { maxLength: 30 }),
        fc.oneof(fc.string({ maxLength: 4 }), fc.constantFrom(' ', 'G', 'ré', 'null')),
        fc.constantFrom(...sortFieldLabels, 'Unknown'),
        fc.constantFrom('Ascending', 'Descending', ''),
        (records, search, field, order) => {
          tally.runs++;
          const { state } = scriptedState();
          // Fields are set directly, without a load, and have no effect on the shown list until
          // `sortBy` rebuilds it.
          state.allRecords = records;
          state.searchText = search;
          // Labels outside the choosers' too: a wrong one keeps the order rather than failing.
          state.sortBy({ field: field as SortField, order: order as SortOrder });
          // The same trimming and lower-casing as in `rebuildList`: ' ' becomes an empty query and
          // keeps all records, while 'G' becomes 'g'.
          const query = search.trim().toLowerCase();
          const expected = query ? records.filter((r) => nameKey(r).startsWith(query)) : records;
          check(state.shownRecords.length === expected.length, 'as many records as match');
          // Equal values can occur more than once, such as two nulls, so occurrences are counted.
          // With the equal lengths above, this rules out lost, doubled and foreign records.
          check(
            expected.every(
              (r) => state.shownRecords.filter((x) => x === r).length === expected.filter((x) => x === r).length,
            ),
            'the very records that match',
          );
          check(state.isSearching === query.length > 0, 'isSearching follows the query');
          if (field === 'Unknown')
            check(
              state.shownRecords.every((r, i) => r === expected[i]),
              'unknown field keeps API order',
            );
          if (field === 'Cases') {
            // Multiplying by the sign lets one check serve both directions: 10 before 7 in
            // descending order becomes -10 <= -7. An order other than 'Ascending', '' included,
            // counts as descending.
            const sign = order === 'Ascending' ? 1 : -1;
            const keys = state.shownRecords.map((r) => parseCount(recordText(r, 'cases')) * sign);
            check(
              keys.every((k, i) => i === 0 || keys[i - 1] <= k),
              'cases in order',
            );
          }
        },
      ),
      { numRuns: 1000 },
    );
  });
});

describe('faults from the stand-in', () => {
  let standin: Standin;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the client has to take its address from
    // `standin.url`.
    standin = await startStandin({ port: 0, key: testApiKey });
  });
  afterAll(() => standin.close());

  const homeState = (lines: string[]) =>
    new HomeState(
      fakeHomeServices(
        // The 20 s limit, made short: the hang case waits for it.
        new StatsClient(httpGetWithin(500), { host: 'api.test', key: testApiKey, baseUrl: standin.url }),
        (line) => lines.push(line),
      ),
    );

  const unreachable = 'The statistics service could not be reached. Check your connection and try again.';
  const late = 'The statistics service did not answer in time. Check your connection and try again.';
  const noFigures = (status?: number) =>
    `The statistics service sent no figures${status ? ` (error ${status})` : ''}. Try again later.`;
  const refused = (status: number) =>
    `The statistics service refused this app's access (error ${status}). Its key is not accepted: an update of the app may bring a new one.`;

  // What the list area says after each fault at start, where there are no figures to show yet.
  const faults: [Fault, 'countries' | 'world' | 'both', string][] = [
    ['status500', 'countries', noFigures(500)],
    ['status401', 'countries', refused(401)],
    ['status403', 'countries', refused(403)],
    ['status429', 'countries', 'The statistics service has had too many requests (error 429). Try again in a minute.'],
    ['ratelimit200', 'countries', noFigures()],
    ['html502', 'countries', noFigures(502)],
    ['html502', 'world', noFigures(502)],
    ['empty200', 'countries', noFigures()],
    ['truncated', 'world', noFigures()],
    ['reset', 'countries', unreachable],
    ['hang', 'countries', late],
  ];

  test.each(faults)(
    '%s on the %s document at start: the spinner stops, the list area says so, "Try again" brings the list',
    async (fault, faultOn, message) => {
      tally.runs++;
      const lines: string[] = [];
      const state = homeState(lines);
      standin.setOptions({ fault, faultOn });
      state.start();
      // The log line is written last: `load` ends the spinner in its `finally`, and only then does
      // its rejection reach `runUnobserved`. Once the line is there, the state is settled.
      await until(() => lines.length === 1);
      const failed = state.getSnapshot();
      check(!failed.isLoading && failed.loadProblem !== null && failed.loadedAt === null, 'a failure, no figures');
      check(failed.shownRecords.length === 0 && state.menuStats.generalStats === null, 'nothing stored');
      expect(loadFailureText(failed.loadProblem!)).toBe(message);
      check(!lines[0].includes(testApiKey), 'the log line holds no key');
      tally.faults++;

      standin.setOptions({ fault: 'none' });
      state.reload();
      await until(() => !state.isLoading && state.allRecords.length === 221);
      check(state.getSnapshot().loadProblem === null && state.menuStats.countriesCount === '221', 'recovered');
    },
    30_000,
  );

  test.each(faults)(
    '%s on the %s document on a refresh: the spinner stops and the cards, their search and the world figures stay',
    async (fault, faultOn) => {
      tally.runs++;
      const lines: string[] = [];
      const state = homeState(lines);
      state.start();
      await until(() => !state.isLoading && state.allRecords.length === 221);
      state.search('g');
      const { shownRecords, loadedAt, menuStats } = state.getSnapshot();
      standin.setOptions({ fault, faultOn });
      state.reload();
      await until(() => lines.length === 1);
      const failed = state.getSnapshot();
      check(!failed.isLoading && failed.loadProblem !== null, 'the spinner stops with the problem told');
      // Compared by identity: a failed load leaves `menuStats` unassigned, so the very same object
      // must still be there.
      check(failed.loadedAt === loadedAt && failed.menuStats === menuStats, 'the figures and their time stay');
      expect(names(failed.shownRecords)).toEqual(names(shownRecords));
      tally.faults++;

      standin.setOptions({ fault: 'none' });
      state.reload();
      // The list held 221 records throughout, so its length would prove nothing here; the cleared
      // problem and the ended spinner do. The log still has just the fault's one line.
      await until(() => !state.isLoading && state.getSnapshot().loadProblem === null && lines.length === 1);
      expect(names(state.shownRecords)).toEqual(names(shownRecords));
      check(state.searchText === 'g', 'the search kept');
    },
    30_000,
  );

  test('a 10 MB answer is no fault', async () => {
    const state = homeState([]);
    standin.setOptions({ fault: 'huge', faultOn: 'countries' });
    state.start();
    // The wait ends on the spinner alone, so a failed load gets to the check below instead of
    // running out the time.
    await until(() => !state.isLoading, 30_000);
    check(state.allRecords.length > 20_000 && state.loadProblem === null, 'the 10 MB document loaded');
    standin.setOptions({ fault: 'none' });
  }, 60_000);
});
