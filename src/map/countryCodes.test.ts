/*
 * Checks that country records find their shapes on the map, using the real shapes and a sample of
 * the gateway's full list. Names and codes go through `alpha3Of`, and `matchFigures` then sorts
 * records into those with a shape and those left off. The two sources are tested apart, since one
 * is matched by name and the other by the code it sends.
 */
import sample from '../../test/fixtures/cases_by_country.json';
import { alpha3Of } from './countryCodes';
import { matchFigures } from './mapFigures';
import { worldShapes } from './worldShapes';

const shapeKeys = new Set(worldShapes.map((shape) => shape.key));
const shapeName = (key: string) => worldShapes.find((shape) => shape.key === key)?.name;

describe('the shapes', () => {
  test('each has a key of its own, an ISO alpha-3 code but for the two that no record names', () => {
    // A set drops repeats, so equal sizes mean no two shapes share a key; a shared key would give
    // two shapes the same record.
    expect(shapeKeys.size).toBe(worldShapes.length);
    // The pattern tests the form alone, so Kosovo's user-assigned XKK passes as a code.
    const uncoded = worldShapes.filter((shape) => !/^[A-Z]{3}$/.test(shape.key)).map((shape) => shape.name);
    expect(uncoded.sort()).toEqual(['N. Cyprus', 'Somaliland']);
  });
});

describe("the gateway's names", () => {
  // The names its source writes in a way of its own, and a few that packages spell otherwise.
  test.each([
    ['USA', 'USA', 'United States of America'],
    ['UK', 'GBR', 'United Kingdom'],
    ['S. Korea', 'KOR', 'South Korea'],
    ['DRC', 'COD', 'Dem. Rep. Congo'],
    ['Congo', 'COG', 'Congo'],
    ['CAR', 'CAF', 'Central African Rep.'],
    ['Central African Republic', 'CAF', 'Central African Rep.'],
    ['UAE', 'ARE', 'United Arab Emirates'],
    ['Ivory Coast', 'CIV', "Côte d'Ivoire"],
    ["Côte d'Ivoire", 'CIV', "Côte d'Ivoire"],
    ['Czechia', 'CZE', 'Czechia'],
    ['Eswatini', 'SWZ', 'eSwatini'],
    ['Palestine', 'PSE', 'Palestine'],
    ['Laos', 'LAO', 'Laos'],
    ['Syria', 'SYR', 'Syria'],
    ['Moldova', 'MDA', 'Moldova'],
    ['Brunei', 'BRN', 'Brunei'],
    ['Falkland Islands', 'FLK', 'Falkland Is.'],
    ['Western Sahara', 'ESH', 'W. Sahara'],
    ['Timor-Leste', 'TLS', 'Timor-Leste'],
    ['Kosovo', 'XKK', 'Kosovo'],
  ])('%s is %s, the shape "%s"', (name, code, shape) => {
    expect(alpha3Of(name)).toBe(code);
    // A right code is not enough: this also proves that a shape carries it, and that near names
    // such as Congo and DRC reach different shapes.
    expect(shapeName(code)).toBe(shape);
  });

  test('every name of the full list meets its shape, but for those with none at this scale', () => {
    const { byShape, leftOff } = matchFigures(sample.countries_stat, shapeKeys);
    // Ships and a group of islands have no code; the rest are islands and small states too small for 1:110m.
    expect(leftOff).toEqual(
      expect.arrayContaining(['Diamond Princess', 'MS Zaandam', 'Channel Islands', 'Singapore', 'Malta', 'Réunion']),
    );
    // A record may be left off for two reasons: its name gives no code, or its code has no shape.
    // A code that does have a shape must never end up here.
    for (const name of leftOff) {
      const code = alpha3Of(name);
      expect(code === undefined || !shapeKeys.has(code)).toBe(true);
    }
    // Names without a code are pinned exactly, in the list's order, so a name that stops being
    // recognised shows up here.
    expect(leftOff.filter((name) => alpha3Of(name) === undefined)).toEqual([
      'Diamond Princess',
      'Channel Islands',
      'MS Zaandam',
    ]);
    // A repeated country is counted on neither side, so the sum equals the list's length only if
    // no two records share a code.
    expect(byShape.size + leftOff.length).toBe(sample.countries_stat.length);
    // Were shapes to go missing, their records would just move to `leftOff` and the checks above
    // could still pass; this floor catches that.
    expect(byShape.size).toBeGreaterThanOrEqual(150);
  });
});

describe("disease.sh's records", () => {
  // Its code decides, whatever the name: the names it writes otherwise than the gateway too.
  test.each([
    ['UK', 'GBR'],
    ['Libyan Arab Jamahiriya', 'LBY'],
    ['Syrian Arab Republic', 'SYR'],
    ["Lao People's Democratic Republic", 'LAO'],
    ['Macedonia', 'MKD'],
    ['Falkland Islands (Malvinas)', 'FLK'],
  ])('%s with code %s meets its shape', (name, code) => {
    expect(alpha3Of(name, code)).toBe(code);
    const { byShape, leftOff } = matchFigures([{ country_name: name, iso3: code }], shapeKeys);
    // The code is the sole key and nothing is left off, so the record met its own shape and no
    // other.
    expect([...byShape.keys(), leftOff]).toEqual([code, []]);
  });

  test.each([
    ['Diamond Princess', ''],
    ['MS Zaandam', ''],
    ['Holy See (Vatican City State)', 'VAT'],
    ['Saint Martin', 'MAF'],
  ])('%s (code "%s") has no shape and is left off', (name, code) => {
    // An empty code fails the three-letter test and the name is tried instead, which finds nothing
    // for the ships; VAT and MAF are taken as codes but no shape has them.
    expect(matchFigures([{ country_name: name, iso3: code }], shapeKeys).leftOff).toEqual([name]);
  });

  test('a second record of the same country changes nothing: the first one in the list is shown', () => {
    const { byShape } = matchFigures(
      [
        { country_name: 'France', iso3: 'FRA', cases: '1' },
        { country_name: 'France', iso3: 'FRA', cases: '2' },
      ],
      shapeKeys,
    );
    // The singular "1 case" comes from the first record; the second would have read "2 cases".
    expect(byShape.get('FRA')?.text).toBe('France: no figure per million, 1 case');
  });
});
