/**
 * The card at the system's font scales, as a table the Android and iOS test files of the card both run:
 * Jest lays nothing out, so what is held here is what lets the layout grow with the text.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, PixelRatio } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { CountryCard } from '../src/countries/CountryCard';
import { countRowsMaxFontScale } from '../src/theme';
import { cardContext } from './cardContext';

const italy = {
  country_name: 'Italy',
  cases: '1,649,421',
  new_cases: '7,150',
  deaths: '30,992',
  new_deaths: '440',
  total_recovered: '331,550',
  serious_critical: '13,593',
  active_cases: '1,286,879',
  total_cases_per_1m_population: '7,608',
  deaths_per_1m_population: '143',
  total_tests: '15,328,600',
  tests_per_1m_population: '70,704',
};

/** The two count rows: four labels and four values side by side, in a quarter of the card each. */
const countRowTexts = [
  'Serious Critical : ',
  '13,593',
  'Active Cases : ',
  '1,286,879',
  'Deaths : ',
  '30,992 (+440)',
  'Recovered : ',
  '331,550',
];
const otherTexts = [
  '#1',
  'Italy',
  '1,649,421 (+7,150)',
  'Total Cases in 1m population 7,608',
  'Deaths in 1m population 143',
  'Tests in 1m population 70,704 (15,328,600 in Total)',
];
const barTexts = ['2.00 %', '20.00 %'];

/**
 * What Android and iOS send when the user changes the font size in the system's settings: the
 * window's metrics with the new font scale, which `useWindowDimensions` and `PixelRatio` then report.
 */
function reportFontScale(fontScale: number) {
  const window = { width: 360, height: 780, scale: 3, fontScale };
  act(() => {
    DeviceEventEmitter.emit('didUpdateDimensions', { window, screen: window });
  });
}

/** The host elements (what the system lays out) from `text` up to the card, the text included. */
function upToCard(text: ReactTestInstance, card: ReactTestInstance): ReactTestInstance[] {
  const chain: ReactTestInstance[] = [];
  for (let node: ReactTestInstance | null = text; node && node !== card; node = node.parent) {
    if (typeof node.type === 'string') chain.push(node);
  }
  return chain;
}

/** The card's font-scale cases: at 100 %, at Android's largest size before its accessibility sizes, at 200 %. */
export function describeCardAtFontScales() {
  afterAll(() => reportFontScale(1));

  describe.each([1, 1.3, 2])('a card at font scale %p', (fontScale) => {
    beforeEach(async () => {
      reportFontScale(fontScale);
      render(<CountryCard record={italy} position={0} context={cardContext()} onPress={() => {}} />);
      await act(async () => {});
    });

    test('is drawn at the scale the system reports', () => {
      expect(PixelRatio.getFontScale()).toBe(fontScale);
    });

    // Android and iOS draw a text and its line box larger by the font scale: a row of fixed height,
    // or a line height set to the font size, would let the scaled lines run into each other or clip.
    test('every text stands in rows that grow with it, in its font’s own line box', () => {
      const card = screen.getByRole('button', { name: /^#1 Italy/ });
      for (const shown of [...countRowTexts, ...otherTexts, ...barTexts]) {
        const text = within(card).getByText(shown, { includeHiddenElements: true });
        expect(text).not.toHaveStyle({ lineHeight: expect.anything() });
        for (const box of upToCard(text, card)) {
          expect(box).not.toHaveStyle({ height: expect.anything() });
          expect(box).not.toHaveStyle({ maxHeight: expect.anything() });
        }
      }
    });

    test('the count rows follow the system’s scale up to their cap; every other text all the way', () => {
      const card = screen.getByRole('button', { name: /^#1 Italy/ });
      for (const shown of countRowTexts) {
        expect(within(card).getByText(shown)).toHaveProp('maxFontSizeMultiplier', countRowsMaxFontScale);
      }
      for (const shown of otherTexts) expect(within(card).getByText(shown)).not.toHaveProp('maxFontSizeMultiplier');
      for (const shown of barTexts) {
        expect(within(card).getByText(shown, { includeHiddenElements: true })).not.toHaveProp('maxFontSizeMultiplier');
      }
    });
  });
}
