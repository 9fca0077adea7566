/*
 * Subscribes to the home state and draws either a spinner or the country names, so a load unmounts
 * the list and a new one is mounted when it ends.
 */
import { useSyncExternalStore } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { recordText } from '../common/numbers';
import type { _HomePageState } from './HomePageState';

/** The home screen drawn from the home state's snapshot. */
export function HomeScreen({ state }: { state: _HomePageState }) {
  // Both functions are fields set once per state, so React keeps one subscription across renders;
  // a redraw follows when `setState` stores a new snapshot object.
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot);
  return (
    <View style={styles.fill}>
      {snapshot.isLoading ? (
        <View style={styles.center}>
          <ActivityIndicator accessibilityLabel="Loading" />
        </View>
      ) : (
        <FlatList
          data={snapshot.data}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <Text>{recordText(item, 'country_name')}</Text>}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
