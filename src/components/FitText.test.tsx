import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { FitText } from './FitText';
import { forgetTextWidths } from './textWidths';
import { TextSizeGroup } from './TextSizeGroup';

// Layout does not run under Jest: hand each text the widths a device would report. The hidden copy
// measures the text at its requested size; a layout event on the visible text reaches its room.
function lay(text: string, naturalWidth: number, room: number) {
  const [copy, shown] = screen.getAllByText(text, { includeHiddenElements: true });
  fireEvent(copy, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: naturalWidth, height: 20 } } });
  fireEvent(shown, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: room, height: 20 } } });
}

/** Groups answer their members once the frame with the new texts has been drawn. */
const frameDrawn = () => act(() => new Promise<void>((done) => setTimeout(done, 30)));

beforeEach(forgetTextWidths);

describe('FitText', () => {
  test('one long member shrinks every member of its group, and they grow back when it leaves', async () => {
    const group = new TextSizeGroup();
    const names = (withLong: boolean) => (
      <View>
        <FitText text="Peru" size={25} group={group} />
        {withLong ? <FitText text="Central African Republic" size={25} group={group} /> : null}
      </View>
    );
    const view = render(names(true));
    lay('Peru', 60, 150);
    lay('Central African Republic', 300, 150);
    await frameDrawn();
    expect(screen.getByText('Peru')).toHaveStyle({ fontSize: 12 });
    expect(screen.getByText('Central African Republic')).toHaveStyle({ fontSize: 12 });

    view.rerender(names(false));
    await frameDrawn();
    expect(screen.getByText('Peru')).toHaveStyle({ fontSize: 25 });
  });

  test('a text that fits keeps its requested size and a small request is drawn at 12', () => {
    render(
      <View>
        <FitText text="USA" size={17} />
        <FitText text="Tests in 1m population" size={11} />
      </View>,
    );
    lay('USA', 40, 160);
    expect(screen.getByText('USA')).toHaveStyle({ fontSize: 17 });
    expect(screen.getByText('Tests in 1m population')).toHaveStyle({ fontSize: 12 });
  });

  test('a scaling text too wide at 12 is scaled down as a whole, kept on one line', () => {
    render(<FitText text="119,146 (+1,015)" size={16} overflow="scale" />);
    lay('119,146 (+1,015)', 160, 60);
    // 160 px at 16 is 120 px at 12: half of it fits the 60 px room.
    expect(screen.getByText('119,146 (+1,015)')).toHaveStyle({ fontSize: 12, transform: [{ scale: 0.5 }] });
  });

  test('a text measured once is sized from its room alone where it shows again; another font is measured anew', () => {
    const label = 'Serious Critical : ';
    const all = () => screen.getAllByText(label, { includeHiddenElements: true });
    const texts = (count: number) => (
      <View>
        <FitText text={label} size={15} />
        {count > 1 ? <FitText text={label} size={15} /> : null}
        {count > 2 ? <FitText text={label} size={15} textStyle={{ fontWeight: 'bold' }} /> : null}
      </View>
    );
    const view = render(texts(1));
    lay(label, 150, 300);
    view.rerender(texts(2));
    // No hidden copy: the two shown texts are all there is.
    expect(all()).toHaveLength(2);
    fireEvent(all()[1], 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 130, height: 20 } } });
    // 150 px at 15 is 130 px at 13.
    expect(all()[1]).toHaveStyle({ fontSize: 13 });
    expect(all()[0]).toHaveStyle({ fontSize: 15 });

    view.rerender(texts(3));
    expect(all()).toHaveLength(4);
  });

  test('leaving the group on unmount', async () => {
    const group = new TextSizeGroup();
    const view = render(<FitText text="Germany" size={25} group={group} />);
    lay('Germany', 500, 100);
    await frameDrawn();
    expect(group.size).toBe(12);
    await act(async () => view.unmount());
    await frameDrawn();
    expect(group.size).toBeNull();
  });
});
