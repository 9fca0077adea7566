import { memo, useDeferredValue, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import {
  Animated,
  BackHandler,
  Dimensions,
  Easing,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Portal, Surface, ThemeProvider, useTheme } from 'react-native-paper';

import { afterPaint } from '../ui/afterPaint';
import { FitText } from '../text-fit/FitText';
import { focusFirstControl, onEscapeKey } from '../ui/menuKeys';
import { usePaperTheme } from '../ui/paperTheme';
import { themedStyles } from '../theme';
import { shownAhead } from '../ui/shownAhead';
import { menuPlacement, samePlacement, type Box, type MenuPlacement } from './menuPlacement';

export interface ChooserMenuProps {
  /** What is being chosen ("Sort order"): the menu's name for screen readers. */
  label: string;
  open: boolean;
  entries: readonly string[];
  value: string;
  /** The chooser's width: the menu is as wide as it. */
  width: number;
  /** The chooser the menu drops from; the keyboard focus goes back to it when the menu closes. */
  anchor: RefObject<View | null>;
  onChoose: (entry: string) => void;
  onDismiss: () => void;
}

const entrySize = 16;

// A menu's duration. It fades in on Material's deceleration curve, for what enters the screen, from
// the opacity its first frame would reach (about a fifth), so that frame already shows the entries,
// at their size; it fades out on the standard curve.
const fadeMs = 250;
const entering = Easing.bezier(0, 0, 0.2, 1);
const leaving = Easing.bezier(0.4, 0, 0.2, 1);
const skipped = 1000 / 60 / fadeMs;
const firstStep = entering(skipped);
const restOfFade = (t: number) => (entering(skipped + t * (1 - skipped)) - firstStep) / (1 - firstStep);

// On the web a fade-out runs on the JS thread, frame by frame, while the list draws the new order:
// there the menu shuts at once.
const fadesOut = Platform.OS !== 'web';

/**
 * A chooser's drop-down list of entries, the chosen one marked, below the chooser and as wide as it.
 * Entries are scaled down when wider than the menu, never cut. Once drawn it stays drawn, hidden and
 * out of reach while closed, so that opening it only shows it. A press outside it, Escape, the back
 * button, the screen reader's escape gesture and a change of the window's size close it.
 */
export function ChooserMenu(props: ChooserMenuProps) {
  return (
    <ThemeProvider theme={usePaperTheme()}>
      <Portal>
        <MenuLayer {...props} />
      </Portal>
    </ThemeProvider>
  );
}

const MenuLayer = memo(function MenuLayer({
  label,
  open,
  entries,
  value,
  width,
  anchor,
  onChoose,
  onDismiss,
}: ChooserMenuProps) {
  const theme = useTheme();
  // Its first render draws nothing: the menu is drawn in a render that gives way to any input.
  const ahead = useDeferredValue(true, false);
  const layer = useRef<View>(null);
  const menu = useRef<View>(null);
  const [placement, setPlacement] = useState<MenuPlacement | null>(null);
  // Shown while open, and on Android and iOS during the fade-out after it.
  const [shown, setShown] = useState(open);
  // Mounted open (a press before the menu's code had arrived), it fades in as at any opening.
  const [opacity, setOpacity] = useState(() => new Animated.Value(open ? firstStep : 0));
  const [wasOpen, setWasOpen] = useState(open);
  if (wasOpen !== open) {
    setWasOpen(open);
    if (open) {
      setShown(true);
      setOpacity(new Animated.Value(firstStep));
    } else if (!fadesOut) {
      setShown(false);
    }
  }
  const drawn = ahead || open;

  // Placed when first drawn (the web lays the hidden layer out, so there it is placed ahead) and again
  // at each opening, before its frame is painted: the chooser may have moved since. Closing reads
  // nothing, which would force the new order's layout inside its commit.
  const placedAhead = useRef(false);
  useLayoutEffect(() => {
    if (!open && (!ahead || placedAhead.current)) return;
    placedAhead.current = true;
    const next = place(anchor.current, layer.current);
    if (next) setPlacement((current) => (current && samePlacement(current, next) ? current : next));
  }, [ahead, open, width, anchor]);

  useEffect(() => {
    if (!open) return;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss();
      return true;
    });
    const resized = Dimensions.addEventListener('change', onDismiss);
    const stopEscape = onEscapeKey(onDismiss);
    return () => {
      back.remove();
      resized.remove();
      stopEscape();
    };
  }, [open, onDismiss]);

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current === open) return;
    opened.current = open;
    const duration = fadeMs * theme.animation.scale;
    if (open) {
      const fadeIn = Animated.timing(opacity, {
        toValue: 1,
        duration: duration * (1 - skipped),
        easing: restOfFade,
        useNativeDriver,
      });
      fadeIn.start(({ finished }) => {
        if (finished) focusFirstControl(menu.current);
      });
      return () => fadeIn.stop();
    }
    const box = anchor.current;
    // After the frame that shows the choice: moving the focus lays the page out.
    const refocus = afterPaint(() => focusFirstControl(box));
    const fadeOut = fadesOut
      ? Animated.timing(opacity, { toValue: 0, duration, easing: leaving, useNativeDriver })
      : null;
    fadeOut?.start(({ finished }) => {
      if (finished) setShown(false);
    });
    return () => {
      refocus();
      fadeOut?.stop();
    };
  }, [open, opacity, anchor, theme.animation.scale]);

  if (!drawn) return null;
  const position = placement ?? { left: 0, top: 0, maxHeight: undefined };
  const { maxHeight, ...at } = position;
  return (
    <View ref={layer} collapsable={false} {...layerReach(!shown)}>
      <Pressable
        accessibilityLabel="Close menu"
        accessibilityRole="button"
        onPress={onDismiss}
        style={[StyleSheet.absoluteFill, styles.overlay, open ? styles.takesTouches : styles.passesTouches]}
      />
      <View
        ref={menu}
        collapsable={false}
        accessibilityViewIsModal={open}
        onAccessibilityEscape={onDismiss}
        style={[styles.wrapper, at, open ? styles.menuTouches : styles.passesTouches]}
        testID="menu-view"
      >
        <Surface
          style={[
            styles.surface,
            { borderRadius: theme.roundness, opacity: shown ? opacity : 0, maxHeight },
            width > 0 && { width },
          ]}
        >
          <ScrollView keyboardShouldPersistTaps="handled" style={styles.scroll}>
            <Entries label={label} entries={entries} value={value} onChoose={onChoose} />
          </ScrollView>
        </Surface>
      </View>
    </View>
  );
});

const Entries = memo(function Entries({
  label,
  entries,
  value,
  onChoose,
}: Pick<ChooserMenuProps, 'label' | 'entries' | 'value' | 'onChoose'>) {
  const themed = useThemedStyles();
  return (
    <View role="menu" aria-label={label}>
      {entries.map((entry) => (
        <Pressable
          key={entry}
          style={({ pressed }) => [styles.entry, (pressed || entry === value) && themed.entryMarked]}
          role="menuitem"
          accessibilityLabel={entry}
          accessibilityState={{ selected: entry === value }}
          onPress={() => onChoose(entry)}
        >
          <FitText text={entry} size={entrySize} floor={entrySize} overflow="scale" />
        </Pressable>
      ))}
    </View>
  );
});

/** Where the menu goes in its layer, from the anchor's and the layer's boxes; null while either cannot be read. */
function place(anchor: unknown, layer: unknown): MenuPlacement | null {
  const anchorBox = boxOf(anchor);
  const layerBox = boxOf(layer);
  if (!anchorBox || !layerBox) return null;
  // A keyboard over the foot of the screen takes that room away (Android may have resized the screen already).
  const keyboardTop = Keyboard.metrics?.()?.screenY;
  const roomEnd = keyboardTop === undefined ? layerBox.height : Math.min(layerBox.height, keyboardTop - layerBox.y);
  return menuPlacement({ ...anchorBox, x: anchorBox.x - layerBox.x, y: anchorBox.y - layerBox.y }, anchorBox.width, {
    width: layerBox.width,
    height: layerBox.height,
    roomEnd,
  });
}

// Host elements are DOM elements on the web and offer the same read on Android and iOS (New Architecture).
function boxOf(node: unknown): Box | null {
  const read = (node as { getBoundingClientRect?: () => Box } | null)?.getBoundingClientRect;
  if (typeof read !== 'function') return null;
  const { x, y, width, height } = read.call(node);
  return width > 0 && height > 0 ? { x, y, width, height } : null;
}

// Hidden while closed: out of the pointer's, the tab key's and the screen readers' reach. Touches pass
// through the layer itself.
const layerReach = (hidden: boolean): object => {
  const reach = shownAhead(hidden) as { style: object };
  return { ...reach, style: [reach.style, styles.layer] };
};

const useNativeDriver = true;

const styles = StyleSheet.create({
  layer: { pointerEvents: 'box-none' },
  // A press outside the menu closes it; the pointer stays the page's own.
  overlay: Platform.select({ web: { cursor: 'auto' }, default: {} }),
  takesTouches: { pointerEvents: 'auto' },
  passesTouches: { pointerEvents: 'none' },
  menuTouches: { pointerEvents: 'box-none' },
  wrapper: { position: 'absolute' },
  // Paper's menu surface in the app's theme (white in the light one), raised to 8, its padding above and below.
  surface: { paddingVertical: 8, elevation: 8 },
  scroll: { flexGrow: 0 },
  entry: { paddingHorizontal: 12, paddingVertical: 10 },
});

const useThemedStyles = themedStyles((colors) => ({ entryMarked: { backgroundColor: colors.menuMarked } }));
