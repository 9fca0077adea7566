import { useCallback } from 'react';
import { View } from 'react-native';
import { Menu, ThemeProvider } from 'react-native-paper';

import { useHidesScreen } from '../ui/ModalLayer';
import { usePaperTheme } from '../ui/paperTheme';
import type { ChooserMenuProps } from './ChooserMenu';
import { ChooserEntry } from './ChooserEntry';

/**
 * A chooser's drop-down menu in a browser: Paper's menu below the chooser and as wide as it, the
 * chosen entry marked, scrolling where the window is too short. Paper moves the focus to its first
 * entry once it has opened and back to the chooser once it has closed; the arrow keys move it from
 * entry to entry, round at either end, and Home and End to the first and the last. While it is open
 * the screen behind it is inert. A press outside it, Escape and a change of the window's size close it.
 */
export function ChooserMenu({ label, open, entries, value, width, anchor, onChoose, onDismiss }: ChooserMenuProps) {
  useHidesScreen(open);
  // Paper draws the entries a render or more after the opening; they listen while they are there.
  const menu = useCallback((view: View | null) => {
    const node = view as unknown as HTMLElement | null;
    if (!node) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const items = Array.from(node.querySelectorAll<HTMLElement>('[role="menuitem"]'));
      const next = nextEntry(event.key, items.indexOf(document.activeElement as HTMLElement), items.length);
      if (next === undefined) return;
      // Also keeps the arrow keys from scrolling the page.
      event.preventDefault();
      items[next]?.focus();
    };
    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  }, []);

  const paperTheme = usePaperTheme();
  return (
    <ThemeProvider theme={paperTheme}>
      <Menu
        visible={open}
        anchor={anchor}
        anchorPosition="bottom"
        onDismiss={onDismiss}
        contentStyle={width > 0 && { width }}
      >
        <View ref={menu} role="menu" aria-label={label}>
          {entries.map((entry) => (
            <ChooserEntry key={entry} entry={entry} isChosen={entry === value} onChoose={onChoose} />
          ))}
        </View>
      </Menu>
    </ThemeProvider>
  );
}

function nextEntry(key: string, at: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowDown':
      return (at + 1) % count;
    case 'ArrowUp':
      return (at - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}
