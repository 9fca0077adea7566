import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { edgeSwipeTracker } from './edgeSwipe';
import type { EdgeSwipeProps } from './EdgeSwipe';

export type { EdgeSwipeProps } from './EdgeSwipe';

/**
 * The side panel library has no swipe in a browser: here a touch swipe from the leading edge opens
 * the panel, and a swipe back closes it, with the thresholds of the swipe on Android and iOS.
 */
export function EdgeSwipe({ isOpen, onOpen, onClose, children }: EdgeSwipeProps) {
  const frame = useRef<View>(null);
  const latest = useRef({ isOpen, onOpen, onClose });
  useEffect(() => {
    latest.current = { isOpen, onOpen, onClose };
  }, [isOpen, onOpen, onClose]);

  useEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    if (!element) return;
    const tracker = edgeSwipeTracker();
    const point = (event: TouchEvent) => {
      const left = element.getBoundingClientRect().left;
      return { x: event.touches[0].clientX - left, y: event.touches[0].clientY };
    };
    const act = (step: ReturnType<typeof tracker.move>) => {
      if (step === 'open' && !latest.current.isOpen) latest.current.onOpen();
      if (step === 'close' && latest.current.isOpen) latest.current.onClose();
    };
    const onStart = (event: TouchEvent) => {
      if (event.touches.length === 1) tracker.down(point(event), event.timeStamp, latest.current.isOpen);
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
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
