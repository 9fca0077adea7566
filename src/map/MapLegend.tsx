/*
 * Draws the map's key: the labels and the theme's colours are zipped by position into one list,
 * and that list is drawn as wrapping rows of swatch and text. It keeps no state, and memo spares
 * it a render while the labels stay the same array.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { themedStyles, useAppColors } from '../theme';

/** "Cases per million" and each class's range beside its colour, then "No data"; the ranges come with the map's data. */
export const MapLegend = memo(function MapLegend({ classLabels }: { classLabels: readonly string[] }) {
  const { map } = useAppColors();
  const themed = useThemedStyles();
  // A label's place is its class number, the same index that picks a country's fill from
  // `map.classes`, so labels and colours must keep one order. The labels also serve as React keys
  // below, so no two may be alike.
  const entries = [
    ...classLabels.map((label, index) => ({ label, fill: map.classes[index] })),
    { label: 'No data', fill: map.noData },
  ];
  return (
    <View style={styles.legend} role="list" aria-label="Cases per million">
      <Text style={[styles.title, themed.text]} aria-hidden>
        Cases per million
      </Text>
      <View style={styles.entries}>
        {entries.map(({ label, fill }) => (
          <View key={label} style={styles.entry} role="listitem">
            <View style={[styles.swatch, themed.swatch, { backgroundColor: fill }]} />
            <Text style={[styles.label, themed.text]}>{label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  legend: { paddingHorizontal: 12, paddingVertical: 8 },
  title: { fontSize: 14, fontWeight: '500', marginBottom: 4 },
  entries: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 4 },
  entry: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  swatch: { width: 14, height: 14, borderWidth: 1 },
  label: { fontSize: 12 },
});

const useThemedStyles = themedStyles((colors) => ({
  text: { color: colors.text },
  swatch: { borderColor: colors.map.swatchEdge },
}));
