/*
 * Renders `FitText` with a measurer whose widths are plain arithmetic, so that an expected font
 * size can be worked out by hand. The fake reaches the component through the context; the
 * component reads it in its layout effects, remembers widths by key and reports its need to the
 * group it was given. The tests then change one thing, such as a member, the room or the font
 * scale, and check the size drawn and what was measured again. Remembered widths and the window's
 * dimensions outlive a render, so they are put back between tests.
 */
import { Profiler, type ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';

import { FitText } from './FitText';
import { forgetTextWidths, TextMeasurerContext, type TextMeasurer } from './textMeasurer';
import { TextSizeGroup } from './TextSizeGroup';

/** Every room `room` px wide, every character half an em: "Peru" at 25 is 50 px. */
function fakeMeasurer(room: number) {
  // Logs a text each time its copy is read, so a test can tell a fresh measurement from a width
  // that was remembered.
  const measured: string[] = [];
  // It has no `widthWithoutLayout`, so an unknown text must mount its hidden copy and be read from
  // that.
  const measurer: TextMeasurer = {
    roomWidth: () => room,
    textWidth: (_copy, text, size) => {
      measured.push(text);
      return text.length * size * 0.5;
    },
  };
  return { measurer, measured };
}

/** Renders with the measurer and counts the commits it took, all inside one act: nothing waits for a frame. */
function renderMeasured(measurer: TextMeasurer, tree: ReactNode) {
  // Counted in the Profiler's callback and not in React state, so that counting brings no commit
  // of its own.
  let commits = 0;
  // Rerenders go through the same wrapper: with a different tree around it the text would be
  // mounted anew and lose the room it has read.
  const wrap = (node: ReactNode) => (
    <TextMeasurerContext value={measurer}>
      <Profiler id="fit" onRender={() => commits++}>
        {node}
      </Profiler>
    </TextMeasurerContext>
  );
  const view = render(wrap(tree));
  // `commits` is a function because the count goes on after this returns; a plain number would
  // stay at the value of the first render.
  return { commits: () => commits, rerender: (node: ReactNode) => view.rerender(wrap(node)), unmount: view.unmount };
}

// Widths are kept outside the components: a text left from an earlier test would be known at its
// first render, and the lists of measured texts would come out shorter.
beforeEach(forgetTextWidths);
// Done here rather than at the end of the test that fakes the timers, so that a failed expectation
// cannot leave them faked for the next one.
afterEach(() => jest.useRealTimers());

describe('FitText', () => {
  test('one long name shrinks every name of its group before the paint, and they grow back when it leaves', async () => {
    // Faked before the render, so that a timer the render sets is caught and can be run to its end
    // below.
    jest.useFakeTimers();
    const group = new TextSizeGroup();
    const names = (withLong: boolean) => (
      <View>
        {['Peru', 'Chad', 'Cuba'].map((name) => (
          <FitText key={name} text={name} size={25} group={group} />
        ))}
        {withLong ? <FitText text="Central African Republic" size={25} group={group} /> : null}
      </View>
    );
    const { measurer } = fakeMeasurer(150);
    const view = renderMeasured(measurer, names(true));
    // 24 characters: 300 px at 25, 144 px at 12; the room is 150.
    for (const name of ['Peru', 'Chad', 'Cuba', 'Central African Republic']) {
      expect(screen.getByText(name)).toHaveStyle({ fontSize: 12 });
    }
    // The first commit, then one more with every measured size and the group's answer in it, both
    // from the one render call: the layout effects' updates are drawn before the paint.
    expect(view.commits()).toBe(2);
    // Nothing is left for after the paint: frames and timers, run to the last, bring no further commit.
    await act(() => jest.runAllTimers());
    expect(view.commits()).toBe(2);

    // The short names get equal props, so their memo skips this render: they grow only because the
    // leaving member is removed from the group and the group tells its subscribers.
    view.rerender(names(false));
    expect(screen.getByText('Peru')).toHaveStyle({ fontSize: 25 });
    expect(screen.getByText('Chad')).toHaveStyle({ fontSize: 25 });
  });

  // A row's width at its request is its character count times half the size. "Serious Critical"
  // has 16 characters, and 15 x 100 / 120 is 12.5, so 12 is the first whole step that fits. The
  // last row is 128 px at 16 and would need 6: it stops at the floor of 12 and the transform does
  // the rest.
  test.each`
    text                  | size  | room   | overflow      | drawn                                            | why
    ${'USA'}              | ${17} | ${160} | ${'ellipsis'} | ${{ fontSize: 17 }}                              | ${'fits at the request'}
    ${'Tests in 1m'}      | ${11} | ${160} | ${'ellipsis'} | ${{ fontSize: 12 }}                              | ${'a small request is drawn at 12'}
    ${'Serious Critical'} | ${15} | ${100} | ${'ellipsis'} | ${{ fontSize: 12 }}                              | ${'120 px at 15: 96 at 12, one step before it would need 13'}
    ${'119,146 (+1,015)'} | ${16} | ${48}  | ${'scale'}    | ${{ fontSize: 12, transform: [{ scale: 0.5 }] }} | ${'96 px at 12: scaled to half as a whole'}
  `('$text asking $size in $room px ($overflow) -> $drawn: $why', ({ text, size, room, overflow, drawn }) => {
    renderMeasured(fakeMeasurer(room).measurer, <FitText text={text} size={size} overflow={overflow} />);
    expect(screen.getByText(text)).toHaveStyle(drawn);
  });

  test('a text measured once is sized in its first render where it shows again; another font is measured anew', () => {
    const label = 'Serious Critical : ';
    const { measurer, measured } = fakeMeasurer(130);
    const texts = (count: number) => (
      <View>
        <FitText text={label} size={15} />
        {count > 1 ? <FitText text={label} size={15} /> : null}
        {count > 2 ? <FitText text={label} size={15} textStyle={{ fontWeight: 'bold' }} /> : null}
      </View>
    );
    const view = renderMeasured(measurer, texts(1));
    // The second text finds the width under the same key while it renders, so it mounts no copy
    // and reads nothing.
    view.rerender(texts(2));
    // 19 characters: 142.5 px at 15 and 123.5 at 13, in a room of 130.
    for (const shown of screen.getAllByText(label)) expect(shown).toHaveStyle({ fontSize: 13 });
    expect(measured).toEqual([label]);
    // Hidden elements are counted as well: a measuring copy still mounted would make a third.
    expect(screen.getAllByText(label, { includeHiddenElements: true })).toHaveLength(2);

    // The style is part of the key a width is kept under, so the same characters in bold are read
    // once more.
    view.rerender(texts(3));
    expect(measured).toEqual([label, label]);
  });

  test('where the font tells the width, no copy is mounted and every piece is read in its own size and weight', () => {
    const { measurer, measured } = fakeMeasurer(100);
    const pieces: unknown[] = [];
    const fromFont: TextMeasurer = {
      ...measurer,
      // Called while rendering, before a copy could be mounted. The width it gives is remembered,
      // so later renders do not ask again and `pieces` holds the two runs just once.
      widthWithoutLayout: (line) => {
        pieces.push(...line);
        return 150;
      },
    };
    const runs = [{ text: 'Deaths: ' }, { text: '12', fontSize: 14, fontWeight: '700' as const }];
    renderMeasured(fromFont, <FitText text={runs} size={13} textStyle={{ fontWeight: '300' }} />);
    // The spread kept the logging `textWidth`, so an empty list shows that it was not called.
    expect(measured).toEqual([]);
    expect(screen.getAllByText('Deaths: 12', { includeHiddenElements: true })).toHaveLength(1);
    // 150 px at 13 needs 8.7: held at 12, the floor.
    expect(screen.getByText('Deaths: 12')).toHaveStyle({ fontSize: 12 });
    // The first run has no size or weight of its own and takes 13 and 300 from the text; the
    // second keeps its own.
    expect(pieces).toEqual([
      expect.objectContaining({ text: 'Deaths: ', fontSize: 13, fontWeight: '300' }),
      expect.objectContaining({ text: '12', fontSize: 14, fontWeight: '700' }),
    ]);
  });

  // A run keeps its own size, so a smaller size for the whole would leave the number at 14. With
  // the floor at the request the size stays at 13, and the transform of 110 / 143, about 0.77,
  // shrinks both runs alike.
  test('runs with a size of their own scale as one line when the whole is too wide', () => {
    const runs = [{ text: 'Total Cases: ' }, { text: '1,234,567', fontSize: 14, fontWeight: '700' as const }];
    // The fake reads 22 characters at 13: 143 px, in a room of 110.
    renderMeasured(fakeMeasurer(110).measurer, <FitText text={runs} size={13} floor={13} overflow="scale" />);
    const line = screen.getByText('Total Cases: 1,234,567');
    expect(line).toHaveStyle({ fontSize: 13, transform: [{ scale: 110 / 143 }] });
    expect(line.props.numberOfLines).toBe(1);
  });

  test('where nothing can be read the text keeps its request, leaves no copy behind and holds no group down', async () => {
    const group = new TextSizeGroup();
    // Rendered without a provider, so the text uses the context's default measurer, which has no
    // layout to read here.
    const view = render(<FitText text="Germany" size={25} group={group} />);
    // The key is noted as tried even when the read gives no width; otherwise the text would go on
    // asking for its copy.
    expect(screen.getAllByText('Germany', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getByText('Germany')).toHaveStyle({ fontSize: 25 });
    expect(group.size).toBeNull();
    await act(async () => view.unmount());
  });

  test('a member leaving lets its group grow at once', () => {
    const group = new TextSizeGroup();
    const { measurer } = fakeMeasurer(100);
    // 22 characters are 275 px at 25 and would need 9.1 in a room of 100, so the group is held at
    // the floor.
    const view = renderMeasured(measurer, <FitText text="Bosnia and Herzegovina" size={25} group={group} />);
    expect(group.size).toBe(12);
    // Unmounting runs the layout effect's cleanup, which removes the member; with no needs left
    // the group has no size.
    view.unmount();
    expect(group.size).toBeNull();
  });

  describe('reading again what changed under a text', () => {
    const long = 'Central African Republic'; // 24 characters: 300 px at 25 with the fake

    /** A measurer whose room and font scale the test sets: widths grow with the scale, as drawn text does. */
    function changingMeasurer() {
      // The measurer looks at this when it is called. Changing it redraws nothing by itself: a
      // layout event or a new font scale must follow.
      const state = { room: 0, scale: 1, reads: 0, measured: [] as string[] };
      const measurer: TextMeasurer = {
        roomWidth: () => {
          state.reads++;
          return state.room;
        },
        textWidth: (_copy, text, size) => {
          state.measured.push(text);
          return text.length * size * 0.5 * state.scale;
        },
      };
      return { measurer, state };
    }

    // Changes what `useWindowDimensions` gives. The fake's `state.scale` is separate and has to be
    // set first, because the texts are measured again inside this act.
    const setFontScale = (fontScale: number) => {
      const window = { ...Dimensions.get('window'), fontScale };
      act(() => Dimensions.set({ window, screen: window }));
    };
    // Dimensions are shared by the whole run of tests, so a scale left behind would change the
    // keys and sizes of the next one.
    afterEach(() => setFontScale(1));

    test.each`
      laidOutWidth | drawn | why
      ${200}       | ${16} | ${'its own layout gives the room a width: read again, 300 px at 25 fits 200 at 16'}
      ${0}         | ${25} | ${'a layout that still gives no width reads nothing new'}
    `('a room first read at width 0: $why', ({ laidOutWidth, drawn }) => {
      const { measurer, state } = changingMeasurer();
      const group = new TextSizeGroup();
      renderMeasured(measurer, <FitText text={long} size={25} group={group} />);
      expect(screen.getByText(long)).toHaveStyle({ fontSize: 25 });
      // The copy was read at 300 px, but without a room no need can be worked out, so nothing is
      // reported.
      expect(group.size).toBeNull();

      // The room has its width in both rows; what differs is the width in the layout event, and
      // only one above 0 makes the text read its room again.
      state.room = 200;
      const readsBefore = state.reads;
      fireEvent(screen.getByText(long), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: laidOutWidth, height: 20 } },
      });
      expect(screen.getByText(long)).toHaveStyle({ fontSize: drawn });
      expect(state.reads > readsBefore).toBe(laidOutWidth > 0);
    });

    test('a room read once with a width is not read again on every layout', () => {
      const { measurer, state } = changingMeasurer();
      state.room = 200;
      renderMeasured(measurer, <FitText text={long} size={25} />);
      // Once the room is above 0 the View has no `onLayout`, so the event below finds nothing to
      // call.
      const readsBefore = state.reads;
      fireEvent(screen.getByText(long), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 20 } } });
      expect(state.reads).toBe(readsBefore);
    });

    test('a new system font scale measures the texts anew, and going back finds the old widths', () => {
      const { measurer, state } = changingMeasurer();
      state.room = 200;
      const group = new TextSizeGroup();
      renderMeasured(measurer, <FitText text={long} size={25} group={group} />);
      expect(screen.getByText(long)).toHaveStyle({ fontSize: 16 });

      // At 1.5 the text is 450 px at 25: 200 px holds it only at 11, under the floor of 12.
      state.scale = 1.5;
      setFontScale(1.5);
      expect(screen.getByText(long)).toHaveStyle({ fontSize: 12 });
      expect(group.size).toBe(12);

      // The width kept under scale 1 is found again, and the member's new report lifts the group
      // from 12 back to 16.
      state.scale = 1;
      setFontScale(1);
      expect(screen.getByText(long)).toHaveStyle({ fontSize: 16 });
      expect(group.size).toBe(16);
    });

    test('a text capped at a font scale is drawn at the cap above it and keeps its width there; others follow the system', () => {
      const { measurer, state } = changingMeasurer();
      state.room = 200;
      // Set before the render, so the first widths of both texts are kept under 1.3.
      setFontScale(1.3);
      renderMeasured(
        measurer,
        <View>
          <FitText text="Serious Critical : " size={15} maxFontScale={1.3} />
          <FitText text={long} size={25} />
        </View>,
      );
      expect(screen.getByText('Serious Critical : ')).toHaveProp('maxFontSizeMultiplier', 1.3);
      expect(screen.getByText(long)).not.toHaveProp('maxFontSizeMultiplier');

      // From 1.3 to 2 the capped text looks the same: only the other one is measured again.
      state.measured = [];
      setFontScale(2);
      expect(state.measured).toEqual([long]);
      state.measured = [];
      // The lower of system scale and cap counts, so at 1 the capped text is drawn at 1 too.
      // Neither width was taken at that scale, so both are read; the lists are sorted because the
      // order of reading does not matter.
      setFontScale(1);
      expect(state.measured.sort()).toEqual([long, 'Serious Critical : '].sort());
    });
  });
});
