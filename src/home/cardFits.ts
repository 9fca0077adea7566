import type { TextStyle } from 'react-native';

import { valueFontSize } from '../theme';
import type { CardTexts } from './cardTexts';

export const nameSize = 25;
export const casesSize = 17;
export const boldText: TextStyle = { fontWeight: 'bold' };

/** The groups of a card whose members' texts change with the record. */
export type RecordSizeGroup = 'nameSizeGroup' | 'casesSizeGroup' | 'valueSizeGroup';

export interface RecordFit {
  group: RecordSizeGroup;
  text: string;
  size: number;
}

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
