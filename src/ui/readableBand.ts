import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The widest the cards and the controls above them stand. A window under 600 dp (Material's compact
 * class: phones upright) is filled edge to edge; a wider one (medium and expanded: phones on their
 * side, tablets, desktop browsers) shows them at this width in its middle, where a label and its
 * value still read as one.
 */
export const readableWidth = 600;

/**
 * The side paddings that put a full-width view's content in the readable band: clear of the left
 * and right safe-area insets (a notch or rounded corners in landscape), then centred at
 * `readableWidth` at most. The same object while the window and the insets stay.
 */
export function useReadableBand(): { paddingLeft: number; paddingRight: number } {
  const { width } = useWindowDimensions();
  const { left, right } = useSafeAreaInsets();
  return useMemo(() => {
    const spare = Math.max(0, width - left - right - readableWidth) / 2;
    return { paddingLeft: left + spare, paddingRight: right + spare };
  }, [width, left, right]);
}
