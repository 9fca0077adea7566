/*
 * Mounts the Android ToastHost and calls showToast, then checks which call reaches the mocked
 * native module and that the host itself renders nothing.
 */
import { render, screen } from '@testing-library/react-native';

import { showToast, ToastHost } from './ToastHost';

// The native side of ToastAndroid, with Android's values for its constants (Toast.LENGTH_SHORT is 0).
const mockNative = { show: jest.fn(), showWithGravity: jest.fn(), showWithGravityAndOffset: jest.fn() };
// Jest hoists this above the imports, and the mock prefix is what lets the factory name
// mockNative. The spread reads it when the factory runs, so it must be initialised by then.
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: { getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }), ...mockNative },
}));

test('on Android the toast is the system’s own short one, placed by the system; the app draws nothing', () => {
  render(<ToastHost />);
  showToast('Could not launch https://kordwell.dev');
  expect(mockNative.show).toHaveBeenCalledWith('Could not launch https://kordwell.dev', 0);
  expect(mockNative.showWithGravity).not.toHaveBeenCalled();
  expect(mockNative.showWithGravityAndOffset).not.toHaveBeenCalled();
  expect(screen.toJSON()).toBeNull();
});
