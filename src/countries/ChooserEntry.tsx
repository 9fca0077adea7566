import { memo, type Ref } from 'react';
import { StyleSheet, type Role, type View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { FitText } from '../text-fit/FitText';
import { themedStyles } from '../theme';

export interface ChooserEntryProps {
  entry: string;
  isChosen: boolean;
  onChoose: (entry: string) => void;
  /** A role that marks one entry of several as checked, as the platform's screen readers read it. */
  role: Role;
  /** In a browser, whether the entry is the menu's one Tab stop (the others are reached by the keys). */
  tabIndex?: 0 | -1;
  ref?: Ref<View>;
}

const entrySize = 16;

// As tall and as far in as Paper's item, which cuts a title too wide for it ("Deaths i…" on a narrow
// phone with a larger font): this one scales it down whole instead. Paper's item marks no entry chosen.
export const ChooserEntry = memo(function ChooserEntry({
  entry,
  isChosen,
  onChoose,
  role,
  tabIndex,
  ref,
}: ChooserEntryProps) {
  const themed = useThemedStyles();
  return (
    <TouchableRipple
      ref={ref}
      style={[styles.entry, isChosen && themed.chosen]}
      role={role}
      accessibilityLabel={entry}
      aria-checked={isChosen}
      tabIndex={tabIndex}
      onPress={() => onChoose(entry)}
    >
      <FitText text={entry} size={entrySize} floor={entrySize} overflow="scale" textStyle={themed.text} />
    </TouchableRipple>
  );
});

const styles = StyleSheet.create({
  entry: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
});

// Paper's MD2 menu text and its marked entry, in the theme's colours.
const useThemedStyles = themedStyles((colors) => ({
  chosen: { backgroundColor: colors.menuMarked },
  text: { color: colors.text },
}));
