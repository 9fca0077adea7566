import { memo, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { FitText } from '../components/FitText';
import { MaterialIcon } from '../components/icons';
import { lateViewsLoader } from '../lateViewsLoader';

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
  const [used, setUsed] = useState(false);
  const [width, setWidth] = useState(0);
  const menu = lateViewsLoader.useLoaded(used);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const choose = (entry: string) => {
    setOpen(false);
    onChange(entry);
  };

  const anchor = (
    <Pressable
      style={styles.anchor}
      role="button"
      accessibilityLabel={`${label}: ${value}`}
      accessibilityState={{ expanded: open }}
      onPress={() => {
        setUsed(true);
        setOpen(true);
        lateViewsLoader.request();
      }}
    >
      <FitText text={value} size={entrySize} floor={entrySize} overflow="scale" style={styles.fill} />
      <MaterialIcon name="menu-down" size={24} color="#616161" aria-hidden />
    </Pressable>
  );

  // The menu is mounted at the first opening only: mounted closed, it would move the keyboard focus
  // to its anchor, so the last chooser on the screen would grab the focus at start-up.
  return (
    <View style={styles.fill} onLayout={onLayout}>
      {used && menu ? (
        <menu.ChooserMenu
          label={label}
          open={open}
          entries={entries}
          value={value}
          width={width}
          anchor={anchor}
          onChoose={choose}
          onDismiss={() => setOpen(false)}
        />
      ) : (
        anchor
      )}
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
    borderBottomColor: '#BDBDBD',
  },
});
