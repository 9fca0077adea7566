import { recordText } from '../stats/numbers';
import { alpha3Of } from './countryCodes';
import { classOf, figureOf } from './mapClasses';

/** What the map shows of one country's record. */
export interface CountryFigure {
  /** The name as the record writes it: the history is asked for by it. */
  name: string;
  perMillion: number | null;
  /** Its colour class, null for "No data". */
  classIndex: number | null;
  /** What a tap shows and a screen reader says: "Germany: 11,934 cases per million, 2,990,303 cases". */
  text: string;
}

export interface MatchedFigures {
  /** By shape key (alpha-3 code). */
  byShape: ReadonlyMap<string, CountryFigure>;
  /** The records with no shape at this scale (ships, small islands, regions), by name, in the list's order. */
  leftOff: readonly string[];
}

/** The sentence of a record: its figure per million and its cases, as the card writes them. */
export function figureText(name: string, perMillionText: string, casesText: string): string {
  const perMillion =
    figureOf(perMillionText) === null ? 'no figure per million' : `${perMillionText} cases per million`;
  const cases = figureOf(casesText) === null ? 'no count of cases' : `${casesText} case${casesText === '1' ? '' : 's'}`;
  return `${name}: ${perMillion}, ${cases}`;
}

/** Meets each record with its shape by ISO code; the first record of a code wins, as the list's order is the source's. */
export function matchFigures(records: readonly unknown[], shapeKeys: ReadonlySet<string>): MatchedFigures {
  const byShape = new Map<string, CountryFigure>();
  const leftOff: string[] = [];
  for (const record of records) {
    const name = recordText(record, 'country_name');
    const key = alpha3Of(name, recordText(record, 'iso3'));
    if (key === undefined || !shapeKeys.has(key)) {
      leftOff.push(name);
      continue;
    }
    if (byShape.has(key)) continue;
    const perMillionText = recordText(record, 'total_cases_per_1m_population');
    const perMillion = figureOf(perMillionText);
    byShape.set(key, {
      name,
      perMillion,
      classIndex: classOf(perMillion),
      text: figureText(name, perMillionText, recordText(record, 'cases')),
    });
  }
  return { byShape, leftOff };
}

/** What each shape shows, in the order of the shapes; `order` steps through the countries with records by name. */
export interface ShapeFigures {
  figures: readonly (CountryFigure | undefined)[];
  /** Each shape's accessible name: its record's sentence, or its own name and "No data". */
  labels: readonly string[];
  order: readonly number[];
}

export function shapeFigures(
  shapes: readonly { key: string; name: string }[],
  records: readonly unknown[],
): ShapeFigures {
  const { byShape } = matchFigures(records, new Set(shapes.map((shape) => shape.key)));
  const figures = shapes.map((shape) => byShape.get(shape.key));
  return {
    figures,
    labels: shapes.map((shape, index) => figures[index]?.text ?? `${shape.name}: No data`),
    order: figures
      .flatMap((figure, index) => (figure ? [{ name: figure.name, index }] : []))
      .sort((a, b) => a.name.localeCompare(b.name))
      .map(({ index }) => index),
  };
}
