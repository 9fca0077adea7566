/*
 * Follows a figure from a record's text to its number, its colour class and the sentence shown for
 * it. The class and parsing functions are tested alone first, then together through
 * `matchFigures`.
 */
import { classCount, classLabels, classOf, figureOf } from './mapClasses';
import { matchFigures } from './mapFigures';

describe('the colour classes', () => {
  test.each([
    ['no figure', null, null],
    ['a negative figure (a correction)', -3, null],
    ['not a number', Number.NaN, null],
    ['a zero', 0, 0],
    ['under the first edge', 0.4, 0],
    ['on the first edge', 1, 1],
    ['just under an edge', 9.99, 1],
    ['on a middle edge', 1_000, 4],
    ['just under the last edge', 299_999, 6],
    ['on the last edge', 300_000, 7],
    ['far over the last edge', 5_000_000, 7],
  ])('%s (%p) is in class %p', (_case, perMillion, expected) => {
    // The class is the index of the first edge above the figure: 1,000 is below 10,000 at index 4,
    // while 300,000 is below none and gets 7, the number of edges.
    expect(classOf(perMillion)).toBe(expected);
  });

  test('there are six to eight, each with its range in the legend, from the lowest up', () => {
    expect(classCount).toBeGreaterThanOrEqual(6);
    expect(classCount).toBeLessThanOrEqual(8);
    // A range ends one below the next edge, so 9.99 belongs to the class labelled 1–9.
    expect(classLabels).toEqual([
      'Under 1',
      '1–9',
      '10–99',
      '100–999',
      '1,000–9,999',
      '10,000–99,999',
      '100,000–299,999',
      '300,000 and over',
    ]);
  });

  test.each([
    ['11,934', 11934],
    ['143.25', 143.25],
    ['0', 0],
    [7608, 7608],
    ['', null],
    ['N/A', null],
    ['1,2', null],
    ['12 cases', null],
    [undefined, null],
  ])('the record text %p reads as %p', (text, figure) => {
    // A comma must be followed by three digits, so "1,2" is no figure rather than 12.
    expect(figureOf(text)).toBe(figure);
  });
});

describe("a record's figure", () => {
  const shapes = new Set(['DEU', 'TCD', 'NER']);
  const { byShape } = matchFigures(
    [
      { country_name: 'Germany', total_cases_per_1m_population: '11,934', cases: '2,990,303' },
      { country_name: 'Chad', total_cases_per_1m_population: 'N/A', cases: '12' },
      { country_name: 'Niger', total_cases_per_1m_population: '0', cases: '' },
    ],
    shapes,
  );

  test.each([
    ['DEU', 'Germany: 11,934 cases per million, 2,990,303 cases', 5],
    ['TCD', 'Chad: no figure per million, 12 cases', null],
    ['NER', 'Niger: 0 cases per million, no count of cases', 0],
  ])('%s says "%s" and is in class %p', (key, text, classIndex) => {
    // A figure of "0" is in the lowest class, while "N/A" has none; an empty count of cases
    // changes the sentence but not the class.
    expect(byShape.get(key)).toMatchObject({ text, classIndex });
  });
});
