import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { useHidesAfterPaint, useModalFocus } from '../ui/dialog/host';
import { outOfReach, type FocusTarget } from '../ui/dialog/modal';
import { edgeSwipeTracker, listenToTouches, type SwipeStep } from '../ui/touchGestures';
import type { SideDrawerProps } from './SideDrawer';

export type { SideDrawerProps } from './SideDrawer';

// The library slides the panel with CSS's default `ease`, which starts slowly: the panel's first text
// came into view only some frames into the slide. Material's emphasized curves start an entering panel
// fast and let it settle, and start a leaving one slowly, in the library's 0.3 s. The whole shorthand,
// not the timing function alone: styles merge by property, and the library gives the shorthand.
const entering = { transition: 'transform 0.3s cubic-bezier(0.05, 0.7, 0.1, 1)' } as ViewStyle;
const leaving = { transition: 'transform 0.3s cubic-bezier(0.3, 0, 0.8, 0.15)' } as ViewStyle;

/**
 * The drawer library's panel in a browser, with a touch swipe of our own (the library's web panel has
 * none). Modal as on the phones (the library only marks the screen behind `aria-hidden`, and Tab and the
 * pointer still reached it): the screen behind is inert, the focus is on the first entry, Escape closes.
 */
export function SideDrawer(props: SideDrawerProps) {
  const { open, onOpen, onClose, drawerStyle, renderDrawerContent, children } = props;
  const frame = useRef<View>(null);
  // The listeners (the touch ones stay for the frame's life) act on the panel as it is at each event.
  const isOpen = useEffectEvent(() => open);
  const act = useEffectEvent((step: SwipeStep) => {
    if (step === 'open' && !open) onOpen();
    if (step === 'close' && open) onClose();
  });

  useEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    if (!element) return;
    const tracker = edgeSwipeTracker();
    const point = (event: TouchEvent) => {
      const left = element.getBoundingClientRect().left;
      return { x: event.touches[0].clientX - left, y: event.touches[0].clientY };
    };
    const onStart = (event: TouchEvent) => {
      if (event.touches.length === 1) tracker.down(point(event), event.timeStamp, isOpen());
      else tracker.cancel();
    };
    const onMove = (event: TouchEvent) => {
      if (event.touches.length === 1) act(tracker.move(point(event), event.timeStamp));
    };
    const onEnd = (event: TouchEvent) => {
      if (event.touches.length === 0) act(tracker.up());
    };
    const onCancel = () => tracker.cancel();
    // Capturing, so that no piece of the screen under the finger keeps the swipe from the panel; passive,
    // so that the browser never waits for these before it scrolls (the page itself scrolls neither way,
    // and its overscroll behaviour keeps a sideways swipe from paging back in the history).
    const options = { capture: true, passive: true };
    return listenToTouches(
      element,
      { touchstart: onStart, touchmove: onMove, touchend: onEnd, touchcancel: onCancel },
      () => options,
    );
  }, []);

  const panel = useRef<View>(null);
  // The screen behind is out of reach from the opening's first painted frame, as under a dialog.
  const [isScreenHidden, setScreenHidden] = useState(false);
  const hideScreen = useCallback(() => {
    setScreenHidden(true);
    return () => setScreenHidden(false);
  }, []);
  useHidesAfterPaint(open, hideScreen);
  const takeFocus = useModalFocus(open);
  useEffect(() => {
    const element = panel.current as unknown as HTMLElement | null;
    if (!open || !element) return;
    // The first entry (the header's address is a link before it). The content comes with the late
    // views, at the first opening perhaps after the panel has opened: its entry takes the focus then.
    let release: void | (() => void);
    const take = () => {
      const entry = element.querySelector('[role="button"]');
      if (entry === null) return;
      arrival.disconnect();
      release = takeFocus(entry as unknown as FocusTarget);
    };
    const arrival = new MutationObserver(take);
    arrival.observe(element, { childList: true, subtree: true });
    take();
    // Not while a dialog opened from the panel has the key: that one is the dialog's.
    const onKeyDown = (event: KeyboardEvent) => {
      const target = event.target as Node;
      if (event.key === 'Escape' && (target === document.body || element.contains(target))) act('close');
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      arrival.disconnect();
      release?.();
      document.removeEventListener('keydown', onKeyDown);
    };
  }, [open, takeFocus]);

  return (
    <View ref={frame} style={styles.frame}>
      <Drawer
        {...props}
        drawerStyle={[drawerStyle, open ? entering : leaving]}
        renderDrawerContent={() => (
          <View ref={panel} style={styles.frame} {...(open ? panelSemantics : {})}>
            {renderDrawerContent()}
          </View>
        )}
      >
        <View style={styles.frame} {...outOfReach(open && isScreenHidden)}>
          {children}
        </View>
      </Drawer>
    </View>
  );
}

// The open panel is a modal dialog of the navigation, for the tab key and the screen reader.
const panelSemantics = { role: 'dialog', 'aria-modal': true, 'aria-label': 'Navigation menu' } as const;

const styles = StyleSheet.create({ frame: { flex: 1 } });
