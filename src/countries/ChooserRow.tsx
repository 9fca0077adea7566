/*
 * Lays two choosers side by side and passes each its value and change callback straight through.
 * It holds no state: a choice goes up by the callback and shows once the parent passes the new
 * value down.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Chooser } from './Chooser';
import { sortFieldLabels, sortOrders } from './sorting';

/**
 * Each value has to equal one of its chooser's entries exactly, or the menu marks none; the sort
 * field is therefore passed as its label.
 */
export interface ChooserRowProps {
  sortOrder: string;
  sortField: string;
  onSortOrderChange: (order: string) => void;
  onSortFieldChange: (field: string) => void;
}

/** The sort-order and sort-field choosers, half the row each. */
export const ChooserRow = memo(function ChooserRow({
  sortOrder,
  sortField,
  onSortOrderChange,
  onSortFieldChange,
}: ChooserRowProps) {
  return (
    <View style={styles.row}>
      <Chooser label="Sort order" entries={sortOrders} value={sortOrder} onChange={onSortOrderChange} />
      <View style={styles.gap} />
      <Chooser label="Sort field" entries={sortFieldLabels} value={sortField} onChange={onSortFieldChange} />
    </View>
  );
});

/**
 * The gap is fixed and the choosers share what is left: a row 360 wide gives 360 - 16 - 8 = 336,
 * so 168 each.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 8, paddingBottom: 4 },
  gap: { width: 8 },
});
