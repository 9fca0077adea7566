import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appTheme } from '../src/ui/paperTheme';
import { Chooser } from '../src/countries/Chooser';
import { lateViewsLoader } from '../src/lateViewsLoader';
import { App } from '../src/main';
import { StatsClient } from '../src/stats/StatsClient';
import { ScriptedHttp } from './fakeHttp';
import { fakeHomeServices } from './homeServices';
import { country } from './records';
import { testApiKey } from './secrets';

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

/** Lets timers (the late views' idle fetch, the menu's animations) and the promises after them run inside act. */
export const pass = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** The chooser's box: a 180 x 44 button whose foot is 144 from the top of the app. */
const chooserBox = { x: 8, y: 100, width: 180, height: 44 };

/**
 * Under Jest, React Native's views are stand-ins that never answer a measurement: Paper's menu would
 * then wait for its layout for ever, and never show nor listen. Here every view answers with the
 * chooser's box, as measured in the window, and the host elements' box read with the same.
 */
export function layOutViews() {
  jest
    .spyOn(View.prototype, 'measureInWindow')
    .mockImplementation((done) => done(chooserBox.x, chooserBox.y, chooserBox.width, chooserBox.height));
  Object.defineProperty(View.prototype, 'getBoundingClientRect', {
    configurable: true,
    value: () => ({ ...chooserBox, top: chooserBox.y, bottom: chooserBox.y + chooserBox.height }),
  });
}

/** Takes away what `layOutViews` gave (the spy goes with `jest.restoreAllMocks`). */
export function forgetLayout() {
  delete (View.prototype as { getBoundingClientRect?: unknown }).getBoundingClientRect;
}

/**
 * The chooser once the app is idle: the late views have arrived, as they do after the first cards.
 * `idle: false` leaves them unrequested, for a press that comes first. `bottomInset` is the safe
 * area's foot (Android's navigation bar drawn over, edge to edge) in a window 640 high.
 */
export async function renderChooser({ idle = true, bottomInset = 0 }: { idle?: boolean; bottomInset?: number } = {}) {
  const onChange = jest.fn();
  layOutViews();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 640 },
        insets: { top: 24, left: 0, right: 0, bottom: bottomInset },
      }}
    >
      <PaperProvider theme={appTheme}>
        <SortOrder onChange={onChange} />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  if (idle) {
    lateViewsLoader.requestWhenIdle();
    await pass(0);
    // The chunk is read from disk here: its arrival is awaited, not timed.
    await act(() => lateViewsLoader.arrival);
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
      await user.press(screen.getByRole('radio', { name }));
      await pass(400);
    },
    user,
  };
}

/**
 * The open menu's first entry, or null. (The menu's own role is a web one: on Android and iOS its
 * entries are what a screen reader finds.)
 */
export const openMenu = () => screen.queryByRole('radio', { name: 'Ascending' });

/** The scrolling box of the menu's entries, on Paper's surface. */
export const menuEntries = () => screen.getByTestId('menu-entries');

/** The whole app on fake services, its first load answered and the late views arrived. */
export async function renderHome() {
  layOutViews();
  const http = new ScriptedHttp();
  const services = fakeHomeServices(
    new StatsClient(http.get, { host: 'api.test', key: testApiKey, baseUrl: 'http://stats.test' }),
    jest.fn(),
  );
  render(<App services={services} />);
  await act(async () => {
    await http.answer({
      countries_stat: [country('Germany', '150,000'), country('Niger', '700'), country('Georgia', '1,234,567')],
    });
    await http.answer({ total_cases: '1,000', new_cases: '5', total_deaths: '10', new_deaths: '1' });
  });
  await pass(50);
  await act(() => import('../src/lateViews'));
  await pass(50);
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync });
}

/** A country's card on the home screen. */
export const cardOf = (name: string, options?: { includeHiddenElements: boolean }) =>
  screen.getByLabelText(new RegExp(`^#\\d+ ${name},`), options);

/**
 * While a chooser's menu is open, TalkBack and VoiceOver reach its entries and nothing of the screen
 * behind it, which stays drawn; after the choice the screen is back, sorted. For each platform's file.
 */
export function testTheMenuHidesTheScreen() {
  test("while the menu is open the screen behind it is out of the screen reader's reach; the choice sorts the list and brings the screen back", async () => {
    const user = await renderHome();
    expect(within(cardOf('Georgia')).getByText('#1')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Sort order: Descending' }));
    await pass(400);

    // The entries are radio buttons to the screen reader, the chosen one checked.
    expect(screen.getByRole('radio', { name: 'Descending', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Ascending', checked: false })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    expect(screen.queryByPlaceholderText('Search Country')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Sort (order|field): / })).toBeNull();
    expect(screen.queryByLabelText(/^#\d+ Georgia,/)).toBeNull();
    expect(cardOf('Georgia', { includeHiddenElements: true })).toBeOnTheScreen();

    await user.press(screen.getByRole('radio', { name: 'Ascending' }));
    await pass(400);
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search Country')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sort order: Ascending' })).toBeOnTheScreen();
    expect(within(cardOf('Georgia')).getByText('#3')).toBeOnTheScreen();
    expect(within(cardOf('Niger')).getByText('#1')).toBeOnTheScreen();
  });
}
