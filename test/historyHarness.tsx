import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { HistoryDialog } from '../src/history/HistoryDialog';
import { HistoryState, type HistoryAnswer, type HistoryOpening } from '../src/history/HistoryState';
import { appTheme } from '../src/ui/paperTheme';

/** A card that opens Ghana's history, over a source that answers as `answer` does. */
export function renderHistory(answer: () => Promise<HistoryAnswer>) {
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

/** Lets the answer arrive and runs Paper's fades to their end, on fake timers. */
export const settle = () =>
  act(async () => {
    jest.runAllTimers();
  });
