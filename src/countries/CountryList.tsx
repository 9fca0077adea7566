import {
  memo,
  useCallback,
  useContext,
  useDeferredValue,
  useInsertionEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type ViewToken,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SnapshotStore } from '../lib/snapshotStore';
import { roomOfWidth, TextMeasurerContext } from '../text-fit/textMeasurer';
import { SizeScope, SizeScopeContext, SizesAheadContext, type TextSizeGroup } from '../text-fit/TextSizeGroup';
import { scrollBarWidth } from '../platform/scrollBarWidth';
import { useAppColors } from '../theme';

import { browserGrid, cardRooms, type CardRooms, type PixelGrid } from './cardRooms';
import { CountryCard, type CardContext, type CountryCardProps } from './CountryCard';
import { aheadSizeGroups, lastSizesAhead, type AskSizesAhead, type GroupRooms, type SizesAhead } from './sizesAhead';

export interface CountryListProps {
  data: readonly unknown[];
  isLoading: boolean;
  context: CardContext;
  /** Starts a reload; the pull indicator closes at once and the spinner shows the load. */
  onPullToRefresh: () => void;
  /** A card was tapped; one handler for every card, so that the cards' props stay the same. */
  onCardPress?: CountryCardProps['onPress'];
}

// Keys follow the position: after a search or sort the cells on screen stay and only their texts
// change, which costs far less than new cards, and their measured rooms stay valid.
const positionKey = (_record: unknown, index: number) => String(index);

/** A card is a little under this high: enough cards to fill the first screen are drawn at once. */
const cardHeightEstimate = 220;

/**
 * Screens of cells kept built around the view: one and a half above and below. The list can scroll
 * only as far as the cells it has measured: with one screen, a fast wheel or fling stopped short.
 */
const windowSize = 4;

/** The cells at least partly on screen, as the list last told them. */
class ViewRange {
  private readonly store: SnapshotStore<{ first: number; last: number }>;

  constructor(onScreen: number) {
    this.store = new SnapshotStore({ first: 0, last: onScreen - 1 });
  }

  set(first: number, last: number) {
    const current = this.store.getSnapshot();
    if (first !== current.first || last !== current.last) this.store.set({ first, last });
  }

  get = () => this.store.getSnapshot();

  subscribe = (listener: () => void) => this.store.subscribe(listener);

  includes(position: number) {
    const { first, last } = this.store.getSnapshot();
    return position >= first && position <= last;
  }
}

/** The cells the list keeps built around a view: `windowSize` screens, the view in the middle. */
function builtAround({ first, last }: { first: number; last: number }) {
  const margin = Math.ceil(((windowSize - 1) / 2) * (last - first + 1)) + 1;
  return { from: first - margin, to: last + 1 + margin };
}

const viewability = { itemVisiblePercentThreshold: 1 };

/**
 * The spinner while a load runs, else one card per record, built as it scrolls into view.
 *
 * A keystroke's commit draws the new list in the cells on screen only: the cells out of view keep
 * their record, hidden, and take the new one in a deferred render after the paint. The sizes their
 * new texts need are worked out ahead and held in the groups, so that neither those cells nor the
 * ones the list builds later while nobody scrolls ever change the size of a text on screen.
 */
export const CountryList = memo(function CountryList({
  data,
  isLoading,
  context,
  onPullToRefresh,
  onCardPress,
}: CountryListProps) {
  const { width, height, fontScale, scale } = useWindowDimensions();
  const onScreen = Math.max(1, Math.ceil(height / cardHeightEstimate));
  const measurer = useContext(TextMeasurerContext);
  const [range] = useState(() => new ViewRange(onScreen));
  const [sizesAhead] = useState(lastSizesAhead);
  const drawn = useDeferredValue(data);
  // The list spans the window, less a desktop browser's scroll bar once its cards overflow it: the
  // cards' rooms follow from the window's width. A room guessed wrong is corrected after the paint.
  // The bar is measured in the first render, while the page holds next to nothing to lay out.
  const scrollBar = scrollBarWidth();
  const listWidth = width - (data.length * cardHeightEstimate > height ? scrollBar : 0);
  const rooms = useMemo(
    () => cardRooms(listWidth, Platform.OS === 'web' ? browserGrid : yogaGrid(scale)),
    [listWidth, scale],
  );
  const roomsOfGroups = useMemo(() => rooms && groupRooms(rooms), [rooms]);
  const held = builtAround(range.get());
  const ahead = isLoading ? null : sizesAhead(data, held.from, held.to, context, roomsOfGroups, measurer, fontScale);
  // Out-of-view cells may wait only where the sizes of their new texts can be told without them.
  const canWait = drawn !== data && ahead !== null && ahead.complete;
  // Written here and read by the texts of the cells this render builds. The map itself never changes,
  // so that a new answer (every keystroke's) redraws no text: only a group no member has reported to
  // yet draws at it.
  const [firstSizes] = useState(() => new Map<TextSizeGroup, number>());
  holdFirstSizes(firstSizes, ahead?.complete ? ahead.sizes : null, context);
  const renderItem = useCallback<ListRenderItem<unknown>>(
    ({ item, index }) => {
      // A cell beyond the old list has no record to keep: it is built with the new one at once.
      const waits = canWait && index < drawn.length && !range.includes(index);
      return (
        <Cell
          record={waits ? drawn[index] : item}
          position={index}
          context={context}
          rooms={rooms}
          waiting={waits}
          onPress={onCardPress}
        />
      );
    },
    [canWait, context, drawn, onCardPress, range, rooms],
  );
  // The list wants one handler for its whole life: `range` never changes.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const positions = viewableItems.map((token) => token.index).filter((index): index is number => index !== null);
      if (positions.length) range.set(Math.min(...positions), Math.max(...positions));
    },
    [range],
  );
  const spinnerColor = useAppColors().spinner;
  // The last card scrolls clear of the home indicator (iOS) and of Android's navigation bar when the
  // app draws edge to edge: padding, so that it is the same under Yoga and in a browser.
  const bottomInset = useSafeAreaInsets().bottom;
  const contentStyle = useMemo(() => [styles.content, { paddingBottom: listPadding + bottomInset }], [bottomInset]);
  if (isLoading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={spinnerColor} accessibilityLabel="Loading" />
      </View>
    );
  }
  // Where widths are told only by layout, every cell built before a scroll is built at once instead.
  const firstBuilt = measurer.widthWithoutLayout ? onScreen : builtAround(range.get()).to;
  return (
    <SizesAheadContext value={firstSizes}>
      <FlatList
        style={styles.fill}
        contentContainerStyle={contentStyle}
        data={data}
        renderItem={renderItem}
        keyExtractor={positionKey}
        initialNumToRender={firstBuilt}
        maxToRenderPerBatch={6}
        windowSize={windowSize}
        viewabilityConfig={viewability}
        onViewableItemsChanged={onViewableItemsChanged}
        // The indicator never stays: the load shows itself through the spinner instead.
        refreshing={false}
        onRefresh={onPullToRefresh}
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        testID="country-list"
        {...keyboardScrolling}
      />
      <HeldSizes records={data} context={context} rooms={roomsOfGroups} range={range} sizesAhead={sizesAhead} />
    </SizesAheadContext>
  );
});

interface CellProps {
  record: unknown;
  position: number;
  context: CardContext;
  rooms: CardRooms | null;
  /** Out of view, keeping an old record until the deferred render: hidden, its texts not counted. */
  waiting: boolean;
  onPress?: CountryCardProps['onPress'];
}

const Cell = memo(function Cell({ record, position, context, rooms, waiting, onPress }: CellProps) {
  const [scope] = useState(() => new SizeScope());
  // Muted before any text of the commit reports (insertion effects run before layout effects), so
  // that a group changing in this commit redraws nothing hidden; the groups are then worked out again
  // once every text has reported.
  useInsertionEffect(() => {
    scope.mute(waiting, allGroups(context));
  }, [context, scope, waiting]);
  useLayoutEffect(() => {
    scope.settle(allGroups(context));
  }, [context, scope, waiting]);
  return (
    <SizeScopeContext value={scope}>
      <View
        style={waiting ? styles.waiting : undefined}
        aria-hidden={waiting || undefined}
        importantForAccessibility={waiting ? 'no-hide-descendants' : 'auto'}
      >
        <CountryCard
          record={record}
          position={position}
          context={context}
          rooms={rooms}
          onPress={waiting ? undefined : onPress}
        />
      </View>
    </SizeScopeContext>
  );
});

const allGroups = (context: CardContext) => [
  context.nameSizeGroup,
  context.casesSizeGroup,
  context.labelSizeGroup,
  context.valueSizeGroup,
  context.in1MSizeGroup,
];

/**
 * Holds in the groups the sizes that the cells around the view will need, worked out ahead: those
 * built in later batches, or drawn after a keystroke's paint, then join without shrinking the
 * cards on screen. Placed after the list, it reads the rooms its cells reported in the same commit.
 */
function HeldSizes({
  records,
  context,
  rooms,
  range,
  sizesAhead,
}: {
  records: readonly unknown[];
  context: CardContext;
  rooms: GroupRooms | null;
  range: ViewRange;
  /** The list's own, so that the question its render asked is not worked out twice. */
  sizesAhead: AskSizesAhead;
}) {
  const measurer = useContext(TextMeasurerContext);
  const { fontScale } = useWindowDimensions();
  const view = useSyncExternalStore(range.subscribe, range.get);
  const [holder] = useState(() => ({}));
  useLayoutEffect(() => {
    const { from, to } = builtAround(view);
    const { sizes } = sizesAhead(records, from, to, context, rooms, measurer, fontScale);
    for (const name of aheadSizeGroups) {
      const size = sizes[name];
      if (size === undefined) context[name].remove(holder);
      else context[name].report(holder, size);
    }
  }, [context, fontScale, holder, measurer, records, rooms, sizesAhead, view]);
  useLayoutEffect(
    () => () => {
      for (const name of aheadSizeGroups) context[name].remove(holder);
    },
    [context, holder],
  );
  return null;
}

const yogaGrid = (scale: number): PixelGrid => ({ engine: 'yoga', scale });

/** What each group's narrowest member has: the labels and the values each sit in two of the quarters. */
function groupRooms({ halves, quarters }: CardRooms): GroupRooms {
  return {
    nameSizeGroup: roomOfWidth(halves[0]),
    casesSizeGroup: roomOfWidth(halves[1]),
    labelSizeGroup: roomOfWidth(Math.min(quarters[0], quarters[2])),
    valueSizeGroup: roomOfWidth(Math.min(quarters[1], quarters[3])),
  };
}

function holdFirstSizes(
  held: Map<TextSizeGroup, number>,
  sizes: SizesAhead['sizes'] | null,
  context: CardContext,
): void {
  held.clear();
  for (const name of aheadSizeGroups) {
    const size = sizes?.[name];
    if (size !== undefined) held.set(context[name], size);
  }
}

// In a browser the list is a tab stop, so that the arrow and page keys scroll it.
const keyboardScrolling = Platform.OS === 'web' ? ({ tabIndex: 0 } as const) : undefined;

const listPadding = 4;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Grows to the list's height so that a short or empty list can still be pulled down.
  content: { flexGrow: 1, paddingTop: listPadding },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waiting: { opacity: 0 },
});
