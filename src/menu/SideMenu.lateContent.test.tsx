import { act, screen } from '@testing-library/react-native';

import { setupMenuTests, renderMenu } from '../../test/menuHarness';

// The panel's content as a development build gets it: Metro fetches the late chunk over HTTP, so the
// panel can open before it has arrived.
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

setupMenuTests();

test('a panel opened before its content has arrived shows the content when it arrives, with no second tap', async () => {
  const menu = renderMenu();
  await menu.openMenu();
  expect(screen.queryByText('General Statistics')).toBeNull();

  await act(async () => mockArrive());
  expect(screen.getByText('Kordwell')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'General Statistics' })).toBeOnTheScreen();
});
