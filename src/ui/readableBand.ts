import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The widest the cards stand (Material's compact class); a wider window centres them at this width. */
const readableWidth = 600;

/** Side paddings that keep a full-width view's content clear of the insets and centred at `readableWidth`. */
export function useReadableBand(): { paddingLeft: number; paddingRight: number } {
  const { width } = useWindowDimensions();
  const { left, right } = useSafeAreaInsets();
  return useMemo(() => {
    const spare = Math.max(0, width - left - right - readableWidth) / 2;
    return { paddingLeft: left + spare, paddingRight: right + spare };
  }, [width, left, right]);
}
