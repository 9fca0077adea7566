import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Text, View, type LayoutChangeEvent } from 'react-native';

import { themedStyles, useAppColors } from '../theme';
import { HistoryChart } from './HistoryChart';
import { shownPhase, type HistoryOpening, type HistoryState } from './HistoryState';

export interface HistoryBodyProps {
  state: HistoryState;
  opening: HistoryOpening | null;
}

/**
 * The dialog's body: the spinner, the chart or what went wrong. It follows the state on its own, so that
 * an answer redraws the body alone and not the dialog around it.
 */
export function HistoryBody({ state, opening }: HistoryBodyProps) {
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot);
  const colors = useAppColors();
  const styles = useStyles();
  const phase = shownPhase(snapshot, opening);
  const body = useRef<View>(null);
  const [width, setWidth] = useState(0);
  // The width is taken while the spinner shows, so that the answer is drawn in one pass.
  useLayoutEffect(() => {
    const box = (
      body.current as unknown as { getBoundingClientRect?: () => { width: number } } | null
    )?.getBoundingClientRect?.();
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
