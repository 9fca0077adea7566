import { useCallback, useDeferredValue, useEffect, useReducer, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { HomeSnapshot } from '../countries/HomeState';
import { lateViewsLoader } from '../lateViewsLoader';
import { SideDrawer } from './SideDrawer';
import { initialPanel, isPanelMounted, panelLifecycle } from './panelLifecycle';
import { useAppColors } from '../theme';
import { ViewErrorBoundary } from '../ui/ViewErrorBoundary';

export interface SideMenuProps {
  /** The home state; the menu is drawn anew from its holder on every change. */
  state: { subscribe: (listener: () => void) => () => void; getSnapshot: () => HomeSnapshot };
  /** The screen under the panel, given the action that opens the panel (for its menu button). */
  children: (openMenu: () => void) => ReactNode;
}

/** The home screen inside the side panel that slides in from the leading edge. */
export function SideMenu({ state, children }: SideMenuProps) {
  // Only the holder: a keystroke changes the snapshot, not the holder's copy, and leaves the menu alone.
  const menuStats = useSyncExternalStore(state.subscribe, () => state.getSnapshot().menuStats);
  const panelColor = useAppColors().panel;
  const [panel, dispatch] = useReducer(panelLifecycle, initialPanel);
  const mounted = isPanelMounted(panel);
  // The panel's content, its dialogs and Paper come after the first screen.
  const content = lateViewsLoader.useLoaded(true);
  // Before the first opening its panel is drawn ahead, hidden, in a render that gives way to any
  // input: the first opening, the one that would run all of the panel's code for the first time, then
  // only shows it. Later openings draw theirs anew.
  const ahead = useDeferredValue(panel.opening === 0 ? content : undefined);
  const onOpen = useCallback(() => dispatch('opened'), []);
  useEffect(() => {
    if (mounted) lateViewsLoader.request();
  }, [mounted]);
  const onClose = useCallback(() => dispatch('closed'), []);

  const onGestureStart = useCallback(() => dispatch('dragStarted'), []);
  const onTransitionEnd = useCallback((closing: boolean) => {
    if (closing) dispatch('shut');
  }, []);

  return (
    <SideDrawer
      open={panel.phase === 'open'}
      onOpen={onOpen}
      onClose={onClose}
      onGestureStart={onGestureStart}
      onTransitionEnd={onTransitionEnd}
      drawerType="front"
      drawerStyle={{ backgroundColor: panelColor }}
      overlayAccessibilityLabel="Close navigation menu"
      renderDrawerContent={() =>
        mounted && content ? (
          // Each opening draws the panel anew, a failed one too.
          <ViewErrorBoundary key={panel.opening} message={panelFailed} style={styles.fill}>
            <content.SideMenuPanel menuStats={menuStats} onClose={onClose} />
          </ViewErrorBoundary>
        ) : ahead && panel.opening === 0 ? (
          <ahead.SideMenuPanel key={1} menuStats={menuStats} onClose={onClose} hidden />
        ) : null
      }
    >
      {children(onOpen)}
    </SideDrawer>
  );
}

const panelFailed = 'Something went wrong while drawing the menu.';

const styles = StyleSheet.create({ fill: { flex: 1 } });
