/*
 * Checks HomeState step by step with a scripted HTTP layer: a request waits until the test answers
 * it, so the state can be looked at between the two requests of a load. `setup` gives a state not
 * yet started, and `loaded` one that has taken in both documents. Answers must follow the order of
 * the requests, per-country first and world second, because the second request goes out only after
 * the first answer. The first suite covers loading, failing and overlapping loads, the second the
 * list shown by search and sort.
 */
import { testApiKey } from '../../test/secrets';
import { RequestProblem } from '../lib/errors';
import { flush } from '../../test/fakeHttp';
import type { SortField, SortOrder } from './sorting';
import { scriptedHomeState } from '../../test/homeState';
import { country, names } from '../../test/records';

const world = { total_cases: '1,000', new_cases: '5', total_deaths: '10', new_deaths: '1', total_recovered: '500' };
/**
 * The counts carry commas and are not in order, so sorting them as text would show: '999,999' is
 * above '1,234,567' as text but below it as a number. The lower-case 'germany east' tests that
 * case is ignored.
 */
const sample = [
  country('Germany', '150,000'),
  country('Niger', '700'),
  country('Algeria', '3,000'),
  country('germany east', '20'),
  country('Georgia', '1,234,567'),
  country('Ghana', '999,999'),
];

function setup() {
  const scripted = scriptedHomeState();
  let notifications = 0;
  scripted.state.subscribe(() => notifications++);
  // Handed out as a function, because a plain number would be copied here and stay at 0.
  return { ...scripted, notifications: () => notifications };
}

async function loaded(records: unknown[] = sample) {
  const s = setup();
  s.state.start();
  await s.http.answer({ countries_stat: records });
  await s.http.answer(world);
  return s;
}

describe('load', () => {
  test('asks for the per-country document, then the world document, never both at once', async () => {
    const { http, state } = setup();
    state.start();
    // Checked straight after `start`: `load` runs up to its first `await` before returning, so the
    // spinner is already on and one request is out.
    expect(state.isLoading).toBe(true);
    expect(http.urls).toEqual(['http://stats.test/coronavirus/cases_by_country.php']);
    await http.answer({ countries_stat: sample });
    expect(http.urls).toEqual([
      'http://stats.test/coronavirus/cases_by_country.php',
      'http://stats.test/coronavirus/worldstat.php',
    ]);
  });

  test('stores the list, the world record and the count, shows them sorted and turns loading off', async () => {
    const { state, lines } = await loaded();
    expect(state.isLoading).toBe(false);
    expect(names(state.allRecords)).toEqual(names(sample));
    // With no choice made the order is Cases, descending: 1,234,567, then 999,999, 150,000, 3,000,
    // 700 and 20. `allRecords` above keeps the order of the answer.
    expect(names(state.shownRecords)).toEqual(['Georgia', 'Ghana', 'Germany', 'Algeria', 'Niger', 'germany east']);
    expect(state.menuStats.generalStats).toEqual(world);
    expect(state.menuStats.countriesCount).toBe('6');
    expect(state.getSnapshot()).toMatchObject({ isLoading: false, menuStats: { countriesCount: '6' } });
    expect(lines).toEqual([]);
  });

  test('an empty list is a successful load with nothing to show', async () => {
    const { state } = await loaded([]);
    expect(state).toMatchObject({ isLoading: false, shownRecords: [], allRecords: [] });
    expect(state.menuStats.countriesCount).toBe('0');
  });

  const offline = () => new RequestProblem('cannot-connect', 'The request failed on the way');
  test.each([
    ['the per-country request fails', [offline()], { kind: 'cannot-connect' }],
    [
      'the per-country answer has an error status',
      [new RequestProblem('server', 'status 503', 503)],
      { kind: 'server', status: 503 },
    ],
    ['the per-country body is not JSON', ['<html>502</html>'], { kind: 'bad-data' }],
    ['the world request fails', [{ countries_stat: sample }, offline()], { kind: 'cannot-connect' }],
    [
      'the per-country answer is a gateway error',
      [{ message: 'You are not subscribed to this API.' }, world],
      { kind: 'bad-data' },
    ],
    ['countries_stat is not a list', [{ countries_stat: { a: 1 } }, world], { kind: 'bad-data' }],
    ['the per-country document is a list', [[1, 2], world], { kind: 'bad-data' }],
  ])(
    'when %s nothing is stored, loading ends with the problem kept and one line reaches the log',
    async (_case, answers, problem) => {
      const { http, state, lines } = setup();
      state.start();
      // Each case lists exactly as many answers as there are requests. A failed first request or
      // an unreadable body ends the load, so no world answer follows; a readable document of the
      // wrong shape is turned down only after the world document has come.
      for (const answer of answers) await http.answer(answer, typeof answer === 'string');
      expect(state.getSnapshot()).toMatchObject({
        isLoading: false,
        loadProblem: problem,
        loadedAt: null,
        shownRecords: [],
      });
      expect(state.allRecords).toEqual([]);
      expect(state.menuStats).toMatchObject({ generalStats: null, countriesCount: null });
      expect(lines).toHaveLength(1);
      expect(lines[0]).not.toContain(testApiKey);
    },
  );

  test('a failed reload keeps the list, the search, the sort, the world record and their time; a good one clears the problem', async () => {
    const { http, state, lines } = await loaded();
    const loadedAt = state.getSnapshot().loadedAt;
    expect(loadedAt).toEqual(expect.any(Number));
    state.sortBy({ order: 'Ascending' });
    state.search('g');
    state.reload();
    expect(state.getSnapshot()).toMatchObject({ isLoading: true, loadProblem: null });
    await http.answer(offline());
    expect(state.getSnapshot()).toMatchObject({ isLoading: false, loadProblem: { kind: 'cannot-connect' }, loadedAt });
    // Search and sort both survive the failure: of the names in 'g', ascending by cases, 20 comes
    // first, then 150,000, 999,999 and 1,234,567.
    expect(names(state.shownRecords)).toEqual(['germany east', 'Germany', 'Ghana', 'Georgia']);
    expect(state.allRecords).toHaveLength(sample.length);
    expect(state.menuStats.generalStats).toEqual(world);
    expect(lines).toEqual(['RequestProblem: The request failed on the way']);

    state.reload();
    await http.answer({ countries_stat: sample });
    await http.answer(world);
    expect(state.getSnapshot()).toMatchObject({ isLoading: false, loadProblem: null, searchText: 'g' });
  });

  test('a refresh button load that fails shows the cards held for the emptied search box', async () => {
    const { http, state } = await loaded();
    state.search('ger');
    state.clearSearchAndReload();
    await http.answer(offline());
    expect(state.getSnapshot()).toMatchObject({
      searchText: '',
      isSearching: false,
      loadProblem: { kind: 'cannot-connect' },
    });
    // The text was emptied before the load, but the list is filtered anew only when the load ends.
    // That happens in the `finally` of `load`, so after a failure too; without it the box would be
    // empty while only two cards were shown.
    expect(state.shownRecords).toHaveLength(sample.length);
  });

  test('the count ignores the search, and a pull-style reload keeps the search text', async () => {
    const { http, state } = await loaded();
    state.search('ger');
    state.reload();
    await http.answer({ countries_stat: [...sample, country('Gerlingen', '5')] });
    await http.answer(world);
    expect(state.searchText).toBe('ger');
    // Gerlingen's 5 puts it after 'germany east' with 20. The count below is 7 because it is taken
    // from `allRecords`, not from the three matches.
    expect(names(state.shownRecords)).toEqual(['Germany', 'germany east', 'Gerlingen']);
    expect(state.menuStats.countriesCount).toBe('7');
  });

  test('the refresh button empties the box at once and the load then shows everything', async () => {
    const { http, state } = await loaded();
    state.search('ger');
    state.clearSearchAndReload();
    expect(state.getSnapshot().searchText).toBe('');
    // Still true, as `isSearching` goes with the list on the screen: both change in `rebuildList`,
    // which `clearSearchAndReload` leaves to the end of the load.
    expect(state.isSearching).toBe(true);
    await http.answer({ countries_stat: sample });
    await http.answer(world);
    expect(state.shownRecords).toHaveLength(sample.length);
    expect(state.isSearching).toBe(false);
  });

  test('the newest load decides: a new load calls off the older one, whose answer changes nothing even if it comes', async () => {
    const { http, state } = setup();
    state.start();
    state.reload();
    expect(http.pending.map((request) => request.signal?.aborted)).toEqual([true, false]);
    // The newer per-country answer first, then the older one, which its platform delivered all the same.
    http.pending.reverse();
    await http.answer({ countries_stat: [country('Second')] });
    await http.answer({ countries_stat: [country('First')] });
    // The second answer belongs to the load called off, which sees that it is no longer the newest
    // and returns without storing anything. The spinner stays, because the newer load still waits
    // for the world document.
    expect(state.getSnapshot()).toMatchObject({ isLoading: true, shownRecords: [] });
    await http.answer(world);
    expect(names(state.shownRecords)).toEqual(['Second']);
    expect(state.getSnapshot()).toMatchObject({ isLoading: false, loadProblem: null });
    // The older load asked for no world document of its own.
    expect(http.urls.filter((url) => url.endsWith('worldstat.php'))).toHaveLength(1);
  });

  test("an older load's failure while the newest runs leaves the spinner on, says nothing and logs nothing", async () => {
    const { http, state, lines } = await loaded();
    state.reload();
    state.reload();
    // Goes to the older of the two requests. Its load is no longer the newest, so `catch` returns
    // instead of throwing on, and `runUnobserved` gets no failure to log.
    await http.answer(offline());
    expect(state.getSnapshot()).toMatchObject({ isLoading: true, loadProblem: null });
    await http.answer({ countries_stat: sample });
    await http.answer(world);
    expect(state.getSnapshot()).toMatchObject({ isLoading: false, loadProblem: null });
    expect(lines).toEqual([]);
  });

  test('a screen change notifies once per state change', async () => {
    const { state, notifications } = await loaded();
    const before = notifications();
    state.sortBy({ field: 'Country' });
    expect(notifications()).toBe(before + 1);
  });
});

describe('the list shown, by search and sort', () => {
  // A number as the second entry stands for the length alone, used where a blank search keeps the
  // whole sample. 'iger' is part of 'Niger' but not its beginning, so it finds nothing.
  test.each([
    ['ger', ['Germany', 'germany east']],
    ['  GER ', ['Germany', 'germany east']],
    ['g', ['Georgia', 'Ghana', 'Germany', 'germany east']],
    ['   ', names(sample).length],
    ['', names(sample).length],
    ['iger', []],
    ['xyz', []],
  ])('the search %p keeps only names that begin with it', async (text, expected) => {
    const { state } = await loaded();
    state.search(text);
    if (typeof expected === 'number') expect(state.shownRecords).toHaveLength(expected);
    else expect(names(state.shownRecords)).toEqual(expected);
    expect(state.isSearching).toBe(text.trim().length > 0);
  });

  test.each([
    ['Cases', 'Descending', ['B', 'A', 'C', 'D']],
    ['Cases', 'Ascending', ['D', 'C', 'A', 'B']],
    ['Cases', 'anything else', ['B', 'A', 'C', 'D']],
    ['Deaths', 'Descending', ['C', 'B', 'A', 'D']],
    ['Recovered', 'Ascending', ['D', 'B', 'A', 'C']],
    ['Total Tests', 'Descending', ['A', 'D', 'C', 'B']],
    ['Country', 'Ascending', ['A', 'B', 'C', 'D']],
    ['cases', 'Descending', ['C', 'A', 'D', 'B']],
    ['Cases ', 'Descending', ['C', 'A', 'D', 'B']],
  ])('%p %p orders by number, commas removed, unreadable as 0', async (field, order, expected) => {
    // Listed as C, A, D, B, so ties can be told from sorted results. Deaths read as 5000, 0, 0 and
    // 4999, and A stays ahead of D because equal keys keep this order. In Total Tests '0x10' is
    // unreadable: as 16 it would come before D's 12, but B is last with 0. The fields 'cases' and
    // 'Cases ' are unknown labels and leave the order as it is.
    const records = [
      country('C', '999,999', { deaths: '5e3', total_recovered: '50.5', total_tests: '' }),
      country('A', '1,000,000', { deaths: '-', total_recovered: '7', total_tests: '1e9' }),
      country('D', 'N/A', { deaths: '', total_recovered: '-3', total_tests: '12' }),
      country('B', '1,234,567', { deaths: '4,999', total_recovered: 'NaN', total_tests: '0x10' }),
    ];
    const { state } = await loaded(records);
    state.sortBy({ order: order as SortOrder });
    state.sortBy({ field: field as SortField });
    expect(names(state.shownRecords)).toEqual(expected);
    expect(names(state.allRecords)).toEqual(['C', 'A', 'D', 'B']);
  });

  test('"Country" ignores case and compares UTF-16 code units, without locale collation', async () => {
    // Chosen so that locale collation would give another order: it would treat é as a kind of e
    // and put Réunion before Russia, while é (U+00E9) is above u (U+0075) as a code unit. Å, even
    // lower-cased, is above z and so comes last.
    const records = ['Russia', 'Réunion', 'algeria', 'Albania', 'Zambia', 'Åland Islands', 'Z', 'Curaçao', 'Cuba'].map(
      (name) => country(name),
    );
    const { state } = await loaded(records);
    state.sortBy({ field: 'Country' });
    state.sortBy({ order: 'Ascending' });
    expect(names(state.shownRecords)).toEqual([
      'Albania',
      'algeria',
      'Cuba',
      'Curaçao',
      'Russia',
      'Réunion',
      'Z',
      'Zambia',
      'Åland Islands',
    ]);
    state.sortBy({ order: 'Descending' });
    expect(names(state.shownRecords)[0]).toBe('Åland Islands');
  });

  test('a sort change keeps the search and clearing the search keeps the sort', async () => {
    const { state } = await loaded();
    state.search('g');
    state.sortBy({ field: 'Country' });
    state.sortBy({ order: 'Ascending' });
    expect(names(state.shownRecords)).toEqual(['Georgia', 'Germany', 'germany east', 'Ghana']);
    state.search('');
    expect(state.searchText).toBe('');
    expect(state.isSearching).toBe(false);
    expect(names(state.shownRecords)).toEqual(['Algeria', 'Georgia', 'Germany', 'germany east', 'Ghana', 'Niger']);
  });

  test('records that are not objects, or lack the key, neither match a search nor break a sort', async () => {
    const { state } = await loaded([null, 7, 'text', [], country('Chad', '10'), { cases: 99 }]);
    state.sortBy({ field: 'Country' });
    expect(state.shownRecords).toHaveLength(6);
    state.search('c');
    expect(names(state.shownRecords)).toEqual(['Chad']);
    // Would match if the null record were turned into the text 'null' to get its name.
    state.search('nul');
    expect(state.shownRecords).toEqual([]);
  });

  test('a reload with other records is sorted and searched anew, not from the last load', async () => {
    const { http, state } = await loaded();
    state.search('g');
    state.reload();
    await http.answer({ countries_stat: [country('Gabon', '5'), country('Guam', '50'), country('Chad', '500')] });
    await http.answer(world);
    // The new array makes `rebuildList` sort anew, as it remembers which array its sorted copy was
    // made from. Chad's 500 would lead, but the search still holds it back.
    expect(names(state.shownRecords)).toEqual(['Guam', 'Gabon']);
    state.search('');
    expect(names(state.shownRecords)).toEqual(['Chad', 'Guam', 'Gabon']);
  });

  test("a keystroke leaves the holder's copy in the snapshot as it was; a load makes a new one", async () => {
    const { http, state } = await loaded();
    const holder = state.getSnapshot().menuStats;
    state.search('g');
    state.sortBy({ field: 'Deaths' });
    // The same object, not just equal content: search and sort leave `menuStats` alone, and the
    // snapshot passes on the reference.
    expect(state.getSnapshot().menuStats).toBe(holder);
    state.clearSearchAndReload();
    await http.answer({ countries_stat: sample.slice(1) });
    await http.answer(world);
    expect(state.getSnapshot().menuStats).not.toBe(holder);
    expect(state.getSnapshot().menuStats.countriesCount).toBe('5');
  });

  test('search, sort and clear before the first load leave data empty', async () => {
    const { state } = setup();
    // No load has run, so each call sorts and filters an empty `allRecords`.
    state.search('ger');
    state.sortBy({ field: 'Deaths' });
    state.search('');
    expect(state.shownRecords).toEqual([]);
    await flush();
  });
});
