/*
 * Checks that VoiceOver's escape gesture closes the history dialog, both during loading and after
 * a failure. A small screen owns the opening: pressing the card sets it, and closing clears it.
 * The state is a real HistoryState over a mocked load, so the number of calls tells how many
 * requests began. Fake timers must be on before anything renders, because settle drives the fades
 * through them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '../ui/paperTheme';
import { HistoryDialog } from './HistoryDialog';
import { HistoryState, type HistoryAnswer, type HistoryOpening } from './HistoryState';

/** A card that opens Ghana's history, over a source that answers as `answer` does. */
function renderHistory(answer: () => Promise<HistoryAnswer>) {
  const load = jest.fn(answer);
  const onClose = jest.fn();
  function Screen() {
    const [opening, setOpening] = useState<HistoryOpening | null>(null);
    return (
      <>
        <Pressable role="button" onPress={() => setOpening({ id: 1, country: 'Ghana' })}>
          <Text>Ghana</Text>
        </Pressable>
        <HistoryDialog
          opening={opening}
          onClose={() => {
            // The spy only counts; clearing the opening is what makes the dialog invisible.
            onClose();
            setOpening(null);
          }}
          makeState={() => new HistoryState(load, () => {})}
        />
      </>
    );
  }
  render(
    <PaperProvider theme={appTheme}>
      <Screen />
    </PaperProvider>,
  );
  return { load, onClose };
}

/** Runs the dialog's fades on fake time to their end. */
const settle = () =>
  act(async () => {
    jest.runAllTimers();
  });

describe("the history dialog and VoiceOver's escape gesture", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A promise that never settles keeps the phase at loading, and a rejected one brings it to
  // failed.
  test.each<[string, () => Promise<HistoryAnswer>, string[]]>([
    ['while the history loads', () => new Promise(() => {}), ['OK']],
    ['with "Try Again" beside "OK" after a failure', () => Promise.reject(new Error('offline')), ['Try Again', 'OK']],
  ])('%s: escape closes it as "OK" does', async (_, answer, buttons) => {
    const { load, onClose } = renderHistory(answer);
    fireEvent.press(screen.getByRole('button', { name: 'Ghana' }));
    await settle();
    expect(screen.getAllByRole('button', { name: /^(Try Again|OK)$/ })).toHaveLength(buttons.length);
    for (const name of buttons) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    const heading = screen.getByRole('heading', { name: 'Ghana' });
    // fireEvent climbs from the heading to the nearest ancestor that handles the event, so the
    // test needs no handle on the dialog's own view.
    fireEvent(heading, 'accessibilityEscape');
    await settle();
    expect(screen.queryByRole('heading', { name: 'Ghana' })).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    // Not "Try Again": nothing is asked anew.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
