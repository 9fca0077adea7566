import { createContext, useContext, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { afterPaint } from './afterPaint';
import { screenReaderHidden } from './screenReaderHidden';

interface ModalLayerContextValue {
  /** Hides the screen behind the dialogs until the returned function is called. */
  hideScreen(): () => void;
}

const ModalLayerContext = createContext<ModalLayerContextValue>({ hideScreen: () => () => {} });

/**
 * The app's screen under its dialogs. Paper's dialog is no native modal window: TalkBack, VoiceOver
 * and the tab key would reach the screen behind it. While any dialog is open, the screen is out of
 * their reach. Dialogs draw through the portal host, outside this view: mount it inside the host.
 */
export function ModalLayer({ children }: { children: ReactNode }) {
  const [openDialogs, setOpenDialogs] = useState(0);
  const value = useMemo<ModalLayerContextValue>(
    () => ({
      hideScreen: () => {
        setOpenDialogs((count) => count + 1);
        return () => setOpenDialogs((count) => count - 1);
      },
    }),
    [],
  );
  return (
    <ModalLayerContext.Provider value={value}>
      {/* A view of its own whether or not it hides: not flattened away, so hiding moves nothing. */}
      <View style={styles.fill} collapsable={false} {...outOfReach(openDialogs > 0)}>
        {children}
      </View>
    </ModalLayerContext.Provider>
  );
}

/** While `open`, the screen under the dialogs is out of reach. */
export function useHidesScreen(open: boolean) {
  const { hideScreen } = useContext(ModalLayerContext);
  // Hidden once the dialog's first frame is painted: in a browser, making the whole screen inert
  // restyles every element of it, which would hold that frame back by tens of milliseconds. The
  // dialog's backdrop takes every touch from its first frame on, and its title takes the focus only
  // after this. Shown again at the closing, before the focus goes back.
  useLayoutEffect(() => {
    if (!open) return;
    let shown: (() => void) | undefined;
    const cancel = afterPaint(() => (shown = hideScreen()));
    return () => {
      cancel();
      shown?.();
    };
  }, [open, hideScreen]);
}

/**
 * Props that take a view's subtree out of reach while `hidden`: `inert` on the web (React Native Web
 * hands it to the element; React Native's types do not know it) takes it out of the tab order, the
 * pointer and the accessibility tree; on Android and iOS it is hidden from TalkBack and VoiceOver.
 */
export const outOfReach = (hidden: boolean): object =>
  Platform.OS === 'web' ? { inert: hidden } : screenReaderHidden(hidden);

const styles = StyleSheet.create({ fill: { flex: 1 } });
