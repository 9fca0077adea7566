import { useCallback, type KeyboardEvent } from 'react';
import { View } from 'react-native';
import { Menu, ThemeProvider } from 'react-native-paper';

import { useHidesScreen } from '../ui/dialog/host';
import { usePaperTheme } from '../ui/paperTheme';
import type { ChooserMenuProps } from './ChooserMenu';
import { ChooserEntry } from './ChooserEntry';

/**
 * Paper moves the focus in and back out; the arrow keys go round the entries, Home and End to either end.
 * While open, the screen behind is inert; a press outside, Escape or a resize close it.
 */
export function ChooserMenu({ label, open, entries, value, width, anchor, onChoose, onDismiss }: ChooserMenuProps) {
  useHidesScreen(open);
  // A key handler prop, not a listener added from a ref: React Native Web's views drop what a ref
  // callback returns, so under StrictMode's second attaching (in development) such a listener would be
  // added twice, and each arrow key would move two entries.
  const onKeyDown = useCallback((event: KeyboardEvent<HTMLElement>) => {
    const node = event.currentTarget;
    const items = Array.from(node.querySelectorAll<HTMLElement>('[role="menuitem"]'));
    const next = moves[event.key]?.(items.indexOf(document.activeElement as HTMLElement), items.length);
    if (next === undefined) return;
    // Also keeps the arrow keys from scrolling the page.
    event.preventDefault();
    items[next]?.focus();
  }, []);

  return (
    <ThemeProvider theme={usePaperTheme()}>
      <Menu
        visible={open}
        anchor={anchor}
        anchorPosition="bottom"
        onDismiss={onDismiss}
        contentStyle={width > 0 && { width }}
      >
        {/* React Native Web hands a view's key handlers to its element; React Native's types do not know them. */}
        <View {...({ onKeyDown } as object)} role="menu" aria-label={label}>
          {entries.map((entry) => (
            <ChooserEntry key={entry} entry={entry} isChosen={entry === value} onChoose={onChoose} />
          ))}
        </View>
      </Menu>
    </ThemeProvider>
  );
}

const moves: Partial<Record<string, (at: number, count: number) => number>> = {
  ArrowDown: (at, count) => (at + 1) % count,
  ArrowUp: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
};
