import { Profiler } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { cardContext } from '../../test/cardContext';
import { forgetTextWidths, TextMeasurerContext, type TextMeasurer } from '../text-fit/textMeasurer';
import { CountryList } from './CountryList';

/** Every room 150 px wide, every character half an em: a name of 12 characters fits at 25. */
const measurer: TextMeasurer = {
  roomWidth: () => 150,
  textWidth: (_copy, text, size) => text.length * size * 0.5,
};

const records = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({ country_name: `${prefix}${i}`, cases: '1,000', deaths: '10' }));

/** A name of 24 characters: 300 px at 25, so its group draws at 12 in a room of 150. */
const longName = 'Central African Republic';

const shownNames = (pattern: RegExp, includeHiddenElements = false) =>
  screen.queryAllByText(pattern, { includeHiddenElements }).map((node) => node.props.children as string);

/** The list with the commits it takes and, at each, what the test asks of the tree as it is then. */
function renderList(data: readonly unknown[], atCommit: () => void = () => {}) {
  const context = cardContext();
  const commits = { count: 0 };
  const tree = (rows: readonly unknown[]) => (
    <TextMeasurerContext value={measurer}>
      <Profiler
        id="list"
        onRender={() => {
          commits.count++;
          atCommit();
        }}
      >
        <CountryList data={rows} isLoading={false} context={context} onPullToRefresh={() => {}} />
      </Profiler>
    </TextMeasurerContext>
  );
  const view = render(tree(data));
  return { context, commits, rerender: (rows: readonly unknown[]) => view.rerender(tree(rows)) };
}

/** Runs, on fake time, whatever the list queued after its commit (a later batch of cells, a size settling) to its end. */
const afterThePaint = () => act(() => jest.runAllTimers());

beforeEach(forgetTextWidths);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CountryList', () => {
  test('a long name two screens down shrinks every name before the paint; nothing changes after', async () => {
    // The test window is 1334 high: #15 is more than two screens of cards below the top.
    const data = records('Land ', 40);
    data[14] = { ...data[14], country_name: longName };
    const list = renderList(data);
    // Built at once with the first screen, and every name is drawn at the long one's size.
    expect(screen.getByText(longName)).toHaveStyle({ fontSize: 12 });
    for (const name of screen.getAllByText(/^Land \d+$/)) expect(name).toHaveStyle({ fontSize: 12 });
    const commits = list.commits.count;
    expect(list.context.nameSizeGroup.size).toBe(12);

    await afterThePaint();
    expect(list.commits.count).toBe(commits);
    expect(list.context.nameSizeGroup.size).toBe(12);
  });

  test("a keystroke's new list is in every built cell from the commit that first draws it", async () => {
    const seen: { old: number; fresh: string[] }[] = [];
    let watching = false;
    const list = renderList(records('Old ', 40), () => {
      if (watching) seen.push({ old: shownNames(/^Old \d+$/, true).length, fresh: shownNames(/^New \d+$/) });
    });
    const built = shownNames(/^Old \d+$/).length;

    watching = true;
    list.rerender(records('New ', 30));
    await afterThePaint();
    // No cell keeps an old country, shown or hidden, and the first commit has the new one in every cell.
    expect(seen.map((commit) => commit.old)).toEqual(seen.map(() => 0));
    expect(seen[0].fresh).toEqual(records('New ', built).map((record) => record.country_name));
  });

  const usual = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  const setFontScale = (fontScale: number) =>
    Dimensions.set({ window: { ...usual.window, fontScale }, screen: { ...usual.screen, fontScale } });
  // The test's list is still mounted here, and hears the change.
  afterEach(() => act(() => Dimensions.set(usual)));

  // The Jest window is 750 x 1334. The cells a list keeps built while nobody scrolls are two and a half of
  // its heights over its lowest card (180 at the usual font size), and one more.
  test.each([
    { area: undefined, fontScale: 1, built: 20, why: 'the spinner never laid out: the window bounds the list' },
    { area: 692, fontScale: 1, built: 11, why: 'the area the spinner had' },
    { area: 692, fontScale: 0.85, built: 13, why: 'a smaller system font: lower cards, more of them' },
    { area: 692, fontScale: 2, built: 11, why: 'a larger system font: no fewer than at the usual size' },
  ])('after the first load, $built cells are built: $why', ({ area, fontScale, built }) => {
    setFontScale(fontScale);
    const props = { context: cardContext(), onPullToRefresh: () => {} };
    const view = render(<CountryList {...props} data={[]} isLoading />);
    if (area !== undefined) {
      const layout = { x: 0, y: 0, width: 390, height: area };
      fireEvent(screen.getByLabelText('Loading').parent!, 'layout', { nativeEvent: { layout } });
    }
    view.rerender(<CountryList {...props} data={records('Land ', 40)} isLoading={false} />);
    expect(shownNames(/^Land \d+$/)).toEqual(records('Land ', built).map((record) => record.country_name));
  });
});
