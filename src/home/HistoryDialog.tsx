import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { ThemeProvider } from 'react-native-paper';

import { ModalDialog } from '../components/ModalDialog';
import { appTheme } from '../components/paperTheme';
import { TextButton } from '../components/TextButton';
import { red } from '../theme';
import { HistoryChart } from './HistoryChart';
import { defaultHistoryState, type HistoryOpening, type HistoryState } from './HistoryState';

export interface HistoryDialogProps {
  /** The tap that opened it; null once closed, while the dialog fades out. */
  opening: HistoryOpening | null;
  onClose: () => void;
  /** Where the history comes from; tests hand in their own. */
  makeState?: () => HistoryState;
}

/** A country's course over time, over the home screen. */
export function HistoryDialog({ opening, onClose, makeState = defaultHistoryState }: HistoryDialogProps) {
  const [state] = useState(makeState);
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot);
  useEffect(() => state.show(opening), [state, opening]);
  // A new opening shows the spinner from its first frame, before its request has even gone out.
  const isAnother = opening !== null && opening.id !== snapshot.id;
  const phase = isAnother ? ({ kind: 'loading' } as const) : snapshot.phase;
  const country = opening?.country ?? snapshot.country;
  const canRetry = phase.kind === 'failed' || phase.kind === 'unknown';
  const ok = (
    <TextButton key="ok" onPress={onClose}>
      OK
    </TextButton>
  );
  return (
    // Paper's theme comes with the late chunk: the first screen has no provider.
    <ThemeProvider theme={appTheme}>
      <ModalDialog
        visible={opening !== null}
        title={country}
        actions={
          canRetry
            ? [
                <TextButton key="retry" onPress={state.retry}>
                  Try Again
                </TextButton>,
                ok,
              ]
            : ok
        }
      >
        {phase.kind === 'loading' && (
          <ActivityIndicator size="large" color={red[500]} accessibilityLabel="Loading" style={styles.spinner} />
        )}
        {phase.kind === 'ready' && <HistoryChart history={phase.history} />}
        {phase.kind === 'unknown' && <Text style={styles.message}>This source has no history for {country}.</Text>}
        {phase.kind === 'failed' && <Text style={styles.message}>The history could not be loaded.</Text>}
      </ModalDialog>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 24 },
  message: { fontSize: 15, color: '#000000' },
});
