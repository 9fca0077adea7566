import { memo, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { recordText } from '../stats/numbers';
import { KeyboardAvoidingArea } from '../ui/roots';
import type { FocusTarget } from '../ui/dialog/modal';
import { lateViewsLoader } from '../lateViewsLoader';
import { themedStyles } from '../theme';
import { useReadableBand } from '../ui/readableBand';
import { ChooserRow } from './Chooser';
import { CountryList } from './CountryList';
import type { HistoryOpening } from '../history/HistoryState';
import type { HomeState, LoadProblem } from './HomeState';
import { refreshFailedText } from './loadProblemTexts';
import { SearchRow } from './SearchRow';
import type { SortField, SortOrder } from './sorting';
import { TitleBar } from './TitleBar';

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
  // A failed refresh keeps the cards and says so, until the next load or until dismissed.
  const [dismissedProblem, setDismissedProblem] = useState<LoadProblem | null>(null);
  const { loadProblem, loadedAt } = snapshot;
  const refreshFailed = loadProblem !== null && loadedAt !== null;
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
      clear: () => state.search(''),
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
    }),
    [state],
  );
  // Once the first cards are painted, the pieces that only a tap shows are fetched while the app is idle.
  const hasCards = !snapshot.isLoading && snapshot.shownRecords.length > 0;
  useEffect(() => {
    if (hasCards) lateViewsLoader.requestWhenIdle();
  }, [hasCards]);
  return (
    // The screen's main landmark; the side panel beside it is the navigation.
    <View style={styles.screen} role="main">
      <TitleBar onRefresh={on.refresh} onOpenMenu={onOpenMenu} />
      <View style={band}>
        <SearchRow
          text={snapshot.searchText}
          isSearching={snapshot.isSearching}
          onChangeText={on.search}
          onClear={on.clear}
        />
        <ChooserRow
          sortOrder={snapshot.sortOrder}
          sortField={snapshot.sortField}
          onSortOrderChange={on.sortOrder}
          onSortFieldChange={on.sortField}
        />
      </View>
      {/* The list ends above the keyboard while the search box has it up, and so does the snackbar. */}
      <KeyboardAvoidingArea>
        <View style={layout.fill}>
          <CountryList
            data={snapshot.shownRecords}
            isLoading={snapshot.isLoading}
            problem={loadProblem}
            hasFigures={loadedAt !== null}
            context={state}
            onPullToRefresh={on.reload}
            onTryAgain={on.reload}
            onCardPress={on.card}
          />
          {late && refreshFailed && (
            <late.RefreshFailedBar
              visible={loadProblem !== dismissedProblem}
              text={refreshFailedText(loadedAt)}
              onTryAgain={on.reload}
              onDismiss={() => setDismissedProblem(loadProblem)}
            />
          )}
        </View>
      </KeyboardAvoidingArea>
      {late && history && (
        <late.HistoryDialog
          opening={history.isOpen ? history.opening : null}
          onClose={on.closeHistory}
          returnFocusTo={pressedCard}
        />
      )}
    </View>
  );
});

const layout = StyleSheet.create({ fill: { flex: 1 } });

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
}));
