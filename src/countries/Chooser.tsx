import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FitText } from '../text-fit/FitText';
import { MaterialIcon } from '../ui/icons';
import { lateViewsLoader } from '../lateViewsLoader';
import { themedStyles, useAppColors } from '../theme';

export interface ChooserProps {
  /** What is being chosen, for screen readers ("Sort order"). */
  label: string;
  entries: readonly string[];
  value: string;
  onChange: (entry: string) => void;
}

const entrySize = 16;

/** A drop-down chooser. The chosen entry is drawn at 16 and scaled down when wider than the chooser, never cut. */
export const Chooser = memo(function Chooser({ label, entries, value, onChange }: ChooserProps) {
  const [open, setOpen] = useState(false);
  const [hasOpened, setHasOpened] = useState(false);
  const [width, setWidth] = useState(0);
  // Where the chooser's foot was when it was pressed: the menu's room starts there.
  const [anchorBottom, setAnchorBottom] = useState(0);
  const button = useRef<View>(null);
  const colors = useAppColors();
  const themed = useThemedStyles();
  // The menu comes with the late views; the chooser takes it up at its first opening, and a press
  // before they have arrived opens it as they arrive.
  const menu = lateViewsLoader.useLoaded(hasOpened);
  const choose = useCallback(
    (entry: string) => {
      setOpen(false);
      onChange(entry);
    },
    [onChange],
  );
  const dismiss = useCallback(() => setOpen(false), []);

  const anchor = (
    <Pressable
      ref={button}
      style={[styles.anchor, themed.anchor]}
      role="button"
      accessibilityLabel={`${label}: ${value}`}
      accessibilityState={{ expanded: open }}
      onPress={() => {
        setAnchorBottom(bottomOf(button.current));
        setOpen(true);
        setHasOpened(true);
        lateViewsLoader.request();
      }}
    >
      <FitText text={value} size={entrySize} floor={entrySize} overflow="scale" style={styles.fill} />
      <MaterialIcon name="menu-down" size={24} color={colors.chooserIcon} aria-hidden />
    </Pressable>
  );
  return (
    <View style={styles.fill} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {menu ? (
        <menu.ChooserMenu
          label={label}
          open={open}
          entries={entries}
          value={value}
          width={width}
          anchor={anchor}
          anchorRef={button}
          anchorBottom={anchorBottom}
          onChoose={choose}
          onDismiss={dismiss}
        />
      ) : (
        anchor
      )}
    </View>
  );
});

// Host elements are DOM elements on the web and offer the same read on Android and iOS (New
// Architecture): a box in the coordinates of the app's root view. 0 where it cannot be read.
function bottomOf(node: unknown): number {
  const read = (node as { getBoundingClientRect?: () => { bottom: number } } | null)?.getBoundingClientRect;
  return typeof read === 'function' ? read.call(node).bottom : 0;
}

const styles = StyleSheet.create({
  fill: { flex: 1, minWidth: 0 },
  anchor: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingLeft: 12,
    paddingRight: 4,
    borderBottomWidth: 1,
  },
});

const useThemedStyles = themedStyles((colors) => ({ anchor: { borderBottomColor: colors.divider } }));
