import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { App } from '../src/main';
import { StatsClient } from '../src/stats/StatsClient';
import { flush, ScriptedHttp } from './fakeHttp';
import { fakeHomeServices } from './homeServices';
import { windowMetrics } from './windowMetrics';

/**
 * The app's first render under the real safe-area provider, over a native side that has not yet reported
 * anything (under Jest it never does). The test file unmocks the library and gives its native module's
 * constants `windowMetrics`; the home screen is a probe that shows the insets it is given.
 */
export function describeFirstFrameInsets() {
  describe(`the safe-area insets on ${Platform.OS}`, () => {
    test("the first render draws the screen at once, with the window's insets as the app started", async () => {
      render(
        <App
          services={fakeHomeServices(
            new StatsClient(new ScriptedHttp().get, { host: 'stats.test', key: 'k', baseUrl: 'http://stats.test' }),
            () => {},
          )}
        />,
      );
      const { top, right, bottom, left } = windowMetrics.insets;
      expect(screen.getByText(`insets ${top} ${right} ${bottom} ${left}`)).toBeOnTheScreen();
      // The start-up work (the update check) ends inside the test.
      await act(flush);
    });
  });
}
