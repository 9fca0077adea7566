import { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { edgeSwipeTracker } from './edgeSwipe';
import type { SideDrawerProps } from './SideDrawer';

export type { SideDrawerProps } from './SideDrawer';

// The library slides the panel with CSS's default `ease`, which starts slowly: the panel's first text
// came into view only some frames into the slide. Material's emphasized curves start an entering panel
// fast and let it settle, and start a leaving one slowly, in the library's 0.3 s. The whole shorthand,
// not the timing function alone: styles merge by property, and the library gives the shorthand.
const entering = { transition: 'transform 0.3s cubic-bezier(0.05, 0.7, 0.1, 1)' } as ViewStyle;
const leaving = { transition: 'transform 0.3s cubic-bezier(0.3, 0, 0.8, 0.15)' } as ViewStyle;

/**
 * The drawer library's side panel in a browser, with a touch swipe of our own: the library's web panel
 * has no swipe at all, so a finger could open it only with the menu button and shut it only with a tap
 * beside it. A swipe from the leading edge opens it and a swipe back closes it, with the thresholds of
 * the library's swipe on Android and iOS.
 */
export function SideDrawer(props: SideDrawerProps) {
  const { open, onOpen, onClose, drawerStyle } = props;
  const frame = useRef<View>(null);
  const latest = useRef({ open, onOpen, onClose });
  useEffect(() => {
    latest.current = { open, onOpen, onClose };
  }, [open, onOpen, onClose]);

  useEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    if (!element) return;
    const tracker = edgeSwipeTracker();
    const point = (event: TouchEvent) => {
      const left = element.getBoundingClientRect().left;
      return { x: event.touches[0].clientX - left, y: event.touches[0].clientY };
    };
    const act = (step: ReturnType<typeof tracker.move>) => {
      if (step === 'open' && !latest.current.open) latest.current.onOpen();
      if (step === 'close' && latest.current.open) latest.current.onClose();
    };
    const onStart = (event: TouchEvent) => {
      if (event.touches.length === 1) tracker.down(point(event), event.timeStamp, latest.current.open);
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
    element.addEventListener('touchstart', onStart, options);
    element.addEventListener('touchmove', onMove, options);
    element.addEventListener('touchend', onEnd, options);
    element.addEventListener('touchcancel', onCancel, options);
    return () => {
      element.removeEventListener('touchstart', onStart, options);
      element.removeEventListener('touchmove', onMove, options);
      element.removeEventListener('touchend', onEnd, options);
      element.removeEventListener('touchcancel', onCancel, options);
    };
  }, []);

  return (
    <View ref={frame} style={styles.frame}>
      <Drawer {...props} drawerStyle={[drawerStyle, open ? entering : leaving]} />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
