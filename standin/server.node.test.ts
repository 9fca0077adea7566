import { testApiKey } from '../test/secrets';
import { startStandin, type Standin } from './server';

let standin: Standin;
beforeAll(async () => {
  // Port 0 lets the system pick a free port; the key and record count override the defaults, so
  // the reset must return to these starting values.
  standin = await startStandin({ port: 0, key: testApiKey, records: 5 });
});
afterAll(() => standin.close());

const post = (path: string, body?: unknown) =>
  fetch(`${standin.url}${path}`, { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body) });
const countries = () =>
  fetch(`${standin.url}/coronavirus/cases_by_country.php`, {
    headers: { 'x-rapidapi-host': 'coronavirus-monitor.p.rapidapi.com', 'x-rapidapi-key': testApiKey },
  });
const remoteConfig = () => fetch(`${standin.url}/remote-config`);

describe("the stand-in's reset", () => {
  test('puts back every option changed at run time, as the stand-in started, its own key and records included', async () => {
    const changed = await post('/__standin/options', {
      fault: 'status500',
      faultOn: 'countries',
      charset: 'iso-8859-1',
      records: 2,
      remoteVersion: '1.0.1',
      remoteThrottle: true,
    });
    expect(changed.status).toBe(200);
    expect((await countries()).status).toBe(500);
    expect((await remoteConfig()).status).toBe(429);

    // Only the fault is put back here: the other changes still hold.
    await post('/__standin/options', { fault: 'none' });
    const changedAnswer = await countries();
    expect(changedAnswer.headers.get('content-type')).toBe('application/json; charset=iso-8859-1');
    expect(((await changedAnswer.json()) as { countries_stat: unknown[] }).countries_stat).toHaveLength(2);

    // Gives the reset a fault to undo; faultOn is still 'countries', so without the reset the next
    // countries request would get 500.
    await post('/__standin/options', { fault: 'status500' });
    expect((await post('/__standin/reset')).status).toBe(200);

    const answer = await countries();
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/json');
    expect(((await answer.json()) as { countries_stat: unknown[] }).countries_stat).toHaveLength(5);
    const config = await remoteConfig();
    expect(config.status).toBe(200);
    expect(await config.json()).toEqual({ force_update_current_version: '1.0.0' });
    // With the fault back at 'none', no answer shows faultOn, so it is read from the live options
    // object.
    expect(standin.options.faultOn).toBe('both');
  });
});
