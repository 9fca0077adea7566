import { memo, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Menu } from 'react-native-paper';

import { FitText } from '../components/FitText';
import { MaterialIcon } from '../components/icons';

export interface ChooserProps {
  /** What is being chosen, for screen readers ("Sort order"). */
  label: string;
  entries: readonly string[];
  value: string;
  onChange: (entry: string) => void;
}

const entrySize = 16;

// On the web the menu's fade-out runs on the JS thread, frame by frame, while the list draws the new
// order: there the menu shuts at once. It still opens with its animation.
const closeAtOnce = Platform.OS === 'web' ? { animation: { scale: 0 } } : undefined;

/** A drop-down chooser. Entries are drawn at 16 and scaled down when wider than the chooser, never cut. */
export const Chooser = memo(function Chooser({ label, entries, value, onChange }: ChooserProps) {
  const [open, setOpen] = useState(false);
  const [used, setUsed] = useState(false);
  const [width, setWidth] = useState(0);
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
      {used ? (
        <Menu
          visible={open}
          theme={open ? undefined : closeAtOnce}
          onDismiss={() => setOpen(false)}
          anchorPosition="bottom"
          contentStyle={width > 0 ? { width } : undefined}
          anchor={anchor}
        >
          {entries.map((entry) => (
            <Pressable
              key={entry}
              style={({ pressed }) => [styles.entry, (pressed || entry === value) && styles.entryMarked]}
              role="menuitem"
              accessibilityLabel={entry}
              accessibilityState={{ selected: entry === value }}
              onPress={() => choose(entry)}
            >
              <FitText text={entry} size={entrySize} floor={entrySize} overflow="scale" />
            </Pressable>
          ))}
        </Menu>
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
  entry: { paddingHorizontal: 12, paddingVertical: 10 },
  entryMarked: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
});
