/** What the phone's safe-area module reports as the app starts: a notch on top, a home indicator below. */
export const windowMetrics = {
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
};
