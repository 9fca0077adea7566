import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Menu, ThemeProvider } from 'react-native-paper';

import { FitText } from '../components/FitText';
import { appTheme } from '../components/paperTheme';

export interface ChooserMenuProps {
  /** What is being chosen ("Sort order"): the menu's name for screen readers. */
  label: string;
  open: boolean;
  entries: readonly string[];
  value: string;
  /** The chooser's width: the menu is as wide as it. */
  width: number;
  anchor: ReactNode;
  onChoose: (entry: string) => void;
  onDismiss: () => void;
}

const entrySize = 16;

// On the web the menu's fade-out runs on the JS thread, frame by frame, while the list draws the new
// order: there the menu shuts at once. It still opens with its animation.
const closeAtOnce = Platform.OS === 'web' ? { animation: { scale: 0 } } : undefined;

/** A chooser's drop-down list of entries, the chosen one marked. Entries are scaled down when wider than the menu, never cut. */
export function ChooserMenu({ label, open, entries, value, width, anchor, onChoose, onDismiss }: ChooserMenuProps) {
  return (
    <ThemeProvider theme={appTheme}>
      <Menu
        visible={open}
        theme={open ? undefined : closeAtOnce}
        onDismiss={onDismiss}
        anchorPosition="bottom"
        contentStyle={width > 0 ? { width } : undefined}
        anchor={anchor}
      >
        <View role="menu" aria-label={label}>
          {entries.map((entry) => (
            <Pressable
              key={entry}
              style={({ pressed }) => [styles.entry, (pressed || entry === value) && styles.entryMarked]}
              role="menuitem"
              accessibilityLabel={entry}
              accessibilityState={{ selected: entry === value }}
              onPress={() => onChoose(entry)}
            >
              <FitText text={entry} size={entrySize} floor={entrySize} overflow="scale" />
            </Pressable>
          ))}
        </View>
      </Menu>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  entry: { paddingHorizontal: 12, paddingVertical: 10 },
  entryMarked: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
});
