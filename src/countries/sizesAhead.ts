import { sizeNeededAhead } from '../text-fit/FitText';
import type { TextMeasurer } from '../text-fit/textMeasurer';
import type { CardContext } from './CountryCard';
import { boldText, labelFits, recordFits, type AheadSizeGroup, type RecordFit, type RecordSizeGroup } from './cardFits';
import { cardTexts } from './cardTexts';

export const recordSizeGroups: readonly RecordSizeGroup[] = ['nameSizeGroup', 'casesSizeGroup', 'valueSizeGroup'];

/** Every group worked out ahead: the record's, and the labels', which only the first cards need. */
export const aheadSizeGroups: readonly AheadSizeGroup[] = [...recordSizeGroups, 'labelSizeGroup'];

/** Per group, the room its narrowest member has, where the card's layout tells it before any is built. */
export type GroupRooms = Partial<Record<AheadSizeGroup, number>>;

export interface SizesAhead {
  /** Per group, the smallest size any of the cards needs. */
  sizes: Partial<Record<AheadSizeGroup, number>>;
  /** False when some text's width could only be told by building it (a text never measured, on a phone). */
  complete: boolean;
}

/**
 * What the cards of `records[from..to)` will need of their groups, before they are built: each
 * text's width from a measurement kept before or from its font, in the room the group's members
 * have on screen (every card has the same layout), or else in the room `rooms` works out for it.
 */
export function sizesAhead(
  records: readonly unknown[],
  from: number,
  to: number,
  context: CardContext,
  rooms: GroupRooms | null,
  measurer: TextMeasurer,
  fontScale: number,
): SizesAhead {
  const sizes: SizesAhead['sizes'] = {};
  let complete = true;
  const add = (fit: RecordFit) => {
    const room = context[fit.group].room ?? rooms?.[fit.group] ?? null;
    const textStyle = fit.textStyle ?? boldText;
    const need = room === null ? null : sizeNeededAhead(measurer, { ...fit, textStyle }, room, fontScale);
    if (need === null) complete = false;
    else sizes[fit.group] = Math.min(sizes[fit.group] ?? need, need);
  };
  const start = Math.max(0, from);
  const end = Math.min(to, records.length);
  for (let position = start; position < end; position++) {
    for (const fit of recordFits(cardTexts(records[position], position))) add(fit);
  }
  if (start < end) for (const fit of labelFits) add(fit);
  return { sizes, complete };
}

export type AskSizesAhead = typeof sizesAhead;

/**
 * `sizesAhead` that answers the same question again from its last complete answer: the list asks in
 * its render and the holder of the sizes in the same commit's layout phase. The rooms are part of the
 * question; an incomplete answer is worked out anew, since the widths it lacked may be known by then.
 */
export function lastSizesAhead(): AskSizesAhead {
  let last: { question: readonly unknown[]; answer: SizesAhead } | null = null;
  return (records, from, to, context, rooms, measurer, fontScale) => {
    const question = [
      records,
      from,
      to,
      context,
      rooms,
      measurer,
      fontScale,
      ...aheadSizeGroups.map((g) => context[g].room),
    ];
    if (last?.question.every((part, index) => part === question[index])) return last.answer;
    const answer = sizesAhead(records, from, to, context, rooms, measurer, fontScale);
    last = answer.complete ? { question, answer } : null;
    return answer;
  };
}
