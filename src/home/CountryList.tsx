import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { CountryCard, type CardContext } from './CountryCard';

export interface CountryListProps {
  data: readonly unknown[];
  isLoading: boolean;
  context: CardContext;
  /** Starts a reload; the pull indicator closes at once and the spinner shows the load. */
  onPullToRefresh: () => void;
}

// Keys follow the record object, so a card keeps its measured texts when a search or sort moves it.
const recordKeys = new WeakMap<object, string>();
let nextKey = 0;
function keyOf(record: unknown, index: number): string {
  if (record === null || typeof record !== 'object') return `value-${index}`;
  let key = recordKeys.get(record);
  if (key === undefined) {
    key = `record-${nextKey++}`;
    recordKeys.set(record, key);
  }
  return key;
}

/** The spinner while a load runs, else one card per record, built as it scrolls into view. */
export const CountryList = memo(function CountryList({ data, isLoading, context, onPullToRefresh }: CountryListProps) {
  const renderItem = useCallback<ListRenderItem<unknown>>(
    ({ item, index }) => <CountryCard record={item} position={index} context={context} />,
    [context],
  );
  if (isLoading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" accessibilityLabel="Loading" />
      </View>
    );
  }
  return (
    <FlatList
      style={styles.fill}
      contentContainerStyle={styles.content}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      initialNumToRender={4}
      maxToRenderPerBatch={6}
      windowSize={7}
      // The indicator never stays: the load shows itself through the spinner instead.
      refreshing={false}
      onRefresh={onPullToRefresh}
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      testID="country-list"
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Grows to the list's height so that a short or empty list can still be pulled down.
  content: { flexGrow: 1, paddingVertical: 4 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
