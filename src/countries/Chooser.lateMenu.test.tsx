import { act } from '@testing-library/react-native';

import { openMenu, renderChooser } from '../../test/chooserHarness';

// The menu's code as a development build gets it: Metro fetches the late chunk over HTTP, so the
// chooser can be pressed before it has arrived.
let mockArrive: () => void = () => {
  throw new Error('the late views were never asked for');
};
jest.mock('../lateViewsLoader', () => {
  const { lateModule } = jest.requireActual<typeof import('../lateViewsLoader')>('../lateViewsLoader');
  return {
    lateViewsLoader: lateModule(
      () =>
        new Promise((resolve) => {
          mockArrive = () => resolve(jest.requireActual('../lateViews'));
        }),
    ),
  };
});

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

test('a chooser pressed before its menu has arrived opens the menu when it arrives, with no second press', async () => {
  const chooser = await renderChooser({ idle: false });
  await chooser.open();
  expect(openMenu()).toBeNull();
  expect(chooser.chooser()).toBeExpanded();

  await act(async () => mockArrive());
  await act(async () => {
    await jest.advanceTimersByTimeAsync(400);
  });
  expect(openMenu()).toBeOnTheScreen();
  await chooser.press('Ascending');
  expect(chooser.onChange).toHaveBeenCalledWith('Ascending');
  expect(openMenu()).toBeNull();
});
