import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Button, PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StatsClient } from '../src/stats/StatsClient';
import { DrawerServicesContext } from '../src/menu/SideMenuPanel';
import type { DrawerServices } from '../src/menu/SideMenuState';
import { SideMenu } from '../src/menu/SideMenu';
import { HomeState } from '../src/countries/HomeState';
import { appTheme } from '../src/ui/paperTheme';
import type { UrlLauncher } from '../src/platform/addressPolicy';
import { ScriptedHttp } from './fakeHttp';
import { fakeHomeServices } from './homeServices';

/** The side menu over a small screen with the menu button, on a real home state and fake platform services. */

const world = { total_cases: '1,000', new_cases: '5', total_deaths: '10', new_deaths: '1', total_recovered: '500' };
const records = ['Ghana', 'Niger', 'Chad'].map((country_name) => ({ country_name, cases: '1' }));

/** Test-file set-up for the menu's component tests. */
export function setupMenuTests() {
  // The panel marks its content hidden through animated props, which stay at their first value under
  // Jest; the content's presence is what tells whether the panel is showing.
  configure({ defaultIncludeHiddenElements: true });
  // Icon fonts load asynchronously on first use; loaded up front, no icon redraws after a test's act().
  beforeAll(async () => {
    await Promise.all([MaterialCommunityIcons.loadFont(), FontAwesome.loadFont()]);
  });
  // The panel's slide and the dialogs' fades run on timers.
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

function Screen({ state, openMenu }: { state: HomeState; openMenu: () => void }) {
  const { searchText } = useSyncExternalStore(state.subscribe, state.getSnapshot);
  return (
    <>
      <Button onPress={openMenu}>Open navigation menu</Button>
      <Text>{`search: ${searchText}`}</Text>
    </>
  );
}

/**
 * Whether an element is displayed. The panel and the About dialog may be there already, drawn ahead
 * of their opening but not displayed; Jest has no layout to tell what is on screen.
 */
export function isDisplayed(element: ReactTestInstance): boolean {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.display === 'none') return false;
  }
  return true;
}

/** `canOpen` is the fake launcher's answer; `launcher` replaces the fake (the real adapter, for its policy). */
export function renderMenu({
  canOpen = true,
  launcher: realLauncher,
  countries = records,
}: { canOpen?: boolean | Error; launcher?: UrlLauncher; countries?: readonly object[] } = {}) {
  const http = new ScriptedHttp();
  const lines: string[] = [];
  const toasts: string[] = [];
  const state = new HomeState(
    fakeHomeServices(
      new StatsClient(http.get, { host: 'stats.test', key: 'k', baseUrl: 'http://stats.test' }),
      (line) => lines.push(line),
    ),
  );
  const launcher = {
    canOpenURL: jest.fn(async () => {
      if (canOpen instanceof Error) throw canOpen;
      return canOpen;
    }),
    openURL: jest.fn(async (_url: string) => {}),
  };
  const services: DrawerServices = {
    log: (line) => lines.push(line),
    launcher: realLauncher ?? launcher,
    toast: (m) => toasts.push(m),
  };
  render(
    <SafeAreaProvider>
      <PaperProvider theme={appTheme}>
        <DrawerServicesContext.Provider value={services}>
          <SideMenu state={state}>{(openMenu) => <Screen state={state} openMenu={openMenu} />}</SideMenu>
        </DrawerServicesContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>,
  );

  /** Runs the panel's slide and the dialogs' fades on fake time to their end, and what comes after them. */
  const settle = () =>
    act(async () => {
      jest.runAllTimers();
    });
  return {
    state,
    lines,
    toasts,
    launcher,
    settle,
    /** Runs one data load to its end: the per-country document, then the world document. */
    async load(worldDocument: unknown = world) {
      await act(async () => {
        state.reload();
        await http.answer({ countries_stat: countries });
        await http.answer(worldDocument);
      });
    },
    /** Whether the panel's entries are drawn (not merely drawn ahead). */
    panelShown() {
      const entry = screen.queryByText('General Statistics');
      return entry !== null && isDisplayed(entry);
    },
    async openMenu() {
      fireEvent.press(screen.getByText('Open navigation menu'));
      await settle();
    },
    /** Presses the one displayed button of that name. */
    async press(name: string) {
      const [button, ...others] = screen.getAllByRole('button', { name }).filter(isDisplayed);
      if (!button || others.length) throw new Error(`not one displayed button "${name}"`);
      fireEvent.press(button);
      await settle();
    },
  };
}
