import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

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
  const [width, setWidth] = useState(0);
  const box = useRef<View>(null);
  const colors = useAppColors();
  const themed = useThemedStyles();
  // The menu comes with the late views, which arrive while the app is idle after the first cards: it
  // is drawn then, hidden, so that opening it only shows it.
  const menu = lateViewsLoader.useLoaded(true);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const choose = useCallback(
    (entry: string) => {
      setOpen(false);
      onChange(entry);
    },
    [onChange],
  );
  const dismiss = useCallback(() => setOpen(false), []);

  // The menu draws in the portal's layer, not here: its arrival moves nothing in the chooser, and a
  // button focused from the keyboard keeps the focus when it opens.
  return (
    <View ref={box} style={styles.fill} onLayout={onLayout}>
      <Pressable
        style={[styles.anchor, themed.anchor]}
        role="button"
        accessibilityLabel={`${label}: ${value}`}
        accessibilityState={{ expanded: open }}
        onPress={() => {
          setOpen(true);
          lateViewsLoader.request();
        }}
      >
        <FitText text={value} size={entrySize} floor={entrySize} overflow="scale" style={styles.fill} />
        <MaterialIcon name="menu-down" size={24} color={colors.chooserIcon} aria-hidden />
      </Pressable>
      {menu ? (
        <menu.ChooserMenu
          label={label}
          open={open}
          entries={entries}
          value={value}
          width={width}
          anchor={box}
          onChoose={choose}
          onDismiss={dismiss}
        />
      ) : null}
    </View>
  );
});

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
