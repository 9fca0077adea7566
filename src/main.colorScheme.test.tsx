import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ScriptedHttp } from '../test/fakeHttp';
import { fakeHomeServices } from '../test/homeServices';
import { isDisplayed } from '../test/menuHarness';
import { country } from '../test/records';
import { testApiKey } from '../test/secrets';
import { App } from './main';
import { StatsClient } from './stats/StatsClient';
import { darkColors, lightColors, type AppColors } from './theme';
import { paperThemeFor } from './ui/paperTheme';

// React Native's own hook over the system's appearance, in place of the preset's stub that always
// answers "light"; the native module under it answers as a phone set to light does, and the system's
// change arrives as the event the phone sends.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () =>
  jest.requireActual('react-native/Libraries/Utilities/useColorScheme'),
);
jest.mock('react-native/Libraries/Utilities/NativeAppearance', () => ({
  __esModule: true,
  default: {
    getColorScheme: () => 'light',
    setColorScheme: () => {},
    addListener: () => {},
    removeListeners: () => {},
  },
}));

const setSystemScheme = (colorScheme: 'light' | 'dark') =>
  act(() => {
    DeviceEventEmitter.emit('appearanceChanged', { colorScheme });
  });

const world = { total_cases: '1,000', new_cases: '5', total_deaths: '10', new_deaths: '1', total_recovered: '500' };

beforeAll(async () => {
  await Promise.all([MaterialCommunityIcons.loadFont(), FontAwesome.loadFont()]);
});

const searchBox = () => screen.getByPlaceholderText('Search Country', { includeHiddenElements: true });
const cardOf = (name: string) => screen.getByLabelText(new RegExp(`^#\\d+ ${name},`), { includeHiddenElements: true });
/** Runs what is on its way on fake time (the late chunk's idle fetch, a slide, a fade) to its end. */
const settle = () =>
  act(async () => {
    jest.runAllTimers();
  });
const styleOf = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style) ?? {};

/** What the theme decides on the screen: the root view, a card, a text and a count on it, the open dialog's title and text. */
function drawnColors(card: ReactTestInstance, title: ReactTestInstance) {
  const name = screen.getByText('Ghana', { includeHiddenElements: true });
  const active = screen.getByText('3', { includeHiddenElements: true });
  const body = screen.getByText(/^Get information about/, { includeHiddenElements: true });
  return {
    root: styleOf(screen.root).backgroundColor,
    card: styleOf(card).backgroundColor,
    name: styleOf(name).color,
    active: styleOf(active).color,
    title: styleOf(title).color,
    body: styleOf(body).color,
  };
}

const expected = (colors: AppColors) => ({
  root: colors.background,
  card: colors.card,
  name: colors.text,
  active: colors.counts.active,
  title: colors.dialogTitle,
  // Paper's text, in Paper's theme for the same scheme.
  body: paperThemeFor(colors).colors.text,
});

test("a change of the system's colour scheme redraws the app in the other theme at once, keeping the search, the list and the open dialog", async () => {
  // The panel's slide and the dialog's fade run on timers.
  jest.useFakeTimers();
  // The menu writes the country count to the console as it opens.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const http = new ScriptedHttp();
  const statsClient = new StatsClient(http.get, { host: 'api.test', key: testApiKey, baseUrl: 'http://stats.test' });
  render(<App services={fakeHomeServices(statsClient, jest.fn())} />);
  await act(async () => {
    await http.answer({ countries_stat: [country('Ghana', '7', { active_cases: '3' }), country('Niger', '9')] });
    await http.answer(world);
  });
  await settle();

  fireEvent.changeText(searchBox(), 'Gh');
  expect(screen.queryByText('Niger')).toBeNull();
  const card = cardOf('Ghana');

  try {
    fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    await settle();
    fireEvent.press(screen.getByText('About', { includeHiddenElements: true }));
    await settle();
    const title = screen.getByText('Developed by Kordwell', { includeHiddenElements: true });
    expect(isDisplayed(title)).toBe(true);
    expect(drawnColors(card, title)).toEqual(expected(lightColors));

    await setSystemScheme('dark');
    expect(drawnColors(card, title)).toEqual(expected(darkColors));
    // The same views, redrawn rather than made anew: the dialog is still open, the search and its list stay.
    expect(title).toBeOnTheScreen();
    expect(isDisplayed(title)).toBe(true);
    expect(card).toBeOnTheScreen();
    expect(searchBox()).toHaveDisplayValue('Gh');
    expect(screen.queryByText('Niger', { includeHiddenElements: true })).toBeNull();

    await setSystemScheme('light');
    expect(drawnColors(card, title)).toEqual(expected(lightColors));
  } finally {
    // Unmounted while the timers are fake: what the closing queues for after its paint runs here.
    screen.unmount();
    await settle();
    jest.useRealTimers();
    jest.restoreAllMocks();
  }
  // One load, the one at start: nothing was started again.
  expect(http.urls.filter((url) => url.endsWith('cases_by_country.php'))).toHaveLength(1);
});
