import { memo, type Ref } from 'react';
import { View } from 'react-native';

import { ChooserEntry } from './ChooserEntry';

export interface ChooserEntriesProps {
  /** The menu's name for screen readers ("Sort order"). */
  label: string;
  entries: readonly string[];
  value: string;
  onChoose: (entry: string) => void;
  /** Gets the first entry, where the screen reader's focus goes as the menu opens. */
  firstRef: Ref<View>;
}

/** A chooser menu's entries, the chosen one marked. */
export const ChooserEntries = memo(function ChooserEntries({
  label,
  entries,
  value,
  onChoose,
  firstRef,
}: ChooserEntriesProps) {
  return (
    <View role="menu" aria-label={label}>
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
