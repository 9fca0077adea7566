import { memo, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { ChooserEntriesProps } from './ChooserEntries';
import { ChooserEntry } from './ChooserEntry';

/**
 * A chooser menu's entries, the chosen one marked. In a browser the arrow keys move the focus from
 * entry to entry, round at either end, and Home and End to the first and the last.
 */
export const ChooserEntries = memo(function ChooserEntries({
  label,
  entries,
  value,
  onChoose,
  firstRef,
}: ChooserEntriesProps) {
  const menu = useRef<View>(null);
  useEffect(() => {
    const node = menu.current as unknown as HTMLElement | null;
    if (!node) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const items = Array.from(node.querySelectorAll<HTMLElement>('[role="menuitem"]'));
      const at = items.indexOf(document.activeElement as HTMLElement);
      const next = nextEntry(event.key, at, items.length);
      if (next === undefined) return;
      event.preventDefault();
      items[next]?.focus();
    };
    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  }, []);
  return (
    <View ref={menu} role="menu" aria-label={label}>
      {entries.map((entry, index) => (
        <ChooserEntry
          key={entry}
          ref={index === 0 ? firstRef : undefined}
          entry={entry}
          isChosen={entry === value}
          onChoose={onChoose}
        />
      ))}
    </View>
  );
});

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
