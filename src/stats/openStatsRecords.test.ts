/*
 * Checks how answers of the disease.sh API are mapped into the gateway's document form, without
 * making a request. Single figures and times are converted first, then whole country and world
 * answers that are built from such texts. Answers of another shape must throw, with a message that
 * says what came instead. The sample country is shared by both document groups, and the world test
 * changes only a copy of it.
 */
import { countText, countriesDocumentOf, takenAtText, worldRecordOf } from './openStatsRecords';

describe('counts become the gateway texts', () => {
  // Figures get comma groups and at most two decimals; rounding can carry into a new group, as
  // 999999.999 gives '1,000,000'. From 1e21 on, String would switch to exponent form, yet the full
  // digits are wanted. Null becomes 'N/A' while a missing, negative or non-numeric value becomes
  // empty, and -0 loses its sign. A number sent as text is not converted.
  test.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1234, '1,234'],
    [1034114, '1,034,114'],
    [12.5, '12.5'],
    [1234.5678, '1,234.57'],
    [2.999, '3'],
    [999999.999, '1,000,000'],
    [0.004, '0'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [1.5e22, '15,000,000,000,000,000,000,000'],
    [-1, ''],
    [-0.5, ''],
    [-0, '0'],
    [null, 'N/A'],
    [undefined, ''],
    [NaN, ''],
    [Infinity, ''],
    ['1234', ''],
    [true, ''],
  ])('%p gives %p', (value, text) => {
    expect(countText(value)).toBe(text);
  });
});

describe('the world time becomes "YYYY-MM-DD HH:MM:SS" in UTC', () => {
  // Milliseconds are cut off, not rounded: 1588586402999 still ends in second 02. Zero is a real
  // time, not a missing one. 1e20 is finite but beyond the 8.64e15 ms a JavaScript Date can hold,
  // so it gives an empty text.
  test.each([
    [1588586402000, '2020-05-04 10:00:02'],
    [1588586402999, '2020-05-04 10:00:02'],
    [0, '1970-01-01 00:00:00'],
    [1704067199000, '2023-12-31 23:59:59'],
    ['2020-05-04 10:00:02', ''],
    [null, ''],
    [NaN, ''],
    [1e20, ''],
  ])('%p gives %p', (value, text) => {
    expect(takenAtText(value)).toBe(text);
  });
});

// Every figure differs, so a member read into the wrong key shows.
const italy = {
  updated: 1588586402000,
  country: 'Italy',
  countryInfo: { _id: 380, iso2: 'IT', iso3: 'ITA', lat: 42.8333, long: 12.8333, flag: 'https://disease.sh/it.png' },
  cases: 1649421,
  todayCases: 7150,
  deaths: 30992,
  todayDeaths: 440,
  recovered: 331550,
  todayRecovered: 5200,
  active: 1286879,
  critical: 13593,
  casesPerOneMillion: 7608,
  deathsPerOneMillion: 143.25,
  tests: 15328600,
  testsPerOneMillion: 70704,
  population: 60461826,
  continent: 'Europe',
  oneCasePerPeople: 37,
};

describe('the countries answer', () => {
  test('each country becomes a record with the gateway keys and its ISO code only; other members are ignored', () => {
    // toEqual compares the whole record, so an extra key such as the population would fail. iso3
    // comes from the nested countryInfo, and region is empty although the answer names a
    // continent.
    expect(countriesDocumentOf([italy])).toEqual({
      countries_stat: [
        {
          country_name: 'Italy',
          cases: '1,649,421',
          new_cases: '7,150',
          deaths: '30,992',
          new_deaths: '440',
          total_recovered: '331,550',
          active_cases: '1,286,879',
          serious_critical: '13,593',
          total_cases_per_1m_population: '7,608',
          deaths_per_1m_population: '143.25',
          total_tests: '15,328,600',
          tests_per_1m_population: '70,704',
          region: '',
          iso3: 'ITA',
        },
      ],
    });
  });

  test('a null figure is "N/A", missing and negative ones are empty; the order of the answer is kept', () => {
    // Niue covers three cases apart: a null todayCases, a negative recovered and no deaths member
    // at all.
    const { countries_stat } = countriesDocumentOf([
      { country: 'Niue', cases: 0, todayCases: null, recovered: -3 },
      { country: 'Chad', cases: 12 },
    ]);
    expect(countries_stat.map((r) => r.country_name)).toEqual(['Niue', 'Chad']);
    expect(countries_stat[0]).toMatchObject({ cases: '0', new_cases: 'N/A', total_recovered: '', deaths: '' });
    // A ship's countryInfo has a null code; one without countryInfo has none either.
    expect(countries_stat.map((r) => r.iso3)).toEqual(['', '']);
  });

  test('an empty list is a list with no countries', () => {
    expect(countriesDocumentOf([])).toEqual({ countries_stat: [] });
  });

  // One bad entry spoils the whole list, even after a good one: an entry needs a country that is
  // text, so { cases: 5 } and the number 380 are both refused. A document already in the gateway's
  // form is refused as well, since the answer itself must be a list.
  test.each([
    [{ message: "Country not found or doesn't have any cases" }, /not a list of countries: "Country not found/],
    [{ countries_stat: [] }, /not a list of countries: an object with other members/],
    [[italy, { cases: 5 }], /not a list of countries: a list with other entries/],
    [[italy, null], /a list with other entries/],
    [[{ country: 380 }], /a list with other entries/],
    [null, /not a list of countries: null/],
    ['<html>', /not a list of countries: a string/],
  ])('%p is no countries answer', (answer, message) => {
    expect(() => countriesDocumentOf(answer)).toThrow(message);
  });
});

describe('the world answer', () => {
  test('becomes the world record; other members are ignored', () => {
    // Later members win in the spread, so the cases and recovered given here replace Italy's, and
    // the null recovered comes out as 'N/A'. The remaining figures stay Italy's.
    const world = { ...italy, country: undefined, affectedCountries: 221, cases: 20755728, recovered: null };
    expect(worldRecordOf(world)).toEqual({
      total_cases: '20,755,728',
      new_cases: '7,150',
      total_deaths: '30,992',
      new_deaths: '440',
      total_recovered: 'N/A',
      statistic_taken_at: '2020-05-04 10:00:02',
    });
  });

  // A numeric updated is what marks a world answer: cases alone do not suffice, nor does a date as
  // text. A list is refused even when its entry would pass.
  test.each([
    [{ message: 'API rate limit exceeded' }, /not the world figures: "API rate limit exceeded"/],
    [{ cases: 20755728 }, /not the world figures: an object with other members/],
    [{ updated: '2020-05-04' }, /not the world figures/],
    [[italy], /not the world figures: a list/],
    [null, /not the world figures: null/],
  ])('%p is no world answer', (answer, message) => {
    expect(() => worldRecordOf(answer)).toThrow(message);
  });
});
