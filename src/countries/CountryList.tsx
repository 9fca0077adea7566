import { memo, useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  type LayoutChangeEvent,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppColors } from '../theme';
import { PullToRefresh } from '../ui/PullToRefresh';
import { useReadableBand } from '../ui/readableBand';

import { cardHint, cardHintId, CountryCard, type CardContext, type CountryCardProps } from './CountryCard';
import type { LoadProblem } from './HomeState';
import { LoadFailure } from './LoadFailure';
import { NoMatchNotice } from './NoMatchNotice';

export interface CountryListProps {
  data: readonly unknown[];
  isLoading: boolean;
  /** A failed load with no figures loaded before it, shown in the list's place ("Try again" reloads as a pull does). */
  failure?: LoadProblem | null;
  context: CardContext;
  /** The search text, trimmed; when it leaves no card the list area says so. */
  query?: string;
  /** Starts a reload; the pull indicator closes at once and the spinner shows the load. */
  onPullToRefresh: () => void;
  /** A card was tapped; one handler for every card, so that the cards' props stay the same. */
  onCardPress?: CountryCardProps['onPress'];
  /** How much of the list's foot something drawn over it covers (the failed refresh's bar), safe area included. */
  footCovered?: number;
}

// Keys follow the position: after a search or sort the cells on screen stay and only their texts
// change, which costs far less than new cards, and their measured rooms stay valid.
const positionKey = (_record: unknown, index: number) => String(index);

/**
 * Screens of cells kept built around the view: one and a half above and below. The list can scroll
 * only as far as the cells it has measured: with one screen, a fast wheel or fling stopped short.
 */
const windowSize = 4;

/**
 * No card is lower than this at the system's usual font size, even with every text of its groups at the
 * smallest size; a smaller system font makes every line of it lower.
 */
const cardHeightLeast = 180;

/** The cells kept built while nobody scrolls: the view and half the other screens of `windowSize` below it. */
const builtBeforeScroll = (listHeight: number, fontScale: number) =>
  Math.ceil((((windowSize + 1) / 2) * listHeight) / (cardHeightLeast * Math.min(1, fontScale))) + 1;

/**
 * The spinner, what went wrong, or one card per record. The size groups span every card built, so every
 * commit builds all the cells kept before a scroll: no later batch can shrink the texts on screen.
 */
export const CountryList = memo(function CountryList({
  data,
  isLoading,
  failure,
  context,
  query = '',
  onPullToRefresh,
  onCardPress,
  footCovered = 0,
}: CountryListProps) {
  const { height: windowHeight, fontScale } = useWindowDimensions();
  // The list takes the area the spinner had: its height, read while the first load runs, counts the cells
  // the cards need (the title bar and search row take a sixth of a phone's height); the window's height
  // bounds it when the load ended first. It stays while the list is there: a lower count would let the
  // list drop cells and their texts' groups grow while nobody scrolls.
  const [areaHeight, setAreaHeight] = useState(0);
  const onSpinnerLayout = useCallback((event: LayoutChangeEvent) => setAreaHeight(event.nativeEvent.layout.height), []);
  const renderItem = useCallback<ListRenderItem<unknown>>(
    ({ item, index }) => <CountryCard record={item} position={index} context={context} onPress={onCardPress} />,
    [context, onCardPress],
  );
  const spinnerColor = useAppColors().spinner;
  // The last card scrolls clear of the home indicator (iOS) and of Android's navigation bar when the
  // app draws edge to edge, or of a bar over the list's foot, which reaches over that inset itself:
  // padding, so that it is the same under Yoga and in a browser.
  const bottomInset = Math.max(useSafeAreaInsets().bottom, footCovered);
  // The list spans the window, so that a wheel or a drag beside the cards still scrolls it; its cards
  // stand in the readable band, clear of the side insets.
  const band = useReadableBand();
  const contentStyle = useMemo(
    () => [styles.content, band, { paddingBottom: listPadding + bottomInset }],
    [band, bottomInset],
  );
  const refreshControl = useMemo(() => <PullToRefresh onRefresh={onPullToRefresh} />, [onPullToRefresh]);
  const noMatch = data.length === 0 ? query : '';
  // At the top of the list, scrolled and pulled with it; there from the list's first frame on, so that
  // screen readers hear its text arrive.
  const header = useMemo(() => <NoMatchNotice query={noMatch} />, [noMatch]);
  if (isLoading) {
    return (
      <View style={styles.center} onLayout={onSpinnerLayout}>
        <ActivityIndicator size="large" color={spinnerColor} accessibilityLabel="Loading" />
      </View>
    );
  }
  if (failure) return <LoadFailure problem={failure} refreshControl={refreshControl} onTryAgain={onPullToRefresh} />;
  return (
    <>
      <FlatList
        style={styles.fill}
        contentContainerStyle={contentStyle}
        data={data}
        renderItem={renderItem}
        keyExtractor={positionKey}
        initialNumToRender={builtBeforeScroll(areaHeight > 0 ? areaHeight : windowHeight, fontScale)}
        maxToRenderPerBatch={6}
        windowSize={windowSize}
        refreshControl={refreshControl}
        ListHeaderComponent={header}
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        testID="country-list"
        {...scrolling}
      />
      {/* A browser reads each card's description from here (Android and iOS read the card's own hint). */}
      {Platform.OS === 'web' ? (
        <Text nativeID={cardHintId} style={styles.hidden}>
          {cardHint}
        </Text>
      ) : null}
    </>
  );
});

// In a browser the list is a tab stop, so that the arrow and page keys scroll it. On a phone a drag
// of the list puts the keyboard away; a browser would take every scroll for a drag, even the one
// that follows a keystroke shortening the list, and take the focus from the search box mid-word.
const scrolling = Platform.OS === 'web' ? ({ tabIndex: 0 } as const) : ({ keyboardDismissMode: 'on-drag' } as const);

const listPadding = 4;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Grows to the list's height so that a short or empty list can still be pulled down.
  content: { flexGrow: 1, paddingTop: listPadding },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hidden: { display: 'none' },
});
