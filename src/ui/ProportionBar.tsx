import { memo, useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { themedStyles } from '../theme';
import { MaterialIcon, type MaterialIconName } from './icons';

export interface ProportionBarProps {
  /** The part of the whole, 0.25 for a quarter; any finite value, the fill is held to 0..1. */
  fraction: number;
  color: string;
  icon: MaterialIconName;
  /** The least thickness: the bar grows with its text when the system's font scale enlarges it. */
  thickness: number;
  textSize: number;
  /** What the bar measures, for screen readers ("Deaths per case"). */
  label: string;
  style?: StyleProp<ViewStyle>;
}

export function percentText(fraction: number): string {
  return `${(Number.isFinite(fraction) ? fraction * 100 : 0).toFixed(2)} %`;
}

/** A bar filled from the left to a fraction, its percentage in the middle and an icon after it. */
export const ProportionBar = memo(function ProportionBar({
  fraction,
  color,
  icon,
  thickness,
  textSize,
  label,
  style,
}: ProportionBarProps) {
  const themed = useThemedStyles();
  const fill = Number.isFinite(fraction) ? Math.min(Math.max(fraction, 0), 1) : 0;
  const text = percentText(fraction);
  // The face repeats what the bar's label says: screen readers skip it. Kept while only the fraction changes.
  const face = useMemo(
    () => <MaterialIcon name={icon} size={thickness} color={color} style={styles.icon} aria-hidden />,
    [icon, thickness, color],
  );
  return (
    <View style={[styles.row, style]}>
      <View
        style={[styles.track, themed.track, { minHeight: thickness }]}
        accessible
        role="progressbar"
        accessibilityLabel={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fill * 100)}
        aria-valuetext={text}
      >
        <View style={[styles.fill, { width: `${fill * 100}%`, backgroundColor: color }]} />
        <View style={styles.center}>
          <Text style={[styles.text, themed.text, { fontSize: textSize }]} numberOfLines={1}>
            {text}
          </Text>
        </View>
      </View>
      {face}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  track: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  // In the flow, over the fill: the track is as high as the text needs, never less than its thickness.
  center: { alignItems: 'center', justifyContent: 'center' },
  text: { includeFontPadding: false },
  icon: { marginLeft: 2 },
});

// The percentage sits over the fill and the unfilled part alike: its colour must read on both.
const useThemedStyles = themedStyles((colors) => ({
  track: { backgroundColor: colors.barTrack },
  text: { color: colors.barText },
}));
