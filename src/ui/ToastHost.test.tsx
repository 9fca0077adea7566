import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showToast, ToastHost } from './ToastHost';

// The iOS toast, drawn by the app (the web draws the same one; the browser suite checks it there).
const message = 'Could not launch https://kordwell.dev';

function renderHost() {
  render(
    <SafeAreaProvider>
      <ToastHost />
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  // Faked before any toast is shown, as the host starts its dismissal timer in an effect once one
  // appears.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('shows white text of size 16 on black near the bottom, for 1 second', () => {
  renderHost();
  act(() => showToast(message));
  expect(screen.getByText(message)).toHaveStyle({ color: '#FFFFFF', fontSize: 16 });
  expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: '#000000' });
  // The host adds 48 to the bottom safe-area inset, so exactly 48 holds only while that inset is
  // 0.
  expect(screen.getByRole('alert').parent?.parent).toHaveStyle({ position: 'absolute', bottom: 48 });
  // The toast's second is what is tested: fake time to a millisecond before its end, then to its end.
  act(() => jest.advanceTimersByTime(999));
  expect(screen.getByText(message)).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText(message)).toBeNull();
});

test('a new toast takes the place of the one shown, for a second of its own', () => {
  renderHost();
  act(() => showToast('first'));
  act(() => jest.advanceTimersByTime(600));
  act(() => showToast('second'));
  expect(screen.queryByText('first')).toBeNull();
  // Now 1200 ms after the first toast: its timer, left running, would have fired at 1000, when the
  // second was 400 ms old.
  act(() => jest.advanceTimersByTime(600));
  expect(screen.getByText('second')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(400));
  expect(screen.queryByText('second')).toBeNull();
});
