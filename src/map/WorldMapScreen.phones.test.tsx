/*
 * Drives the map through the app's menu as a phone user would: by taps, by a screen reader's
 * swipes and by the ways to close it. Records go in through the menu harness, a layout event gives
 * the map its size, and the tests then read the callout's text. Tap points are worked out with the
 * same projection and room size as the map under test, so they land on the drawn shapes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderMenu, setupMenuTests } from '../../test/menuHarness';
import { fitWorld } from './projection';
import { worldShapes } from './worldShapes';

setupMenuTests();

/**
 * One record for each case: Ghana has a figure and is coloured (80 is in the 10–99 class), Niger
 * has a shape but no figure per million, and the ship has no shape.
 */
const countries = [
  { country_name: 'Ghana', cases: '2,500', total_cases_per_1m_population: '80' },
  { country_name: 'Niger', cases: '1', total_cases_per_1m_population: 'N/A' },
  { country_name: 'Diamond Princess', cases: '712', total_cases_per_1m_population: '' },
];
/**
 * Shared by the layout event and `pointIn`: with two different sizes the computed points would
 * miss the drawn countries.
 */
const room = { width: 390, height: 500 };
const ghanaText = 'Ghana: 80 cases per million, 2,500 cases';

/** A point of the room over the shape, found within its drawn path's box on the world as the map fits it. */
function pointIn(key: string): { x: number; y: number } {
  const world = fitWorld(worldShapes, room.width, room.height);
  const index = worldShapes.findIndex((shape) => shape.key === key);
  // Reads the path's numbers as alternating x and y, so even places give the box's width and odd
  // ones its height.
  const numbers = world.paths[index].d.match(/-?\d+(\.\d+)?/g)!.map(Number);
  const xs = numbers.filter((_, at) => at % 2 === 0);
  const ys = numbers.filter((_, at) => at % 2 === 1);
  for (let y = Math.floor(Math.min(...ys)); y <= Math.max(...ys); y++) {
    for (let x = Math.floor(Math.min(...xs)); x <= Math.max(...xs); x++) {
      // The box also covers sea and neighbours, so `shapeAt` decides whether a whole-pixel point
      // belongs to the shape; the first that does is returned.
      if (world.shapeAt(x, y) === index) return { x, y };
    }
  }
  throw new Error(`no point in ${key}`);
}

async function openMap() {
  const menu = renderMenu({ countries });
  await menu.load();
  await menu.openMenu();
  await menu.press('World Map');
  // Jest lays nothing out: the room tells its size as a phone would.
  fireEvent(screen.getByTestId('world-map-room'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...room } } });
  // The map is drawn once both its data and a width above zero are there, hence the layout event
  // before this wait. The label counts 1 because Niger has no class and the ship no shape.
  const map = await screen.findByLabelText('World map of cases per million: 1 country coloured by its figure');
  return { menu, map };
}

describe('the world map on the phones', () => {
  test('a tap on a country tells its figures, with its history a button away; the sea tells nothing', async () => {
    await openMap();
    expect(screen.getByText('Tap a country for its figures.')).toBeOnTheScreen();
    const tapAt = (point: { x: number; y: number }) =>
      act(() =>
        fireGestureHandler(getByGestureTestId('world-map-tap'), [
          { state: State.BEGAN, ...point },
          { state: State.ACTIVE, ...point },
          { state: State.END, ...point },
        ]),
      );
    tapAt(pointIn('GHA'));
    expect(screen.getByText(ghanaText)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'History' })).toBeOnTheScreen();
    // Near the left edge at half height there is sea, which clears the choice: the prompt comes
    // back and the History button goes.
    tapAt({ x: 4, y: room.height / 2 });
    expect(screen.getByText('Tap a country for its figures.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'History' })).toBeNull();
  });

  test('swiping up and down on the map steps through the countries with records, by name', async () => {
    const { map } = await openMap();
    const step = (actionName: string) => fireEvent(map, 'accessibilityAction', { nativeEvent: { actionName } });
    step('increment');
    expect(screen.getByText(ghanaText)).toBeOnTheScreen();
    step('increment');
    expect(screen.getByText('Niger: no figure per million, 1 case')).toBeOnTheScreen();
    // The order holds two countries, Ghana then Niger, the latter included although it has no
    // colour class. A step past the end wraps, (1 + 1 + 2) % 2 = 0, and the step back from Ghana
    // wraps to Niger, (0 - 1 + 2) % 2 = 1.
    step('increment');
    expect(screen.getByText(ghanaText)).toBeOnTheScreen();
    step('decrement');
    expect(screen.getByText('Niger: no figure per million, 1 case')).toBeOnTheScreen();
  });

  test.each([
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    [
      "VoiceOver's escape",
      () => fireEvent(screen.UNSAFE_getByProps({ accessibilityViewIsModal: true }), 'accessibilityEscape'),
    ],
  ])('%s closes it and leaves the panel open under it', async (_how, close) => {
    const { menu, map } = await openMap();
    expect(map).toBeOnTheScreen();
    close();
    await menu.settle();
    expect(screen.queryByLabelText(/^World map of cases per million/)).toBeNull();
    expect(menu.panelShown()).toBe(true);
  });
});
