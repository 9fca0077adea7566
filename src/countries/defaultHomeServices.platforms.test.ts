import { Platform } from 'react-native';

import type { AlertDialog, DialogContext } from '../ui/dialog/types';

// The installed and the published version, from the platform adapters the late module brings.
jest.mock('../platform/appInfo', () => ({ appInfo: { getInfo: async () => ({ version: '1.0.0' }) } }));
jest.mock('../platform/remoteConfig', () => ({
  remoteConfig: {
    getInstance: async () => ({
      fetch: async () => {},
      activate: async () => {},
      getString: (key: string) => (key === 'force_update_current_version' ? '1.0.1' : ''),
    }),
  },
}));
// The real late module, noting when it is first evaluated: that is when its chunk has arrived.
let mockLateArrivals = 0;
jest.mock('../lateViews', () => {
  mockLateArrivals++;
  return jest.requireActual('../lateViews');
});

/** A home state over the app's own services, with a fresh late module; dialogs are noted, not drawn. */
function setup() {
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports -- required after the reset, so the late module is not yet there */
  const modules = {
    HomeState: (require('./HomeState') as typeof import('./HomeState')).HomeState,
    defaultHomeServices: (require('./defaultHomeServices') as typeof import('./defaultHomeServices'))
      .defaultHomeServices,
    update: (require('../settings') as typeof import('../settings')).update,
    lateViewsLoader: (require('../lateViewsLoader') as typeof import('../lateViewsLoader')).lateViewsLoader,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
  // iOS offers the update only with an App Store address to send the user to.
  jest.replaceProperty(modules.update, 'iosUpdateUrl', 'itms-apps://apps.apple.com/app/id1500000000');
  const services = modules.defaultHomeServices();
  // The statistics are not what this is about: the load waits for ever.
  jest.spyOn(services.statsClient, 'getCasesByCountry').mockReturnValue(new Promise(() => {}));
  const state = new modules.HomeState(services);
  const shown: AlertDialog[] = [];
  const dialogs: DialogContext = { showDialog: async (dialog) => void shown.push(dialog) };
  return { state, shown, dialogs, lateViewsLoader: modules.lateViewsLoader };
}

/** Lets the settled promises run their handlers. */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

const isWeb = Platform.OS === 'web';

beforeEach(() => {
  mockLateArrivals = 0;
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe(`the update check at start-up on ${Platform.OS}, with the late module`, () => {
  test(
    isWeb
      ? 'asks for nothing itself: once the late chunk is fetched, records the version and offers the update'
      : 'records the version and offers the update at once',
    async () => {
      const s = setup();
      s.state.start(s.dialogs);
      jest.runOnlyPendingTimers();
      await settle();
      // In a browser nothing of the check runs before the chunk comes, even with the load never answering.
      expect(mockLateArrivals).toBe(isWeb ? 0 : 1);
      expect(s.state.getSnapshot().menuStats.appVersion).toBe(isWeb ? null : '1.0.0');
      expect(s.shown).toHaveLength(isWeb ? 0 : 1);

      // What the home screen asks once its first load has ended.
      s.lateViewsLoader.requestWhenIdle();
      jest.runOnlyPendingTimers();
      await settle();
      expect(mockLateArrivals).toBe(1);
      expect(s.state.getSnapshot().menuStats.appVersion).toBe('1.0.0');
      expect(s.shown.map((dialog) => [dialog.title, dialog.actions.map((action) => action.label)])).toEqual([
        ['New Update Available', ['Update Now', 'Later']],
      ]);
    },
  );

  test('a screen gone before the check gets its module: nothing is recorded or offered', async () => {
    const s = setup();
    s.state.start(s.dialogs);
    s.state.stop();
    s.lateViewsLoader.requestWhenIdle();
    jest.runOnlyPendingTimers();
    await settle();
    expect(mockLateArrivals).toBe(1);
    expect(s.state.getSnapshot().menuStats.appVersion).toBeNull();
    expect(s.shown).toEqual([]);
  });
});
