/* eslint-disable @typescript-eslint/no-require-imports */
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The keyboard library's own mock: it has no native side under Jest.
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

// react-native-drawer-layout still reads React Native's deprecated InteractionManager; the warning is about the
// library, not about anything a test does, so only that one message is dropped.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
};

// The app runs in StrictMode (src/main.tsx). Gesture Handler and Reanimated call findNodeHandle on
// their own components, which React reports once per component in StrictMode; only that report is dropped.
const error = console.error;
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('is deprecated in StrictMode') && args[1] === 'findNodeHandle')
    return;
  error(...args);
};

// React Native's stand-in for the native view has no commands: a press on a Pressable with an Android
// ripple sends two (where the ripple starts, that it is held), which Jest has no view to draw.
jest.mock('react-native/Libraries/Components/View/ViewNativeComponent', () => ({
  __esModule: true,
  default: jest.requireActual('@react-native/jest-preset/jest/mocks/ViewNativeComponent').default,
  Commands: { focus() {}, blur() {}, hotspotUpdate() {}, setPressed() {} },
}));
