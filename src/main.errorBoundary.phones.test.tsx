/*
 * Checks that a view which throws while drawing is replaced by a message with a "Try again"
 * button, and that the button brings the view back. Module mocks wrap the real country card and
 * history dialog, and a shared pair of switches decides at each draw whether they throw. Each test
 * renders the whole app on scripted HTTP answers, turns a switch on before the view is drawn, then
 * off before retrying. The first failure costs the whole screen, the second only the dialog.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { createElement } from 'react';
import { AccessibilityInfo } from 'react-native';

import { ScriptedHttp } from '../test/fakeHttp';
import { afterFirstPaint } from '../test/frames';
import { fakeHomeServices } from '../test/homeServices';
import { country } from '../test/records';
import { testApiKey } from '../test/secrets';
import { StatsClient } from './stats/StatsClient';
import { HomeState } from './countries/HomeState';
import { App } from './main';

// Under the iOS and Android presets: a view that throws while drawing, in the screen and in a late view.
// Each stand-in throws while its switch is on, and is the real view otherwise.
const mockThrows = { card: false, history: false };
// Jest hoists this call above the imports, and its factory may only use outer variables whose
// names start with "mock". That is why React is required again inside, and why the switches' name
// must keep its prefix.
jest.mock('./countries/CountryCard', () => {
  const actual = jest.requireActual<typeof import('./countries/CountryCard')>('./countries/CountryCard');
  const { createElement: make } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    CountryCard: (props: Parameters<typeof actual.CountryCard>[0]) => {
      // Read at draw time, not when the module loads, so a test can flip the switch between two
      // draws.
      if (mockThrows.card) throw new Error('A count no card can draw');
      return make(actual.CountryCard, props);
    },
  };
});
jest.mock('./history/HistoryDialog', () => {
  const actual = jest.requireActual<typeof import('./history/HistoryDialog')>('./history/HistoryDialog');
  const { HistoryState } = jest.requireActual<typeof import('./history/HistoryState')>('./history/HistoryState');
  const { createElement: make } = jest.requireActual<typeof import('react')>('react');
  // A history that never comes: the dialog shows its spinner.
  const unanswered = () =>
    new HistoryState(
      () => new Promise(() => {}),
      () => {},
    );
  return {
    HistoryDialog: (props: Parameters<typeof actual.HistoryDialog>[0]) => {
      if (mockThrows.history) throw new Error('A history no chart can draw');
      // The override comes after the spread, so it wins over a makeState passed in the props.
      return make(actual.HistoryDialog, { ...props, makeState: unanswered });
    },
  };
});

const world = { total_cases: '1,000', new_cases: '5', total_deaths: '10', new_deaths: '1', total_recovered: '500' };
/**
 * Must equal the message main.tsx gives its boundary: a string passed to getByText has to match
 * the whole text.
 */
const screenFailed = 'Something went wrong while drawing the screen.';
const lateViewFailed = 'Something went wrong while drawing this.';

function setup() {
  // A static field outlives a test, so it is cleared before each render.
  HomeState.deviceInfoReader = undefined;
  const http = new ScriptedHttp();
  const services = fakeHomeServices(
    new StatsClient(http.get, { host: 'api.test', key: testApiKey, baseUrl: 'http://stats.test' }),
    () => {},
  );
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // React reports every error a boundary caught as well; that report is checked, not printed.
  const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
  render(createElement(App, { services }));
  return { http, log, reported, announce, user: userEvent.setup() };
}

/**
 * Order matters: the world request goes out only once the countries have been answered, so the
 * second answer meets the second request.
 */
async function answerLoad(http: ScriptedHttp, names: string[]) {
  await act(async () => {
    await http.answer({ countries_stat: names.map((name) => country(name, '7')) });
    await http.answer(world);
  });
}

/**
 * Keeps the first line of each entry, dropping a stack trace: "Error: A count no card can draw\n
 * at ..." becomes "Error: A count no card can draw".
 */
const logged = (log: jest.SpyInstance) => log.mock.calls.map(([line]) => String(line).split('\n')[0]);

// Runs after a failed test too, so a switch left on cannot break the next one.
afterEach(() => {
  mockThrows.card = false;
  mockThrows.history = false;
  jest.restoreAllMocks();
});

test('a card that throws gives way to a plain message, logged; "Try again" draws the screen anew with fresh figures', async () => {
  const { http, log, reported, announce, user } = setup();
  mockThrows.card = true;
  await answerLoad(http, ['Germany']);
  expect(screen.getByText(screenFailed)).toBeOnTheScreen();
  expect(announce).toHaveBeenCalledWith(screenFailed);
  expect(screen.queryByText('Virandex')).toBeNull();
  expect(logged(log)).toContain('Error: A count no card can draw');
  expect(reported).toHaveBeenCalled();

  mockThrows.card = false;
  await user.press(screen.getByRole('button', { name: 'Try again' }));
  // Drawn anew, with the figures asked for again.
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  // A different country from the first load, so a card drawn from the old figures would not pass.
  await answerLoad(http, ['Ghana']);
  expect(screen.queryByText(screenFailed)).toBeNull();
  expect(screen.getByText('Ghana')).toBeOnTheScreen();
});

test('a late view that throws (the history dialog) leaves the list standing; "Try again" draws it anew', async () => {
  const { http, log, user } = setup();
  await answerLoad(http, ['Germany', 'Ghana']);
  mockThrows.history = true;
  await user.press(screen.getByRole('button', { name: /^#1 Germany/ }));
  expect(await screen.findByText(lateViewFailed)).toBeOnTheScreen();
  expect(screen.getByText('Germany')).toBeOnTheScreen();
  expect(screen.getByText('Ghana')).toBeOnTheScreen();
  expect(screen.getByText('Virandex')).toBeOnTheScreen();
  expect(logged(log)).toContain('Error: A history no chart can draw');

  mockThrows.history = false;
  await user.press(screen.getByRole('button', { name: 'Try again' }));
  // This spinner is the dialog's own: its history promise never settles, while the list's load has
  // already been answered.
  expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
  expect(screen.getByRole('heading', { name: 'Germany' })).toBeOnTheScreen();
  expect(screen.queryByText(lateViewFailed)).toBeNull();
  // The dialog's focus and the screen's hiding are done once its first frame is painted.
  await afterFirstPaint();
  // The open dialog hides the screen behind it from screen readers, and queries skip hidden
  // elements unless told otherwise.
  expect(screen.getByText('Ghana', { includeHiddenElements: true })).toBeOnTheScreen();
  // Gone, the dialog gives the focus back a frame later: before the test ends.
  screen.unmount();
  await afterFirstPaint();
});
