import { fireEvent, screen } from '@testing-library/react-native';

import { renderHistory, settle } from '../../test/historyHarness';
import type { HistoryAnswer } from './HistoryState';

describe("the history dialog and VoiceOver's escape gesture", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each<[string, () => Promise<HistoryAnswer>, string[]]>([
    ['while the history loads', () => new Promise(() => {}), ['OK']],
    ['with "Try again" beside "OK" after a failure', () => Promise.reject(new Error('offline')), ['Try again', 'OK']],
  ])('%s: escape closes it as "OK" does', async (_, answer, buttons) => {
    const { load, onClose } = renderHistory(answer);
    fireEvent.press(screen.getByRole('button', { name: 'Ghana' }));
    await settle();
    expect(screen.getAllByRole('button', { name: /^(Try again|OK)$/ })).toHaveLength(buttons.length);
    for (const name of buttons) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    const heading = screen.getByRole('heading', { name: 'Ghana' });
    fireEvent(heading, 'accessibilityEscape');
    await settle();
    expect(screen.queryByRole('heading', { name: 'Ghana' })).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    // Not "Try again": nothing is asked anew.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
