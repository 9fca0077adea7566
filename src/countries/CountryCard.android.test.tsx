import { act, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { cardContext } from '../../test/cardContext';
import { describeCardAtFontScales } from '../../test/cardFontScales';
import { AppColorsContext, darkColors, lightColors } from '../theme';
import { CountryCard } from './CountryCard';

// Under the Android preset alone: Android draws `boxShadow` from 9 (API 28) only, and the app runs from 7.
test('a card lifts off the list by elevation, which every supported Android draws, and no box shadow', async () => {
  render(<CountryCard record={{ country_name: 'Chad', cases: '1,000' }} position={0} context={cardContext()} />);
  await act(async () => {});
  const card = screen.getByRole('button', { name: /^#1 Chad, / });
  expect(card).toHaveStyle({ elevation: 2, backgroundColor: '#FFFFFF' });
  expect(card).not.toHaveStyle({ boxShadow: expect.anything() });
});

describeCardAtFontScales();

test.each([
  { theme: 'light', colors: lightColors },
  { theme: 'dark', colors: darkColors },
])(
  'in the $theme theme a press ripples in the theme’s pressed colour, over the card’s own colour',
  async ({ colors }) => {
    render(
      <AppColorsContext value={colors}>
        <CountryCard
          record={{ country_name: 'Chad', cases: '1,000' }}
          position={0}
          context={cardContext()}
          onPress={() => {}}
        />
      </AppColorsContext>,
    );
    await act(async () => {});
    const card = screen.getByRole('button', { name: /^#1 Chad, / });
    // What Android's view is handed: a ripple drawn under the content, clipped to the card.
    expect(card).toHaveProp(
      'nativeBackgroundAndroid',
      expect.objectContaining({ type: 'RippleAndroid', color: processColor(colors.pressed), borderless: false }),
    );
    // The card keeps its own colour under the ripple (a held press is Android's own to draw, not Jest's).
    expect(card).toHaveStyle({ backgroundColor: colors.card });
  },
);
