import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { AccessibilityInfo, ActivityIndicator, Platform, Text, View, type LayoutChangeEvent } from 'react-native';
import { ThemeProvider } from 'react-native-paper';

import { Dialog } from '../ui/dialog';
import { usePaperTheme } from '../ui/paperTheme';
import type { FocusTarget } from '../ui/dialog/modal';
import { TextButton } from '../ui/TextButton';
import { HistoryChart } from './HistoryChart';
import {
  defaultHistoryState,
  shownPhase,
  type HistoryOpening,
  type HistoryPhase,
  type HistoryState,
} from './HistoryState';
import { historyFailureText, unknownHistoryText } from './historyTexts';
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
  // Only whether "Try again" shows: the answer itself redraws the body alone. A name the source does not
  // know stays unknown, so it offers none.
  const canRetry = useSyncExternalStore(
    state.subscribe,
    () => shownPhase(state.getSnapshot(), opening).kind === 'failed',
  );
  const ok = (
    <TextButton key="ok" onPress={onClose}>
      OK
    </TextButton>
  );
  const retry = (
    <TextButton key="retry" onPress={state.retry}>
      Try again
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
  const message = messageOf(phase, opening?.country ?? snapshot.country);
  // Heard once as it appears, wherever the focus is: on the phones the screen reader is told, a browser's
  // reads the alert role's text.
  useEffect(() => {
    if (message !== null && Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
  return (
    <View ref={body} onLayout={onLayout}>
      {phase.kind === 'loading' && (
        <ActivityIndicator size="large" color={colors.spinner} accessibilityLabel="Loading" style={styles.spinner} />
      )}
      {phase.kind === 'ready' && <HistoryChart history={phase.history} width={width} />}
      {message !== null && (
        <Text style={styles.message} role={Platform.OS === 'web' ? 'alert' : undefined}>
          {message}
        </Text>
      )}
    </View>
  );
}

/** What the dialog says in the chart's place, if anything. */
function messageOf(phase: HistoryPhase, country: string): string | null {
  if (phase.kind === 'unknown') return unknownHistoryText(country);
  if (phase.kind === 'failed') return historyFailureText(phase.problem);
  return null;
}

const useStyles = themedStyles((colors) => ({
  spinner: { marginVertical: 24 },
  message: { fontSize: 15, color: colors.text },
}));
