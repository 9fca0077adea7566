import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { clampShift, drawingPoint, wholeWorld, zoomAbout } from './zoom';
import { MapDrawing, type MapCanvasProps } from './MapDrawing';

/**
 * The map on Android and iOS: a pinch zooms about the fingers, a drag pans, a tap chooses the country under
 * it. Screen readers meet one element that says what the map shows; swiping up or down on it steps through
 * the countries, as the arrow keys do in a browser.
 */
export const MapCanvas = memo(function MapCanvas(props: MapCanvasProps) {
  const { world, onChoose, stepChoice, label } = props;
  const { width, height } = world;
  const zoom = useSharedValue(wholeWorld);
  const start = useSharedValue({ ...wholeWorld, focusX: 0, focusY: 0 });
  // The zoom the lines are drawn for: settled at each pinch's end, not followed frame by frame.
  const [lineScale, setLineScale] = useState(1);

  const pinch = Gesture.Pinch()
    .onStart((event) => {
      start.value = { ...zoom.value, focusX: event.focalX, focusY: event.focalY };
    })
    .onUpdate((event) => {
      const from = start.value;
      const zoomed = zoomAbout(from, event.scale, from.focusX, from.focusY, width, height);
      // The fingers' middle moving pans too.
      zoom.value = {
        scale: zoomed.scale,
        x: clampShift(zoomed.x + event.focalX - from.focusX, zoomed.scale, width),
        y: clampShift(zoomed.y + event.focalY - from.focusY, zoomed.scale, height),
      };
    })
    .onEnd(() => {
      scheduleOnRN(setLineScale, zoom.value.scale);
    });
  // Two fingers pan through the pinch's middle; a pan of its own would count their move twice.
  const pan = Gesture.Pan()
    .maxPointers(1)
    .onStart(() => {
      start.value = { ...zoom.value, focusX: 0, focusY: 0 };
    })
    .onUpdate((event) => {
      const from = start.value;
      zoom.value = {
        scale: from.scale,
        x: clampShift(from.x + event.translationX, from.scale, width),
        y: clampShift(from.y + event.translationY, from.scale, height),
      };
    });
  const tap = Gesture.Tap()
    .withTestId('world-map-tap')
    .runOnJS(true)
    .onEnd((event, success) => {
      if (!success) return;
      const [x, y] = drawingPoint(zoom.value, event.x, event.y, width, height);
      onChoose(world.shapeAt(x, y));
    });
  const gestures = Gesture.Race(Gesture.Simultaneous(pinch, pan), tap);

  const zoomed = useAnimatedStyle(() => ({
    transform: [{ translateX: zoom.value.x }, { translateY: zoom.value.y }, { scale: zoom.value.scale }],
  }));

  return (
    <GestureDetector gesture={gestures}>
      <View
        style={[styles.box, { width, height }]}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        accessibilityActions={stepActions}
        onAccessibilityAction={(event) => stepChoice(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
        testID="world-map"
      >
        <Animated.View style={[{ width, height }, zoomed]}>
          <MapDrawing {...props} scale={lineScale} />
        </Animated.View>
      </View>
    </GestureDetector>
  );
});

const stepActions = [{ name: 'increment' }, { name: 'decrement' }] as const;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
