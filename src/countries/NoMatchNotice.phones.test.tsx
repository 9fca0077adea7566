import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { cardContext } from '../../test/cardContext';
import { CountryList } from './CountryList';

// A search that leaves no card: the list area says so, and the screen reader hears it once per text.
// TalkBack reads a live region's change; VoiceOver has none and is told the text, after what it is saying.

const chad = { country_name: 'Chad', cases: '7' };
const list = (data: readonly unknown[], query: string) => (
  <CountryList data={data} isLoading={false} context={cardContext()} query={query} onPullToRefresh={() => {}} />
);

afterEach(() => jest.restoreAllMocks());

test('"No country starts with" the text, heard once for each text, gone when cards match again', () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions').mockClear();
  const view = render(list([chad], ''));
  expect(screen.queryByText(/No country/)).toBeNull();

  view.rerender(list([], 'Xy'));
  const notice = screen.getByText('No country starts with "Xy"');
  // A redraw with the same text says nothing again; another text is said once.
  view.rerender(list([], 'Xy'));
  view.rerender(list([], 'Xyz'));
  expect(screen.getByText('No country starts with "Xyz"')).toBeOnTheScreen();

  if (Platform.OS === 'ios') {
    expect(announce.mock.calls).toEqual([
      ['No country starts with "Xy"', { queue: true }],
      ['No country starts with "Xyz"', { queue: true }],
    ]);
  } else {
    expect(announce).not.toHaveBeenCalled();
    // The region was there, empty, before its text came; React Native hands it to Android as a live region.
    let region = notice.parent;
    while (region && region.props['aria-live'] === undefined) region = region.parent;
    expect(region?.props['aria-live']).toBe('polite');
  }

  view.rerender(list([chad], ''));
  expect(screen.queryByText(/No country/)).toBeNull();
  expect(screen.getByText('Chad')).toBeOnTheScreen();
});

test('an empty list with no search says nothing', () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions').mockClear();
  render(list([], ''));
  expect(screen.queryByText(/No country/)).toBeNull();
  expect(announce.mock.calls).toEqual([]);
});
