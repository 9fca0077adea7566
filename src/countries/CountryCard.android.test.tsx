import { act, render, screen } from '@testing-library/react-native';

import { cardContext } from '../../test/cardContext';
import { CountryCard } from './CountryCard';

// Under the Android preset alone: Android draws `boxShadow` from 9 (API 28) only, and the app runs from 7.
test('a card lifts off the list by elevation, which every supported Android draws, and no box shadow', async () => {
  render(<CountryCard record={{ country_name: 'Chad', cases: '1,000' }} position={0} context={cardContext()} />);
  await act(async () => {});
  const card = screen.getByRole('button', { name: /^#1 Chad, / });
  expect(card).toHaveStyle({ elevation: 2, backgroundColor: '#FFFFFF' });
  expect(card).not.toHaveStyle({ boxShadow: expect.anything() });
});
