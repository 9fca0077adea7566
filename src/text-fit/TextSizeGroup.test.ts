/*
 * Checks the sizing arithmetic and the group apart from any component, with plain numbers for
 * widths and rooms. A width is the one measured at the requested size; `neededSize` turns it into
 * the size one member needs, `commonSize` and the group take the smallest need, and `drawnSize`
 * gives what a member then draws at. `fitScale` covers texts that are scaled as a whole. Where no
 * floor is passed, it is 12.
 */
import { commonSize, drawnSize, fitScale, neededSize, TextSizeGroup } from './TextSizeGroup';

/** A group with a log of the sizes its listeners heard. */
function watched() {
  const group = new TextSizeGroup();
  const heard: (number | null)[] = [];
  // The size is read inside the listener, so the log also shows that the group has its new size
  // before it tells anyone.
  group.subscribe(() => heard.push(group.size));
  return { group, heard };
}

describe('TextSizeGroup', () => {
  test('takes the smallest need, grows back when that member leaves and tells only of real changes', () => {
    const { group, heard } = watched();
    // Members are told apart by identity: an empty object is enough, and reporting again with the
    // same one replaces its need.
    const short = {};
    const long = {};
    group.report(short, 25);
    group.report(long, 13);
    // The smallest need is still 13 after this and after the repeated report below, so neither
    // adds to the log.
    group.report(short, 24);
    group.report(long, 13);
    expect(group.size).toBe(13);
    group.remove(long);
    expect(group.size).toBe(24);
    group.remove(short);
    expect(heard).toEqual([25, 13, 24, null]);
  });

  test('the member holding the smallest size growing lets the group grow to the next smallest, no further', () => {
    const { group, heard } = watched();
    const [a, b, c] = [{}, {}, {}];
    group.report(a, 20);
    group.report(b, 14);
    group.report(c, 17);
    // The needs are now 20, 25 and 17: the group goes from 14 to 17 and not back to its first
    // size.
    group.report(b, 25);
    expect(group.size).toBe(17);
    // Others changing above the smallest, or a member leaving that never reported: nothing to tell.
    group.report(a, 22);
    group.remove({});
    expect(heard).toEqual([20, 14, 17]);
  });

  test('an unsubscribed listener hears nothing more', () => {
    const group = new TextSizeGroup();
    const listener = jest.fn();
    const unsubscribe = group.subscribe(listener);
    unsubscribe();
    group.report({}, 20);
    expect(listener).not.toHaveBeenCalled();
  });
});

// Width is taken to grow in step with the size, so the exact need is requested x room / width,
// brought down to a whole size. For 251 px in 200 that is 19.9, hence 19. A width or room of 0
// means nothing is known yet and leaves the request, raised to the floor if it is lower.
describe('neededSize: the size a one-line text needs in its room', () => {
  test.each`
    requested | width  | room    | size  | why
    ${25}     | ${100} | ${200}  | ${25} | ${'fits at the request'}
    ${25}     | ${200} | ${200}  | ${25} | ${'exactly as wide as the room'}
    ${25}     | ${250} | ${200}  | ${20} | ${'20 is the first step that fits (200 px)'}
    ${25}     | ${251} | ${200}  | ${19} | ${'a hair too wide at 20 costs a step'}
    ${17}     | ${180} | ${100}  | ${12} | ${'would need 9.4: held at the floor'}
    ${25}     | ${0}   | ${200}  | ${25} | ${'not measured yet'}
    ${25}     | ${300} | ${0}    | ${25} | ${'no room measured yet'}
    ${11}     | ${50}  | ${200}  | ${12} | ${'a request under 12 draws at 12'}
    ${11}     | ${500} | ${20}   | ${12} | ${'and never below it'}
    ${12.5}   | ${200} | ${100}  | ${12} | ${'a fractional request steps down to the floor'}
    ${16}     | ${10}  | ${1000} | ${16} | ${'never grows above the request'}
  `('$requested asked, $width px wide at it, room $room -> $size ($why)', ({ requested, width, room, size }) => {
    expect(neededSize(requested, width, room)).toBe(size);
  });

  // The exact need would be 4, but the floor of 16 wins over it.
  test('a floor equal to the request never shrinks: such texts only scale', () => {
    expect(neededSize(16, 400, 100, 16)).toBe(16);
  });
});

describe('commonSize and drawnSize: one size for a whole group', () => {
  test.each`
    needs             | common
    ${[]}             | ${null}
    ${[25]}           | ${25}
    ${[25, 12, 19]}   | ${12}
    ${[17, 17, 16.5]} | ${16.5}
  `('needs $needs -> $common', ({ needs, common }) => {
    expect(commonSize(needs)).toBe(common);
  });

  // The lower of request and group size counts, then the floor: 15 in a group at 20 stays 15,
  // while 11 in a group at 12 is raised to 12.
  test.each`
    requested | group   | drawn
    ${25}     | ${null} | ${25}
    ${25}     | ${14}   | ${14}
    ${15}     | ${20}   | ${15}
    ${11}     | ${12}   | ${12}
    ${11}     | ${null} | ${12}
  `('a member asking $requested in a group at $group draws at $drawn', ({ requested, group, drawn }) => {
    expect(drawnSize(requested, group)).toBe(drawn);
  });
});

// Room divided by width, but never above 1, so a short text is not enlarged; a width of 0 gives 1
// and not a division by zero.
test.each`
  width  | room   | scale
  ${80}  | ${100} | ${1}
  ${100} | ${100} | ${1}
  ${200} | ${100} | ${0.5}
  ${0}   | ${100} | ${1}
`('fitScale($width, $room) = $scale', ({ width, room, scale }) => {
  expect(fitScale(width, room)).toBe(scale);
});

describe('a group of names asking 25, each member measured at 25 in its room', () => {
  // Each member's need is worked out in its own room before the smallest is taken. In the last row
  // the needs are 20, 12 and 25: two equally wide names differ only by their rooms, and the
  // narrower one decides.
  const groupOf = (members: [width: number, room: number][]) =>
    commonSize(members.map(([width, room]) => neededSize(25, width, room)));

  test.each`
    members                                | common | why
    ${[[80, 160], [120, 160]]}             | ${25}  | ${'all fit: nobody shrinks, nobody grows'}
    ${[[80, 160], [320, 160]]}             | ${12}  | ${'one long name takes every name down'}
    ${[[80, 160], [200, 160]]}             | ${20}  | ${'to the size the longest needs'}
    ${[[80, 160], [1000, 160]]}            | ${12}  | ${'but not under 12'}
    ${[[200, 160], [200, 100], [10, 400]]} | ${12}  | ${'the narrowest room counts too'}
  `('$members -> $common ($why)', ({ members, common }) => {
    expect(groupOf(members)).toBe(common);
  });
});
