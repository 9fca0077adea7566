/*
 * Checks the font sizes predicted for cards that are not built yet, using invented text widths so
 * that each expected size can be worked out by hand. A prediction needs a room, from a group's
 * reports or the `rooms` argument, and a width, from the font or from an earlier measurement. The
 * cases take these sources away one at a time and look at `complete` and `sizes`. Measured widths
 * outlive a call, so they are cleared before each test.
 */
import type { TextMeasurer } from '../text-fit/textMeasurer';
import { forgetTextWidths } from '../text-fit/textWidths';
import { TextSizeGroup } from '../text-fit/TextSizeGroup';
import type { CardContext } from './CountryCard';
import { sizesAhead } from './sizesAhead';

/** Every character half an em wide, told from the font: "Peru" at 25 is 50 px, plus the half pixel. */
const fromFont: TextMeasurer = {
  roomWidth: () => 0,
  textWidth: () => 0,
  widthWithoutLayout: (pieces) => pieces.reduce((sum, p) => sum + p.text.length * p.fontSize * 0.5, 0) + 0.5,
};
/**
 * Has no `widthWithoutLayout`, so a text's width is known only if an earlier call kept it.
 */
const layoutOnly: TextMeasurer = { roomWidth: () => 0, textWidth: () => 0 };

const record = (country_name: string, cases = '1,000', new_cases = '5') => ({
  country_name,
  cases,
  new_cases,
  serious_critical: '10',
  active_cases: '20',
  deaths: '3',
  new_deaths: '0',
  total_recovered: '900',
});

/** The card groups, each with one member on screen that reported its room (the labels' 90 unless told). */
function context(rooms: { name?: number; cases?: number; value?: number; label?: number }): CardContext {
  // A room of 0 counts as none: the group gets no report. Passing `label: 0` therefore gets past
  // the `?? 90` default and leaves the labels without a reported room.
  const group = (room?: number) => {
    const made = new TextSizeGroup();
    if (room) made.report({}, 40, room);
    return made;
  };
  return {
    statsClient: { getPercentage: () => 0 },
    nameSizeGroup: group(rooms.name),
    casesSizeGroup: group(rooms.cases),
    valueSizeGroup: group(rooms.value),
    labelSizeGroup: group(rooms.label ?? 90),
    in1MSizeGroup: group(),
  };
}

// Without this, widths kept by one test would make the `layoutOnly` case complete in another.
beforeEach(forgetTextWidths);

describe('sizes the cards will need, worked out before they are built', () => {
  const records = [record('Peru'), record('Central African Republic', '1,234,567', '12,345'), record('Chad')];

  // With half an em a letter, 24 letters take 144.5 px at 12 and 156.5 at 13, so 12 is the largest
  // size that fits 150. The 19 characters of the cases line take 143 at 15 and 152.5 at 16, hence
  // 15.
  test.each`
    from  | to    | name  | cases | why
    ${0}  | ${3}  | ${12} | ${15} | ${'a 24-letter name (300.5 px at 25) holds the names at 12 in 150 px; "1,234,567 (+12,345)" (162 px at 17) needs 15 in 150'}
    ${2}  | ${3}  | ${25} | ${17} | ${'"Chad" alone fits at the request'}
    ${-4} | ${1}  | ${25} | ${17} | ${'a range reaching above the list starts at its top'}
    ${2}  | ${99} | ${25} | ${17} | ${'and one reaching below it ends at its end'}
  `('records $from to $to: names $name, cases $cases: $why', ({ from, to, name, cases }) => {
    // No worked-out rooms are passed, so all of them come from the groups. The labels count for
    // any range that is not empty, and `complete` is true only because `context` gives them 90 by
    // default.
    const ahead = sizesAhead(records, from, to, context({ name: 150, cases: 150, value: 80 }), null, fromFont, 1);
    expect(ahead).toMatchObject({ complete: true, sizes: { nameSizeGroup: name, casesSizeGroup: cases } });
  });

  test.each`
    measurer      | rooms                                   | why
    ${layoutOnly} | ${{ name: 150, cases: 170, value: 80 }} | ${'widths only layout can tell, never measured'}
    ${fromFont}   | ${{ name: 150, value: 80 }}             | ${'a group no card on screen has reported a room to'}
  `('incomplete where a size cannot be told ahead: $why', ({ measurer, rooms }) => {
    expect(sizesAhead(records, 0, 3, context(rooms), null, measurer, 1).complete).toBe(false);
  });

  test('a width measured before is used where only layout can tell, at the same font scale only', () => {
    const rooms = { name: 150, cases: 170, value: 80 };
    // Called only for its side effect: it keeps the widths that the `layoutOnly` calls below rely
    // on.
    sizesAhead(records, 0, 3, context(rooms), null, fromFont, 1);
    expect(sizesAhead(records, 0, 3, context(rooms), null, layoutOnly, 1)).toMatchObject({
      complete: true,
      sizes: { nameSizeGroup: 12 },
    });
    // A width kept at scale 1 says nothing about text drawn at 1.3, so the answer is incomplete
    // again.
    expect(sizesAhead(records, 0, 3, context(rooms), null, layoutOnly, 1.3).complete).toBe(false);
  });

  test.each`
    reported                                 | why
    ${{ label: 0 }}                          | ${'before any card is built, the rooms worked out from the layout'}
    ${{ name: 400, cases: 400, value: 400 }} | ${'once built, the rooms the cards reported win'}
  `('rooms: $why', ({ reported }) => {
    // In the first row no group has a reported room, so these apply and the long name needs 12. In
    // the second the reported 400 takes precedence, and 300.5 px fits at the full 25.
    const rooms = { nameSizeGroup: 150, casesSizeGroup: 150, valueSizeGroup: 80, labelSizeGroup: 80 };
    const built = reported.name !== undefined;
    expect(sizesAhead(records, 0, 3, context(reported), rooms, fromFont, 1)).toMatchObject({
      complete: true,
      sizes: { nameSizeGroup: built ? 25 : 12, casesSizeGroup: built ? 17 : 15 },
    });
  });

  // The longest label has 19 characters: 143 px at 15, 133.5 at 14 and 124 at 13, so a room of 130
  // gives 13. At 12 it still takes 114.5, more than 80, but the size goes no lower.
  test.each`
    room   | labels | why
    ${200} | ${15}  | ${'"Serious Critical : " (143 px at 15) fits a wide quarter at the request'}
    ${80}  | ${12}  | ${'and every label shrinks to the floor in a quarter of 80'}
    ${130} | ${13}  | ${'13.6 would fit 130, and sizes go in whole steps'}
  `('the labels, the same on every card, are worked out with the first card: $why', ({ room, labels }) => {
    const rooms = { nameSizeGroup: 150, casesSizeGroup: 150, valueSizeGroup: 80, labelSizeGroup: room };
    const before = context({ label: 0 });
    expect(sizesAhead(records, 0, 1, before, rooms, fromFont, 1).sizes.labelSizeGroup).toBe(labels);
    // From 1 to 1 is an empty range: no card is coming, so the labels are not worked out and their
    // size stays undefined.
    expect(sizesAhead(records, 1, 1, before, rooms, fromFont, 1).sizes.labelSizeGroup).toBeUndefined();
  });
});
