import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, BackHandler, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Surface, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface DialogFrameProps {
  visible: boolean;
  /**
   * Kept drawn while closed, not displayed, so that opening it only shows it: from the first render
   * on (after a deferred render, so that drawing it ahead holds up nothing), and again after closing.
   */
  drawnAhead?: boolean;
  children: ReactNode;
}

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

// Paper's dialog and modal, in the same look and motion, for a dialog that only its own buttons close:
// a tap on the backdrop and the back button leave it open. Paper's modal draws its content anew at
// each opening; this one can keep it.
const fadeMs = 220;
const fadeIn = Easing.out(Easing.cubic);
// One frame of the fade-in at 60 Hz, as a part of it, and the opacity it reaches.
const skipped = 1000 / 60 / fadeMs;
const firstStep = fadeIn(skipped);

/** A modal dialog's backdrop and surface, fading in and out. */
export function DialogFrame({ visible, drawnAhead = false, children }: DialogFrameProps) {
  const theme = useTheme();
  const { top, bottom, left, right } = useSafeAreaInsets();
  const [opacity, setOpacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  // Still drawn while fading out, after `visible` went false.
  const [fading, setFading] = useState(false);
  const wasVisible = useRef(visible);
  const [ahead, setAhead] = useState(false);
  // The fade-in starts at its first frame's step, in the render that shows the dialog: that first frame
  // shows it. (A value set later reaches the screen only a render later.)
  const [opened, setOpened] = useState(visible);
  if (opened !== visible) {
    setOpened(visible);
    setFading(!visible);
    if (visible) setOpacity(new Animated.Value(firstStep));
  }

  useEffect(() => {
    if (drawnAhead) startTransition(() => setAhead(true));
  }, [drawnAhead]);

  useEffect(() => {
    if (wasVisible.current === visible) return;
    wasVisible.current = visible;
    const duration = theme.animation.scale * fadeMs;
    if (visible) {
      // The rest of the same curve, from the first step on.
      Animated.timing(opacity, {
        toValue: 1,
        duration: duration * (1 - skipped),
        easing: (t) => (fadeIn(skipped + t * (1 - skipped)) - firstStep) / (1 - firstStep),
        useNativeDriver,
      }).start();
      return;
    }
    Animated.timing(opacity, { toValue: 0, duration, easing: fadeIn, useNativeDriver }).start(({ finished }) => {
      if (finished) setFading(false);
    });
  }, [visible, opacity, theme.animation.scale]);

  useEffect(() => {
    if (!visible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [visible]);

  const shown = visible || fading;
  if (!shown && !ahead) return null;
  return (
    <Animated.View
      accessibilityViewIsModal
      accessibilityLiveRegion="polite"
      onAccessibilityEscape={stayOpen}
      style={[shown ? StyleSheet.absoluteFill : styles.hidden, visible ? styles.takesTouches : styles.passesTouches]}
      testID="modal"
    >
      <AnimatedPressable
        accessibilityLabel="Close modal"
        accessibilityRole="button"
        disabled
        importantForAccessibility="no"
        style={[styles.backdrop, { backgroundColor: theme.colors.backdrop, opacity }]}
        testID="modal-backdrop"
      />
      <View style={[styles.wrapper, { marginTop: top, marginBottom: bottom }]} testID="modal-wrapper">
        <Surface
          style={[
            { opacity },
            styles.surface,
            {
              borderRadius: theme.roundness,
              backgroundColor: theme.colors.surface,
              marginHorizontal: Math.max(left, right, 26),
            },
          ]}
          container
          testID="modal-surface"
        >
          {children}
        </Surface>
      </View>
    </Animated.View>
  );
}

const useNativeDriver = true;
const stayOpen = () => {};

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  // Touches reach the screen behind while the dialog fades out. (A style, not the deprecated prop.)
  takesTouches: { pointerEvents: 'auto' },
  passesTouches: { pointerEvents: 'none' },
  backdrop: { flex: 1 },
  wrapper: { ...StyleSheet.absoluteFill, justifyContent: 'center', pointerEvents: 'box-none' },
  surface: {
    justifyContent: 'flex-start',
    // Keeps the shadow from being clipped on Android, which has no `overflow: visible`.
    marginVertical: Platform.OS === 'android' ? 44 : 0,
    elevation: 24,
  },
});
