import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { themedStyles, useAppColors } from '../theme';
import { MaterialIcon } from './icons';
import type { PullToRefreshProps } from './PullToRefresh';
import { listenToTouches, pullTracker, pullTrigger } from './touchGestures';

export type { PullToRefreshProps } from './PullToRefresh';

const discSize = 40;
/** The indicator stops a little past the trigger, however far the finger goes. */
const maxTravel = pullTrigger * 1.5;

/** The list's refresh control in a browser, where React Native's is an empty view: a Material disc follows the pull. */
export function PullToRefresh({ onRefresh, style, children }: PullToRefreshProps) {
  const frame = useRef<View>(null);
  const [travel, setTravel] = useState<number | null>(null);
  const colors = useAppColors();
  const themed = useThemedStyles();
  const refresh = useEffectEvent(onRefresh);
  // Set while the list is pulled: the frame then takes the touch from the card it started on, which
  // cancels that card's press, as a browser's own scroll does.
  const isPulling = useRef(false);

  useEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    if (!element) return;
    const tracker = pullTracker();
    const point = (event: TouchEvent) => ({ x: event.touches[0].clientX, y: event.touches[0].clientY });
    const onStart = (event: TouchEvent) => {
      isPulling.current = false;
      if (event.touches.length === 1) tracker.down(point(event), isAtTop(event.target, element));
      else cancel();
    };
    const onMove = (event: TouchEvent) => {
      if (event.touches.length !== 1) return;
      const moved = tracker.move(point(event), isAtTop(event.target, element));
      if (moved === null) return;
      // The pull is ours: no overscroll bounce or glow of the browser under it.
      if (event.cancelable) event.preventDefault();
      isPulling.current = true;
      setTravel(moved);
    };
    const onEnd = (event: TouchEvent) => {
      if (event.touches.length > 0) return;
      const reloads = tracker.up();
      isPulling.current = false;
      setTravel(null);
      if (reloads) refresh();
    };
    const cancel = () => {
      tracker.cancel();
      isPulling.current = false;
      setTravel(null);
    };
    // The move listener is not passive: a pull must be able to keep the browser from scrolling under it.
    return listenToTouches(
      element,
      { touchstart: onStart, touchmove: onMove, touchend: onEnd, touchcancel: cancel },
      (type) => ({ passive: type !== 'touchmove' }),
    );
  }, []);

  const shown = travel ?? 0;
  const progress = Math.min(1, shown / pullTrigger);
  return (
    <View ref={frame} style={[styles.frame, style]} onMoveShouldSetResponderCapture={() => isPulling.current}>
      {children}
      {travel !== null ? (
        <View
          aria-hidden
          testID="pull-indicator"
          style={[
            styles.disc,
            themed.disc,
            {
              opacity: 0.4 + 0.6 * progress,
              transform: [{ translateY: Math.min(shown, maxTravel) }, { rotate: `${progress * 270}deg` }],
            },
          ]}
        >
          <MaterialIcon name="refresh" size={24} color={progress < 1 ? colors.pullPending : colors.pullReady} />
        </View>
      ) : null}
    </View>
  );
}

/** Whether every scrolling box from the touched element up to the frame is at its top. */
function isAtTop(target: EventTarget | null, frame: HTMLElement): boolean {
  for (let node = target as HTMLElement | null; node && node !== frame; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  // Over the list, centred across it, starting just above its top edge.
  disc: {
    position: 'absolute',
    top: -discSize,
    left: '50%',
    marginLeft: -discSize / 2,
    width: discSize,
    height: discSize,
    borderRadius: discSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});

const useThemedStyles = themedStyles((colors) => ({
  disc: { backgroundColor: colors.pullDisc, boxShadow: `0px 2px 4px ${colors.pullDiscShadow}` },
}));
