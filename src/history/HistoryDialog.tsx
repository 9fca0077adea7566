import { useEffect, useState, useSyncExternalStore, type RefObject } from 'react';
import { ThemeProvider } from 'react-native-paper';

import { Dialog } from '../ui/dialog';
import { usePaperTheme } from '../ui/paperTheme';
import type { FocusTarget } from '../ui/dialog/modal';
import { TextButton } from '../ui/TextButton';
import { HistoryBody } from './HistoryBody';
import { defaultHistoryState, shownPhase, type HistoryOpening, type HistoryState } from './HistoryState';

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
  return (
    // Paper's theme comes with the late chunk: the first screen has no provider.
    <ThemeProvider theme={usePaperTheme()}>
      <Dialog
        visible={opening !== null}
        title={opening?.country ?? state.getSnapshot().country}
        returnFocusTo={returnFocusTo}
        onDismiss={onClose}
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
        <HistoryBody state={state} opening={opening} />
      </Dialog>
    </ThemeProvider>
  );
}
