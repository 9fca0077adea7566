import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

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
  const body = useRef<View>(null);
  const [width, setWidth] = useState(0);
  // The body's width is taken while the spinner shows, so that the answer is drawn in one pass.
  useLayoutEffect(() => {
    const box = (
      body.current as unknown as { getBoundingClientRect?: () => { width: number } } | null
    )?.getBoundingClientRect?.();
    if (box && box.width > 0) setWidth(box.width);
  }, []);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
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
        <View ref={body} onLayout={onLayout}>
          {phase.kind === 'loading' && (
            <ActivityIndicator size="large" color={red[500]} accessibilityLabel="Loading" style={styles.spinner} />
          )}
          {phase.kind === 'ready' && <HistoryChart history={phase.history} width={width} />}
          {phase.kind === 'unknown' && <Text style={styles.message}>This source has no history for {country}.</Text>}
          {phase.kind === 'failed' && <Text style={styles.message}>The history could not be loaded.</Text>}
        </View>
      </ModalDialog>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 24 },
  message: { fontSize: 15, color: '#000000' },
});
