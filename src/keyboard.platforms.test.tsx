/* eslint-disable @typescript-eslint/no-require-imports -- the modules under test are required once the note of the library's loading is set up */
import { render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

// Notes whether anything loads the keyboard library. On the web it must stay out: its views are built
// on Reanimated, which the web bundle leaves empty, so loading it would stop the app at start.
let mockKeyboardLibraryLoaded = false;
jest.mock('react-native-keyboard-controller', () => {
  mockKeyboardLibraryLoaded = true;
  return jest.requireActual('react-native-keyboard-controller/jest');
});

const isNative = Platform.OS !== 'web';

describe(`the keyboard set-up on ${Platform.OS}`, () => {
  test(`the app's modules ${isNative ? 'load' : 'leave out'} the keyboard library`, () => {
    jest.isolateModules(() => {
      require('./main');
    });
    expect(mockKeyboardLibraryLoaded).toBe(isNative);
  });

  (isNative ? test : test.skip)("the list area is drawn inside the library's provider", () => {
    // Required here, not imported: imports run before this file's first line, and the library's
    // mock would then note its loading before the note is set up.
    const { AppRoot, KeyboardAvoidingArea } = require('./ui/roots') as typeof import('./ui/roots');
    render(
      <AppRoot>
        <KeyboardAvoidingArea>
          <Text>Last card</Text>
        </KeyboardAvoidingArea>
      </AppRoot>,
    );
    expect(screen.getByText('Last card')).toBeOnTheScreen();
    // The library's mock draws its provider as a host element of that name.
    expect(screen.UNSAFE_queryAllByType('KeyboardProvider' as never)).toHaveLength(1);
  });
});
