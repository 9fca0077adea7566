import { memo, useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { red } from '../theme';

import { CountryCard, type CardContext } from './CountryCard';

export interface CountryListProps {
  data: readonly unknown[];
  isLoading: boolean;
  context: CardContext;
  /** Starts a reload; the pull indicator closes at once and the spinner shows the load. */
  onPullToRefresh: () => void;
  /** A card was tapped; one handler for every card, so that the cards' props stay the same. */
  onCardPress?: (record: unknown) => void;
}

// Keys follow the position: after a search or sort the cells on screen stay and only their texts
// change, which costs far less than new cards, and their measured rooms stay valid.
const positionKey = (_record: unknown, index: number) => String(index);

/** A card is a little under this high: enough cards to fill the first screen are drawn at once. */
const cardHeightEstimate = 220;

/** The spinner while a load runs, else one card per record, built as it scrolls into view. */
export const CountryList = memo(function CountryList({
  data,
  isLoading,
  context,
  onPullToRefresh,
  onCardPress,
}: CountryListProps) {
  const onScreen = Math.max(1, Math.ceil(useWindowDimensions().height / cardHeightEstimate));
  // Every cell shows the record of the current list: one a user scrolls to is never a stale country.
  const renderItem = useCallback<ListRenderItem<unknown>>(
    ({ item, index }) => <CountryCard record={item} position={index} context={context} onPress={onCardPress} />,
    [context, onCardPress],
  );
  // The last card scrolls clear of the home indicator (iOS) and of Android's navigation bar when the
  // app draws edge to edge: padding, so that it is the same under Yoga and in a browser.
  const bottomInset = useSafeAreaInsets().bottom;
  const contentStyle = useMemo(() => [styles.content, { paddingBottom: listPadding + bottomInset }], [bottomInset]);
  if (isLoading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={red[500]} accessibilityLabel="Loading" />
      </View>
    );
  }
  return (
    <FlatList
      style={styles.fill}
      contentContainerStyle={contentStyle}
      data={data}
      renderItem={renderItem}
      keyExtractor={positionKey}
      initialNumToRender={onScreen}
      maxToRenderPerBatch={6}
      windowSize={5}
      // The indicator never stays: the load shows itself through the spinner instead.
      refreshing={false}
      onRefresh={onPullToRefresh}
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      testID="country-list"
      {...keyboardScrolling}
    />
  );
});

// In a browser the list is a tab stop, so that the arrow and page keys scroll it.
const keyboardScrolling = Platform.OS === 'web' ? ({ tabIndex: 0 } as const) : undefined;

const listPadding = 4;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Grows to the list's height so that a short or empty list can still be pulled down.
  content: { flexGrow: 1, paddingTop: listPadding },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
