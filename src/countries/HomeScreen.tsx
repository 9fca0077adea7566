import { memo, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { recordText } from '../stats/numbers';
import { KeyboardAvoidingArea } from '../ui/roots';
import type { FocusTarget } from '../ui/dialog/modal';
import { useScreenLanding } from '../ui/dialog/host';
import { lateViewsLoader } from '../lateViewsLoader';
import { themedStyles, useAppColors } from '../theme';
import { FitText } from '../text-fit/FitText';
import { IconButton } from '../ui/IconButton';
import { MaterialIcon } from '../ui/icons';
import { useReadableBand } from '../ui/readableBand';
import { ViewErrorBoundary } from '../ui/ViewErrorBoundary';
import { Chooser } from './Chooser';
import { CountryList } from './CountryList';
import type { HistoryOpening } from '../history/HistoryState';
import type { HomeState, LoadProblem } from './HomeState';
import { refreshFailedText } from './loadProblemTexts';
import { sortFieldLabels, sortOrders, type SortField, type SortOrder } from './sorting';

export interface HomeScreenProps {
  state: HomeState;
  /** Opens the side menu; without it the title bar has no menu button. */
  onOpenMenu?: () => void;
}

/** Numbers the openings of the history dialog: each tap is a request of its own. */
let historyOpenings = 0;

/** The home screen, from the home state's snapshot; memoised, so the side panel moving redraws nothing here. */
export const HomeScreen = memo(function HomeScreen({ state, onOpenMenu }: HomeScreenProps) {
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot);
  const styles = useStyles();
  // The search row and the choosers stand over the cards, in the same band.
  const band = useReadableBand();
  // The latest opening of the history dialog, kept once closed so that the dialog can fade out.
  const [history, setHistory] = useState<{ opening: HistoryOpening; isOpen: boolean } | null>(null);
  const { loadProblem, loadedAt } = snapshot;
  // A failed refresh keeps the cards and says so until the next load, or until the user puts that away.
  const refreshFailed = loadProblem !== null && loadedAt !== null;
  const [putAway, setPutAway] = useState<LoadProblem | null>(null);
  const isBarShown = refreshFailed && putAway !== loadProblem;
  // What the bar covers of the list's foot, so that the last card can be scrolled clear of it.
  const [barHeight, setBarHeight] = useState(0);
  // The dialog and the snackbar come with the late chunk, fetched when they are wanted if it is not there yet.
  const late = lateViewsLoader.useLoaded(history !== null || refreshFailed);
  useEffect(() => {
    if (refreshFailed) lateViewsLoader.request();
  }, [refreshFailed]);
  // The card that opened it, which gets the focus back.
  const pressedCard = useRef<FocusTarget | null>(null);
  // Stable handlers keep the memoised rows from redrawing on every keystroke.
  const on = useMemo(
    () => ({
      refresh: () => state.clearSearchAndReload(),
      reload: () => state.reload(),
      search: (text: string) => state.search(text),
      // The choosers offer only the labels of sorting.ts.
      sortOrder: (order: string) => state.sortBy({ order: order as SortOrder }),
      sortField: (field: string) => state.sortBy({ field: field as SortField }),
      card: (record: unknown, card: FocusTarget | null) => {
        pressedCard.current = card;
        lateViewsLoader.request();
        const opening = { id: ++historyOpenings, country: recordText(record, 'country_name') };
        setHistory({ opening, isOpen: true });
      },
      closeHistory: () => setHistory((shown) => shown && { ...shown, isOpen: false }),
      putBarAway: () => setPutAway(state.getSnapshot().loadProblem),
    }),
    [state],
  );
  // Once the first load has ended (the first cards painted, an empty list or a failure), the pieces that only
  // a tap shows, and the update check, are fetched while the app is idle.
  const loadEnded = !snapshot.isLoading && (loadedAt !== null || loadProblem !== null);
  useEffect(() => {
    if (loadEnded) lateViewsLoader.requestWhenIdle();
  }, [loadEnded]);
  return (
    // The screen's main landmark; the side panel beside it is the navigation.
    <View style={styles.screen} role="main">
      <TitleBar onRefresh={on.refresh} onOpenMenu={onOpenMenu} />
      <View style={band}>
        <SearchRow text={snapshot.searchText} isSearching={snapshot.isSearching} onChangeText={on.search} />
        <View style={layout.chooserRow}>
          <Chooser label="Sort order" entries={sortOrders} value={snapshot.sortOrder} onChange={on.sortOrder} />
          <Chooser label="Sort field" entries={sortFieldLabels} value={snapshot.sortField} onChange={on.sortField} />
        </View>
      </View>
      {/* The list ends above the keyboard while the search box has it up, and so does the snackbar. */}
      <KeyboardAvoidingArea>
        <View style={layout.fill}>
          <CountryList
            data={snapshot.shownRecords}
            isLoading={snapshot.isLoading}
            failure={loadedAt === null ? loadProblem : null}
            context={state}
            query={snapshot.isSearching ? snapshot.searchText.trim() : ''}
            onPullToRefresh={on.reload}
            onCardPress={on.card}
            footCovered={isBarShown ? barHeight : 0}
          />
          {/* A late view that throws leaves the list standing, its message over the list's foot. */}
          <ViewErrorBoundary overFoot>
            {late && refreshFailed && (
              <late.RefreshFailedBar
                text={refreshFailedText(loadProblem, loadedAt)}
                visible={isBarShown}
                onTryAgain={on.reload}
                onDismiss={on.putBarAway}
                onHeightChange={setBarHeight}
              />
            )}
          </ViewErrorBoundary>
        </View>
      </KeyboardAvoidingArea>
      <ViewErrorBoundary overFoot>
        {late && history && (
          <late.HistoryDialog
            opening={history.isOpen ? history.opening : null}
            onClose={on.closeHistory}
            returnFocusTo={pressedCard}
          />
        )}
      </ViewErrorBoundary>
    </View>
  );
});

const layout = StyleSheet.create({
  fill: { flex: 1 },
  titleRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  spacer: { width: 12 },
  titleRoom: { flex: 1, minWidth: 0, marginHorizontal: 8 },
  searchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 8 },
  searchIcon: { marginHorizontal: 4 },
  chooserRow: { flexDirection: 'row', columnGap: 8, paddingHorizontal: 8, paddingBottom: 4 },
});

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  // The red stays in both themes, and so do the status bar's light icons over it.
  bar: {
    backgroundColor: colors.bar,
    zIndex: 1,
    // Android draws `boxShadow` from 9 (API 28) only; `elevation` draws from the oldest supported.
    ...Platform.select({ android: { elevation: 4 }, default: { boxShadow: `0px 2px 4px ${colors.barShadow}` } }),
  },
  title: { color: colors.onBar, fontWeight: '500' },
  box: {
    flex: 1,
    minWidth: 0,
    fontSize: 15,
    paddingVertical: 8,
    paddingHorizontal: 4,
    borderWidth: 0,
    color: colors.text,
  },
}));

const titleSize = 20;

const TitleBar = memo(function TitleBar({ onRefresh, onOpenMenu }: { onRefresh: () => void; onOpenMenu?: () => void }) {
  const insets = useSafeAreaInsets();
  const colors = useAppColors();
  const themed = useStyles();
  // The screen's heading: where the focus lands after a dialog nothing on the screen opened.
  const landing = useScreenLanding();
  return (
    // The red spans the window; its buttons and title keep clear of a notch on either side.
    <View style={[themed.bar, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}>
      <View style={layout.titleRow}>
        {onOpenMenu ? (
          <IconButton
            icon="menu"
            color={colors.onBar}
            onBar
            accessibilityLabel="Open navigation menu"
            onPress={onOpenMenu}
          />
        ) : (
          <View style={layout.spacer} />
        )}
        {/* The title keeps its natural size unless the bar is too narrow: then it is scaled, never grown. */}
        <FitText
          text="Virandex"
          size={titleSize}
          floor={titleSize}
          overflow="scale"
          heading
          textRef={landing}
          textStyle={themed.title}
          style={layout.titleRoom}
        />
        <IconButton icon="refresh" color={colors.onBar} onBar accessibilityLabel="Refresh" onPress={onRefresh} />
      </View>
    </View>
  );
});

interface SearchRowProps {
  text: string;
  isSearching: boolean;
  onChangeText: (text: string) => void;
}

const SearchRow = memo(function SearchRow({ text, isSearching, onChangeText }: SearchRowProps) {
  const colors = useAppColors();
  const themed = useStyles();
  const box = useRef<TextInput>(null);
  // In a browser the pressed clear control has the focus, which would fall to the page: the box takes it.
  // On Android and iOS the box keeps its focus and keyboard if it had them, and gets neither if not.
  const clear = () => {
    const keepsFocus = Platform.OS === 'web' || box.current?.isFocused() === true;
    onChangeText('');
    if (keepsFocus) box.current?.focus();
  };
  return (
    <View style={layout.searchRow}>
      <MaterialIcon name="magnify" size={24} color={colors.searchIcon} style={layout.searchIcon} aria-hidden />
      <TextInput
        ref={box}
        style={themed.box}
        value={text}
        onChangeText={onChangeText}
        placeholder="Search Country"
        placeholderTextColor={colors.placeholder}
        accessibilityLabel="Search Country"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        underlineColorAndroid="transparent"
      />
      {isSearching ? <IconButton icon="close" accessibilityLabel="Clear search" onPress={clear} /> : null}
    </View>
  );
});
