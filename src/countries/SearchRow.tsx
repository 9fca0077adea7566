import { memo, useRef } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { IconButton } from '../ui/IconButton';
import { MaterialIcon } from '../ui/icons';
import { themedStyles, useAppColors } from '../theme';

export interface SearchRowProps {
  text: string;
  /**
   * Decides on its own whether the clear button is drawn. `text` is not consulted, so the parent
   * must keep the two in step.
   */
  isSearching: boolean;
  onChangeText: (text: string) => void;
  onClear: () => void;
}

/** Search icon, the one-line search box and, while a search is active, the clear control. */
export const SearchRow = memo(function SearchRow({ text, isSearching, onChangeText, onClear }: SearchRowProps) {
  const colors = useAppColors();
  const themed = useThemedStyles();
  const box = useRef<TextInput>(null);
  // The clear control goes with the search. In a browser it has the focus (a click or a key gives it
  // that), which would fall to the page: the box takes it. On Android and iOS a press leaves the box
  // its focus, and the keyboard stays up, if it had them; it gets neither if not.
  const clear = () => {
    const keepsFocus = Platform.OS === 'web' || box.current?.isFocused() === true;
    onClear();
    if (keepsFocus) box.current?.focus();
  };
  return (
    <View style={styles.row}>
      <MaterialIcon name="magnify" size={24} color={colors.searchIcon} style={styles.icon} aria-hidden />
      <TextInput
        ref={box}
        style={themed.box}
        value={text}
        onChangeText={onChangeText}
        placeholder="Search Country"
        placeholderTextColor={colors.placeholder}
        accessibilityLabel="Search Country"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        underlineColorAndroid="transparent"
      />
      {isSearching ? <IconButton icon="close" accessibilityLabel="Clear search" onPress={clear} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 8 },
  icon: { marginHorizontal: 4 },
});

/**
 * The component above may use this constant because it reads it only when rendering, after the
 * module has been evaluated.
 */
const useThemedStyles = themedStyles((colors) => ({
  box: {
    flex: 1,
    minWidth: 0,
    fontSize: 15,
    paddingVertical: 8,
    paddingHorizontal: 4,
    borderWidth: 0,
    color: colors.text,
  },
}));
