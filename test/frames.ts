import { act } from '@testing-library/react-native';

/** Waits until the frame being drawn has been painted, and what the app queued for then has run. */
export const afterFirstPaint = () =>
  act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
