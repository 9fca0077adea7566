/*
 * Drives the home screen through one pull to refresh on fake HTTP answers. A first load is
 * answered and narrowed by typed search text, then the refresh control fires and a second, longer
 * answer must come out filtered by the same text.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { scriptedHomeState } from '../../test/homeState';
import { country } from '../../test/records';
import { appTheme } from '../ui/paperTheme';
import { lateViewsLoader } from '../lateViewsLoader';
import { HomeScreen } from './HomeScreen';

const world = { total_cases: '1,000', new_cases: '5', total_deaths: '10', new_deaths: '1', total_recovered: '500' };

// Under the Android preset: there the list is pulled through React Native's refresh control too (the
// iOS preset runs the same case in HomeScreen.test.tsx).
test('a pull reloads at once and keeps the search text, which filters the reloaded list', async () => {
  const { http, state } = scriptedHomeState();
  render(
    <PaperProvider theme={appTheme}>
      <HomeScreen state={state} />
    </PaperProvider>,
  );
  // One full load takes two answers in this order, country records and then world totals; the late
  // views are awaited afterwards, so that assertions see the screen with them in place.
  const answerLoad = async (records: unknown[]) => {
    await act(async () => {
      await http.answer({ countries_stat: records });
      await http.answer(world);
    });
    await act(() => lateViewsLoader.arrival);
  };
  act(() => state.start());
  await answerLoad([country('Germany', '150,000'), country('Niger', '700')]);
  await userEvent.setup().type(screen.getByPlaceholderText('Search Country'), 'ger');

  act(() => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
  // Exactly one request is waiting right after the pull: the totals are asked for only once the
  // country list has been answered.
  expect(http.pending.map((request) => request.url)).toEqual([expect.stringMatching(/cases_by_country\.php$/)]);
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('Search Country')).toHaveDisplayValue('ger');

  await answerLoad([country('Germany', '150,000'), country('Niger', '700'), country('Germany East', '5')]);
  expect(screen.getByText('Germany East')).toBeOnTheScreen();
  expect(screen.getByText('Germany')).toBeOnTheScreen();
  // "Niger" ends in "ger", so its absence shows that the search does not match just anywhere
  // inside a name.
  expect(screen.queryByText('Niger')).toBeNull();
});
