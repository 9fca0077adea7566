import type { TextStyle } from 'react-native';

import { labelFontSize, valueFontSize } from '../theme';
import type { CardTexts } from './cardTexts';

export const nameSize = 25;
export const casesSize = 17;
export const boldText: TextStyle = { fontWeight: 'bold' };
const plainText: TextStyle = {};

/** The groups of a card whose members' texts change with the record. */
export type RecordSizeGroup = 'nameSizeGroup' | 'casesSizeGroup' | 'valueSizeGroup';

/** The groups whose sizes a list works out before building its cards. */
export type AheadSizeGroup = RecordSizeGroup | 'labelSizeGroup';

export interface RecordFit {
  group: AheadSizeGroup;
  text: string;
  size: number;
  /** The weight, where it is not bold. */
  textStyle?: TextStyle;
}

/** The labels of the two count rows, in their order: each is followed by its value. */
export const countLabels = ['Serious Critical : ', 'Active Cases : ', 'Deaths : ', 'Recovered : '] as const;

/**
 * The labels, the same on every card: they never move their group once built, but the first cards
 * can only draw at their settled size if it is known before they are.
 */
export const labelFits: readonly RecordFit[] = countLabels.map((text) => ({
  group: 'labelSizeGroup',
  text,
  size: labelFontSize,
  textStyle: plainText,
}));

/**
 * The shrink-to-fit texts of a card that change with its record, with the size each asks for: all
 * bold. The labels are the same on every card and the per-million lines ask for the smallest size
 * already, so they can never move their groups.
 */
export function recordFits(texts: CardTexts): RecordFit[] {
  const value = (text: string): RecordFit => ({ group: 'valueSizeGroup', text, size: valueFontSize });
  return [
    { group: 'nameSizeGroup', text: texts.name, size: nameSize },
    { group: 'casesSizeGroup', text: texts.casesLine, size: casesSize },
    value(texts.seriousCritical),
    value(texts.activeCases),
    value(texts.deathsLine),
    value(texts.recovered),
  ];
}
