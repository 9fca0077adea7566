import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { flush, ScriptedHttp } from '../test/fakeHttp';
import { fakeHomePlatform } from '../test/fakeHomePlatform';
import { afterFirstPaint } from '../test/frames';
import { country } from '../test/records';
import { testApiKey } from '../test/secrets';
import { StatsClient } from './stats/StatsClient';
import { HomeState } from './countries/HomeState';
import { HomeRoot, App } from './main';
import { lateViewsLoader } from './lateViewsLoader';
import { update } from './settings';
import { DialogHost } from './ui/dialog/host';
import { appTheme } from './ui/paperTheme';

// A probe in place of the list: it notes the loading flag of every committed frame of the list area.
const mockListFrames: boolean[] = [];
jest.mock('./countries/CountryList', () => {
  const { useLayoutEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    CountryList: ({ isLoading }: { isLoading: boolean }) => {
      useLayoutEffect(() => {
        mockListFrames.push(isLoading);
      });
      return null;
    },
  };
});

const world = { total_cases: '1,000', new_cases: '5', total_deaths: '10', new_deaths: '1', total_recovered: '500' };

function services() {
  // The suite runs as iOS, which offers the update only with an App Store address to send the user to.
  jest.replaceProperty(update, 'iosUpdateUrl', 'itms-apps://apps.apple.com/app/id1500000000');
  const http = new ScriptedHttp();
  const lines: string[] = [];
  const platform = fakeHomePlatform({ installed: '1.0.0', parameters: { force_update_current_version: '1.0.1' } });
  const homeServices = {
    statsClient: new StatsClient(http.get, { host: 'api.test', key: testApiKey, baseUrl: 'http://stats.test' }),
    log: (line: string) => lines.push(line),
    platform: platform.services,
  };
  return { http, lines, platform, homeServices };
}

/** Every state that a `start` was called on: the screen's one state, however often it was mounted. */
function startedStates() {
  const start = jest.spyOn(HomeState.prototype, 'start');
  return () => start.mock.contexts as HomeState[];
}

async function answerLoad(http: ScriptedHttp) {
  await act(async () => {
    await http.answer({ countries_stat: [country('Ghana', '7')] });
    await http.answer(world);
  });
}

beforeEach(() => {
  mockListFrames.length = 0;
  HomeState.deviceInfoReader = undefined;
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the app as it starts', () => {
  test('the first committed frame of the list area already shows the spinner (the app, in StrictMode)', async () => {
    const s = services();
    render(<App services={s.homeServices} />);
    expect(mockListFrames.length).toBeGreaterThan(0);
    expect(mockListFrames.every((isLoading) => isLoading)).toBe(true);
    await answerLoad(s.http);
    expect(mockListFrames.at(-1)).toBe(false);
    expect(mockListFrames.indexOf(false)).toBeGreaterThan(0);
  });

  test('the same for HomeRoot mounted once, without StrictMode', async () => {
    const s = services();
    render(
      <SafeAreaProvider>
        <PaperProvider theme={appTheme}>
          <DialogHost alerts={lateViewsLoader}>
            <HomeRoot services={s.homeServices} />
          </DialogHost>
        </PaperProvider>
      </SafeAreaProvider>,
    );
    expect(mockListFrames).toEqual([true]);
    await answerLoad(s.http);
    expect(mockListFrames).toEqual([true, false]);
    // The update offer it opened takes the screen out of reach once painted.
    await afterFirstPaint();
  });

  test('StrictMode mounts the screen twice; the start-up step runs once: one load, one check, one dialog, one device read', async () => {
    const states = startedStates();
    const s = services();
    // StrictMode at the root as well: React then also remounts a component whose layout effect sets state.
    render(<App services={s.homeServices} />, { wrapper: StrictMode });
    await act(flush);
    // Mounted, unmounted and mounted again, on one state.
    expect(states().length).toBeGreaterThan(1);
    expect(new Set(states()).size).toBe(1);
    const [state] = states();

    expect(s.http.urls).toEqual(['http://stats.test/coronavirus/cases_by_country.php']);
    expect(s.platform.calls.filter((call) => call === 'getInfo')).toHaveLength(1);
    expect(screen.getAllByText('New Update Available')).toHaveLength(1);
    // The device read (iOS's 12 entries) arrived after the second mount and was kept.
    expect(Object.keys(state.deviceData ?? {})).toHaveLength(12);
    expect(state.menuStats.appVersion).toBe('1.0.0');

    await answerLoad(s.http);
    expect(s.http.urls).toHaveLength(2);
    expect(state.isLoading).toBe(false);
    expect(state.menuStats.countriesCount).toBe('1');
    expect(s.lines).toEqual([]);
  });

  test('answers that arrive after the screen is gone change nothing', async () => {
    const states = startedStates();
    const s = services();
    const { unmount } = render(<App services={s.homeServices} />);
    const [state] = states();
    const before = state.getSnapshot();
    const changes = jest.fn();
    state.subscribe(changes);
    unmount();

    await act(async () => {
      await s.http.answer({ countries_stat: [country('Ghana', '7')] });
    });
    await act(flush);
    // The load ended there: no world request, nothing stored.
    expect(s.http.urls).toEqual(['http://stats.test/coronavirus/cases_by_country.php']);
    // The check ran to its end without recording the version or showing its dialog.
    expect(s.platform.calls).toContain('getString force_update_current_version');
    expect(changes).not.toHaveBeenCalled();
    expect(state.getSnapshot()).toBe(before);
    expect(state).toMatchObject({ isLoading: true, shownRecords: [], allRecords: [], deviceData: {} });
    expect(state.menuStats).toMatchObject({ appVersion: null, generalStats: null, countriesCount: null });
    expect(s.lines).toEqual([]);
  });

  test('in StrictMode the menu still writes the country count once per opening', async () => {
    const s = services();
    render(<App services={s.homeServices} />, { wrapper: StrictMode });
    await answerLoad(s.http);
    // The menu writes through the console adapter.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.useFakeTimers();
    try {
      // The update offer is open over the screen: it is closed first.
      fireEvent.press(screen.getByRole('button', { name: 'Later' }));
      fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
      // The panel's slide, and the update offer's fade-out, to their end.
      await act(async () => {
        jest.runAllTimers();
      });
      // The panel marks its content hidden through animated props, which keep their first value under Jest.
      expect(screen.getByText('General Statistics', { includeHiddenElements: true })).toBeOnTheScreen();
      expect(log.mock.calls).toEqual([['1']]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('while a dialog is open', () => {
  test("the screen behind it is out of the screen reader's reach, and back once the dialog closes", async () => {
    const s = services();
    render(<App services={s.homeServices} />);
    await answerLoad(s.http);
    expect(screen.getByText('New Update Available')).toBeOnTheScreen();
    // Once the dialog's first frame is drawn, hidden as TalkBack and VoiceOver see it: the title
    // bar's buttons and the search box.
    await afterFirstPaint();
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    expect(screen.queryByPlaceholderText('Search Country')).toBeNull();
    expect(screen.getByRole('button', { name: 'Update Now' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    expect(screen.queryByText('New Update Available')).toBeNull();
    expect(screen.getByRole('button', { name: 'Open navigation menu' })).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search Country')).toBeOnTheScreen();
  });

  test('a dialog shut before its first frame is painted leaves the screen in reach', async () => {
    const s = services();
    render(<App services={s.homeServices} />);
    await answerLoad(s.http);
    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    await afterFirstPaint();
    expect(screen.getByRole('button', { name: 'Open navigation menu' })).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search Country')).toBeOnTheScreen();
  });
});
