import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { ActivityIndicator, Text, View, type LayoutChangeEvent } from 'react-native';
import { ThemeProvider } from 'react-native-paper';

import { Dialog } from '../ui/dialog';
import { usePaperTheme } from '../ui/paperTheme';
import type { FocusTarget } from '../ui/dialog/modal';
import { TextButton } from '../ui/TextButton';
import { HistoryChart } from './HistoryChart';
import { defaultHistoryState, shownPhase, type HistoryOpening, type HistoryState } from './HistoryState';
import { themedStyles, useAppColors } from '../theme';

export interface HistoryDialogProps {
  /** The tap that opened it; null once closed, while the dialog fades out. */
  opening: HistoryOpening | null;
  onClose: () => void;
  /** The card that opened it, which gets the focus back. */
  returnFocusTo?: RefObject<FocusTarget | null>;
  /** Where the history comes from; tests hand in their own. */
  makeState?: () => HistoryState;
}

/** A country's course over time, over the home screen. */
export function HistoryDialog({
  opening,
  onClose,
  returnFocusTo,
  makeState = defaultHistoryState,
}: HistoryDialogProps) {
  const [state] = useState(makeState);
  useEffect(() => state.show(opening), [state, opening]);
  // Only whether "Try Again" shows: the answer itself redraws the body alone.
  const canRetry = useSyncExternalStore(state.subscribe, () => {
    const kind = shownPhase(state.getSnapshot(), opening).kind;
    return kind === 'failed' || kind === 'unknown';
  });
  const ok = (
    <TextButton key="ok" onPress={onClose}>
      OK
    </TextButton>
  );
  const retry = (
    <TextButton key="retry" onPress={state.retry}>
      Try Again
    </TextButton>
  );
  return (
    // Paper's theme comes with the late chunk: the first screen has no provider.
    <ThemeProvider theme={usePaperTheme()}>
      <Dialog
        visible={opening !== null}
        title={opening?.country ?? state.getSnapshot().country}
        returnFocusTo={returnFocusTo}
        onDismiss={onClose}
        actions={canRetry ? [retry, ok] : ok}
      >
        <HistoryBody state={state} opening={opening} />
      </Dialog>
    </ThemeProvider>
  );
}

/** The spinner, the chart or what went wrong; it follows the state itself, so an answer redraws it alone. */
function HistoryBody({ state, opening }: { state: HistoryState; opening: HistoryOpening | null }) {
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot);
  const colors = useAppColors();
  const styles = useStyles();
  const phase = shownPhase(snapshot, opening);
  const body = useRef<View>(null);
  const [width, setWidth] = useState(0);
  // The width is taken while the spinner shows, so that the answer is drawn in one pass.
  useLayoutEffect(() => {
    const box = body.current?.getBoundingClientRect?.();
    if (box && box.width > 0) setWidth(box.width);
  }, []);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View ref={body} onLayout={onLayout}>
      {phase.kind === 'loading' && (
        <ActivityIndicator size="large" color={colors.spinner} accessibilityLabel="Loading" style={styles.spinner} />
      )}
      {phase.kind === 'ready' && <HistoryChart history={phase.history} width={width} />}
      {phase.kind === 'unknown' && (
        <Text style={styles.message}>This source has no history for {opening?.country ?? snapshot.country}.</Text>
      )}
      {phase.kind === 'failed' && <Text style={styles.message}>The history could not be loaded.</Text>}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  spinner: { marginVertical: 24 },
  message: { fontSize: 15, color: colors.text },
}));
