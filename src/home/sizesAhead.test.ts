import type { TextMeasurer } from '../components/textMeasurer';
import { forgetTextWidths } from '../components/textWidths';
import { TextSizeGroup } from '../components/TextSizeGroup';
import type { CardContext } from './CountryCard';
import { sizesAhead } from './sizesAhead';

/** Every character half an em wide, told from the font: "Peru" at 25 is 50 px, plus the half pixel. */
const fromFont: TextMeasurer = {
  roomWidth: () => 0,
  textWidth: () => 0,
  widthWithoutLayout: (pieces) => pieces.reduce((sum, p) => sum + p.text.length * p.fontSize * 0.5, 0) + 0.5,
};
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

/** The card groups, each with one member on screen that reported its room. */
function context(rooms: { name?: number; cases?: number; value?: number }): CardContext {
  const group = (room?: number) => {
    const made = new TextSizeGroup();
    // Without a room the group stays empty, which is how the incomplete case leaves out the cases
    // group.
    if (room) made.report({}, 40, room);
    return made;
  };
  // These last two groups never get a room, yet complete results are expected below: their texts
  // do not decide completeness.
  return {
    statsClient: { getPercentage: () => 0 },
    nameSizeGroup: group(rooms.name),
    casesSizeGroup: group(rooms.cases),
    valueSizeGroup: group(rooms.value),
    labelSizeGroup: group(),
    in1MSizeGroup: group(),
  };
}

// Without this, widths left by the font-measured cases would let the layout-only row find its
// answers and come out complete.
beforeEach(forgetTextWidths);

describe('sizes the cards will need, worked out before they are built', () => {
  const records = [record('Peru'), record('Central African Republic', '1,234,567', '12,345'), record('Chad')];

  // The long name takes 156.5 px at 13 and 144.5 at 12; the long cases line takes 152.5 at 16 and
  // 143 at 15. The end is exclusive: from -4 to 1 takes in Peru alone, or the long name at index 1
  // would pull the size down to 12.
  test.each`
    from  | to    | name  | cases | why
    ${0}  | ${3}  | ${12} | ${15} | ${'a 24-letter name (300.5 px at 25) holds the names at 12 in 150 px; "1,234,567 (+12,345)" (162 px at 17) needs 15 in 150'}
    ${2}  | ${3}  | ${25} | ${17} | ${'"Chad" alone fits at the request'}
    ${-4} | ${1}  | ${25} | ${17} | ${'a range reaching above the list starts at its top'}
    ${2}  | ${99} | ${25} | ${17} | ${'and one reaching below it ends at its end'}
  `('records $from to $to: names $name, cases $cases: $why', ({ from, to, name, cases }) => {
    const ahead = sizesAhead(records, from, to, context({ name: 150, cases: 150, value: 80 }), fromFont, 1);
    // Only the listed sizes are compared, so the value group's size is not pinned here.
    expect(ahead).toMatchObject({ complete: true, sizes: { nameSizeGroup: name, casesSizeGroup: cases } });
  });

  test.each`
    measurer      | rooms                                   | why
    ${layoutOnly} | ${{ name: 150, cases: 170, value: 80 }} | ${'widths only layout can tell, never measured'}
    ${fromFont}   | ${{ name: 150, value: 80 }}             | ${'a group no card on screen has reported a room to'}
  `('incomplete where a size cannot be told ahead: $why', ({ measurer, rooms }) => {
    expect(sizesAhead(records, 0, 3, context(rooms), measurer, 1).complete).toBe(false);
  });

  test('a width measured before is used where only layout can tell, at the same font scale only', () => {
    const rooms = { name: 150, cases: 170, value: 80 };
    // Called only for the widths it leaves behind; the next call has the same records and scale
    // but no way to measure.
    sizesAhead(records, 0, 3, context(rooms), fromFont, 1);
    expect(sizesAhead(records, 0, 3, context(rooms), layoutOnly, 1)).toMatchObject({
      complete: true,
      sizes: { nameSizeGroup: 12 },
    });
    expect(sizesAhead(records, 0, 3, context(rooms), layoutOnly, 1.3).complete).toBe(false);
  });
});
