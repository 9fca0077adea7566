import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MapDrawing, type MapCanvasProps } from './MapDrawing';
import { clampShift, drawingPoint, wholeWorld, zoomAbout, type Zoom } from './zoom';

// A drag longer than this is a pan, not a click.
const clickSlop = 5;
// One wheel notch (100 px of scroll) zooms by a quarter.
const wheelZoom = (deltaY: number) => Math.pow(1.25, -deltaY / 100);

/**
 * The map in a browser: the wheel zooms about the pointer, a drag pans, a click chooses the country under
 * it. The map is one Tab stop: the arrow keys step through the countries, each path is named for screen readers.
 */
export const MapCanvas = memo(function MapCanvas(props: MapCanvasProps) {
  const { world, onChoose, stepChoice, label } = props;
  const { width, height } = world;
  const [zoom, setZoom] = useState<Zoom>(wholeWorld);
  const box = useRef<View>(null);
  // The latest props and zoom for the DOM listeners, which are set once per box size.
  const latest = useRef({ zoom, onChoose, world });
  useEffect(() => {
    latest.current = { zoom, onChoose, world };
  });

  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (!element) return;
    const at = (event: MouseEvent) => {
      const rect = element.getBoundingClientRect();
      return [event.clientX - rect.left, event.clientY - rect.top] as const;
    };
    const onWheel = (event: WheelEvent) => {
      // The page must not scroll under the map as it zooms.
      event.preventDefault();
      const [x, y] = at(event);
      setZoom((from) => zoomAbout(from, wheelZoom(event.deltaY), x, y, width, height));
    };
    let drag: { id: number; x: number; y: number; from: Zoom; moved: boolean } | null = null;
    const onDown = (event: PointerEvent) => {
      if (event.button !== 0 || drag) return;
      drag = { id: event.pointerId, x: event.clientX, y: event.clientY, from: latest.current.zoom, moved: false };
      element.setPointerCapture?.(event.pointerId);
    };
    const onMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      const dx = event.clientX - drag.x;
      const dy = event.clientY - drag.y;
      if (!drag.moved && Math.hypot(dx, dy) < clickSlop) return;
      drag.moved = true;
      const { from } = drag;
      setZoom({
        scale: from.scale,
        x: clampShift(from.x + dx, from.scale, width),
        y: clampShift(from.y + dy, from.scale, height),
      });
    };
    const onUp = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      const wasClick = !drag.moved;
      drag = null;
      if (!wasClick) return;
      const [x, y] = at(event);
      const { zoom: now, world: drawn, onChoose: choose } = latest.current;
      choose(drawn.shapeAt(...drawingPoint(now, x, y, width, height)));
    };
    const onCancel = () => (drag = null);
    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('pointerdown', onDown);
    element.addEventListener('pointermove', onMove);
    element.addEventListener('pointerup', onUp);
    element.addEventListener('pointercancel', onCancel);
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('pointerdown', onDown);
      element.removeEventListener('pointermove', onMove);
      element.removeEventListener('pointerup', onUp);
      element.removeEventListener('pointercancel', onCancel);
    };
  }, [width, height]);

  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    const step = ({ ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 } as const)[event.key as 'ArrowUp'];
    if (step === undefined) return;
    event.preventDefault();
    stepChoice(step);
  };

  return (
    <View
      ref={box}
      style={[styles.box, { width, height }]}
      role="group"
      aria-label={label}
      tabIndex={0}
      {...({ onKeyDown } as object)}
      testID="world-map"
    >
      <View
        style={[
          { width, height },
          { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
        ]}
        testID="world-map-drawing"
      >
        <MapDrawing {...props} scale={zoom.scale} />
      </View>
    </View>
  );
});

// The browser's own touch panning and pinch zooming would move the page instead of the map.
const styles = StyleSheet.create({ box: { overflow: 'hidden', cursor: 'grab', touchAction: 'none' } as object });
