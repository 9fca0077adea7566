/*
 * Lays out two choosers side by side and hands each choice to the caller's handler, keeping no
 * selection of its own; memo skips a redraw only while both values and both handlers stay
 * identical.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Chooser } from './Chooser';
import { sortFieldLabels, sortOrders } from './sorting';

export interface ChooserRowProps {
  /**
   * Holds an entry of `sortOrders`, such as "Descending"; `selectedField` holds a label such as
   * "New Cases", not the record key.
   */
  selectedKey: string;
  selectedField: string;
  onKeyChange: (sortingKeys: string) => void;
  onFieldChange: (sortingFields: string) => void;
}

/** The sort-order and sort-field choosers, half the row each. */
export const ChooserRow = memo(function ChooserRow({
  selectedKey,
  selectedField,
  onKeyChange,
  onFieldChange,
}: ChooserRowProps) {
  return (
    <View style={styles.row}>
      <Chooser label="Sort order" entries={sortOrders} value={selectedKey} onChange={onKeyChange} />
      <View style={styles.gap} />
      <Chooser label="Sort field" entries={sortFieldLabels} value={selectedField} onChange={onFieldChange} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 8, paddingBottom: 4 },
  gap: { width: 8 },
});
