import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type RefObject,
} from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { afterPaint } from '../afterPaint';
import { ViewErrorBoundary } from '../ViewErrorBoundary';
import { focusedElement, moveFocus, outOfReach, type FocusTarget } from './modal';
import { missingDialogHost, type AlertDialog, type DialogContext } from './types';

// What the first screen needs of the dialogs: their host and the modality of any modal view. Paper's
// dialog itself, and the alerts, come later.

interface OpenAlert {
  id: number;
  dialog: AlertDialog;
  close: () => void;
}

/** Where the alerts come from: they (and Paper's dialog) are not on the first screen. */
export interface AlertLoader {
  request(): void;
  useLoaded(wanted: boolean): { Alert: ComponentType<{ dialog: AlertDialog; onClose: () => void }> } | undefined;
}

const DialogHostContext = createContext<DialogContext>(missingDialogHost);

/** Hides the screen behind the open modal views until the returned function is called. */
const HideScreenContext = createContext<() => () => void>(() => () => {});

export const useDialogHost = () => useContext(DialogHostContext);

/**
 * Where the focus goes after a dialog that no control opened (the start-up update offer) when nothing else
 * had it: the screen's heading, which the screen hands this ref. Android and iOS never tell what had it.
 */
const ScreenLandingContext = createContext<RefObject<FocusTarget | null>>({ current: null });

export const useScreenLanding = () => useContext(ScreenLandingContext);

/**
 * The screen under the dialogs, and the alerts state code asks for. Paper's dialog is no native modal, so
 * the screen is out of reach while one is open. Mount it once inside the portal host, around the screen.
 */
export function DialogHost({ alerts, children }: { alerts: AlertLoader; children: ReactNode }) {
  const [openAlerts, setOpenAlerts] = useState<readonly OpenAlert[]>([]);
  const [hidingViews, setHidingViews] = useState(0);
  const hideScreen = useCallback(() => {
    setHidingViews((count) => count + 1);
    return () => setHidingViews((count) => count - 1);
  }, []);
  const context = useMemo<DialogContext>(() => {
    let nextId = 0;
    return {
      showDialog: (dialog) =>
        new Promise<void>((resolve) => {
          const id = nextId++;
          const close = () => {
            setOpenAlerts((list) => list.filter((entry) => entry.id !== id));
            resolve();
          };
          setOpenAlerts((list) => [...list, { id, dialog, close }]);
          alerts.request();
        }),
    };
  }, [alerts]);
  const loaded = alerts.useLoaded(openAlerts.length > 0);
  const screenLanding = useRef<FocusTarget | null>(null);
  return (
    <HideScreenContext.Provider value={hideScreen}>
      <DialogHostContext.Provider value={context}>
        <ScreenLandingContext.Provider value={screenLanding}>
          {/* A view of its own whether or not it hides: not flattened away, so hiding moves nothing. */}
          <View style={styles.fill} collapsable={false} {...outOfReach(hidingViews > 0)}>
            {children}
          </View>
          {/* An alert that throws leaves the screen standing, its message over the screen's foot. */}
          <ViewErrorBoundary overFoot>
            {loaded
              ? openAlerts.map(({ id, dialog, close }) => <loaded.Alert key={id} dialog={dialog} onClose={close} />)
              : null}
          </ViewErrorBoundary>
        </ScreenLandingContext.Provider>
      </DialogHostContext.Provider>
    </HideScreenContext.Provider>
  );
}

export function useHidesScreen(open: boolean) {
  useHidesAfterPaint(open, useContext(HideScreenContext));
}

/**
 * Calls `hide` once an opening's first frame is painted, and what it returns once `open` ends: making a
 * whole screen inert restyles all of it, which would hold that frame back; the backdrop takes every touch meanwhile.
 */
export function useHidesAfterPaint(open: boolean, hide: () => () => void) {
  useLayoutEffect(() => {
    if (!open) return;
    let shown: (() => void) | undefined;
    const cancel = afterPaint(() => (shown = hide()));
    return () => {
      cancel();
      shown?.();
    };
  }, [open, hide]);
}

/** A modal view's focus: on the returned ref's element while `visible`, then back on its opener. */
export function useModalFocus(visible: boolean, returnFocusTo?: RefObject<FocusTarget | null>) {
  const title = useRef<FocusTarget | null>(null);
  const isOpen = useRef(false);
  const screenLanding = useScreenLanding();
  useEffect(() => {
    isOpen.current = visible;
    if (!visible) return;
    // Before the title takes the focus: what has it now is where it goes back to.
    const opener = returnFocusTo?.current ?? focusedElement() ?? screenLanding.current;
    // A dialog over an open keyboard would be half under it.
    Keyboard.dismiss();
    const cancel = title.current ? focusAfterPaint(title.current) : undefined;
    return () => {
      cancel?.();
      if (opener) focusAfterPaint(opener);
    };
  }, [visible, returnFocusTo, screenLanding]);
  // Mostly the title appears a render after the dialog is shown; during its closing fade it is kept.
  return useCallback((node: FocusTarget | null) => {
    if (!node) return;
    title.current = node;
    const cancel = isOpen.current ? focusAfterPaint(node) : undefined;
    return () => {
      title.current = null;
      cancel?.();
    };
  }, []);
}

// Once the dialog is drawn: moving the focus is no reason to hold back its first frame. Queued after
// the screen's hiding, which is queued in the same way, earlier.
const focusAfterPaint = (target: FocusTarget) => afterPaint(() => moveFocus(target));

const styles = StyleSheet.create({ fill: { flex: 1 } });
