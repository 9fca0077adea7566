import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '../src/ui/paperTheme';
import { Chooser } from '../src/countries/Chooser';
import { lateViewsLoader } from '../src/lateViewsLoader';

/** The sort-order chooser under Paper's portal host, holding its value as the home screen does. */
function SortOrder({ onChange }: { onChange: (entry: string) => void }) {
  const [value, setValue] = useState('Descending');
  return (
    <Chooser
      label="Sort order"
      entries={['Ascending', 'Descending']}
      value={value}
      onChange={(entry) => {
        onChange(entry);
        setValue(entry);
      }}
    />
  );
}

/** Lets timers (the late views' idle fetch, the menu's fades) and the promises after them run inside act. */
export const pass = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * The chooser once the app is idle: the late views have arrived, as they do after the first cards, and
 * its menu is drawn. `idle: false` leaves them unrequested, for a press that comes first.
 */
export async function renderChooser({ idle = true }: { idle?: boolean } = {}) {
  const onChange = jest.fn();
  render(
    <PaperProvider theme={appTheme}>
      <SortOrder onChange={onChange} />
    </PaperProvider>,
  );
  if (idle) {
    lateViewsLoader.requestWhenIdle();
    await pass(0);
    // The chunk is read from disk here: its arrival is awaited, not timed.
    await act(() => import('../src/lateViews'));
    await pass(50);
  }
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync });
  return {
    onChange,
    chooser: () => screen.getByRole('button', { name: /^Sort order: / }),
    open: async () => {
      await user.press(screen.getByRole('button', { name: /^Sort order: / }));
      await pass(400);
    },
    press: async (name: string) => {
      await user.press(screen.getByRole('menuitem', { name }));
      await pass(400);
    },
    user,
  };
}

/**
 * The open menu's first entry, or null: a menu drawn ahead and hidden is out of a screen reader's reach.
 * (The menu's own role is a web one: on Android and iOS its entries are what a screen reader finds.)
 */
export const openMenu = () => screen.queryByRole('menuitem', { name: 'Ascending' });
