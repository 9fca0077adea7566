import { useCallback, useState, type FocusEvent, type KeyboardEvent } from 'react';
import { View, type Role } from 'react-native';
import { Menu, ThemeProvider } from 'react-native-paper';

import { useHidesScreen } from '../ui/dialog/host';
import { usePaperTheme } from '../ui/paperTheme';
import type { ChooserMenuProps } from './ChooserMenu';
import { ChooserEntry } from './ChooserEntry';

/** The entries of a menu of which one is checked; React Native Web hands the role on, React Native's types lack it. */
const entryRole = 'menuitemradio' as Role;
const entrySelector = '[role="menuitemradio"]';

/**
 * Paper moves the focus in, to the menu's one Tab stop, and back out: the stop is the chosen entry at the
 * opening, then the one the focus is on. The arrow keys and Tab go round the entries, Home and End to
 * either end. While open, the screen behind is inert; a press outside, Escape or a resize close it.
 */
export function ChooserMenu({ label, open, entries, value, width, anchor, onChoose, onDismiss }: ChooserMenuProps) {
  useHidesScreen(open);
  // The entry the focus was last on in this opening; each opening starts from the chosen one.
  const [focused, setFocused] = useState<string | null>(null);
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setFocused(null);
  }
  const tabStop = focused ?? value;

  // Key and focus handler props, not listeners added from a ref: React Native Web's views drop what a ref
  // callback returns, so under StrictMode's second attaching (in development) such a listener would be
  // added twice, and each arrow key would move two entries.
  const onKeyDown = useCallback((event: KeyboardEvent<HTMLElement>) => {
    const items = Array.from(event.currentTarget.querySelectorAll<HTMLElement>(entrySelector));
    const key = event.key === 'Tab' && event.shiftKey ? 'Shift+Tab' : event.key;
    const next = moves[key]?.(items.indexOf(document.activeElement as HTMLElement), items.length);
    if (next === undefined) return;
    // Also keeps the arrow keys from scrolling the page, and Tab from leaving the menu.
    event.preventDefault();
    items[next]?.focus();
  }, []);
  const onFocus = useCallback(
    (event: FocusEvent<HTMLElement>) => {
      const items = Array.from(event.currentTarget.querySelectorAll<HTMLElement>(entrySelector));
      const at = items.indexOf(event.target);
      if (at >= 0) setFocused(entries[at]);
    },
    [entries],
  );

  return (
    <ThemeProvider theme={usePaperTheme()}>
      <Menu
        visible={open}
        anchor={anchor}
        anchorPosition="bottom"
        onDismiss={onDismiss}
        contentStyle={width > 0 && { width }}
      >
        {/* React Native Web hands a view's key and focus handlers to its element; React Native's types do not know them. */}
        <View {...({ onKeyDown, onFocus } as object)} role="menu" aria-label={label}>
          {entries.map((entry) => (
            <ChooserEntry
              key={entry}
              entry={entry}
              isChosen={entry === value}
              role={entryRole}
              tabIndex={entry === tabStop ? 0 : -1}
              onChoose={onChoose}
            />
          ))}
        </View>
      </Menu>
    </ThemeProvider>
  );
}

const moves: Partial<Record<string, (at: number, count: number) => number>> = {
  ArrowDown: (at, count) => (at + 1) % count,
  ArrowUp: (at, count) => (at - 1 + count) % count,
  Tab: (at, count) => (at + 1) % count,
  'Shift+Tab': (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
};
