import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FitText } from '../text-fit/FitText';
import { IconButton } from '../ui/IconButton';
import { themedStyles, useAppColors } from '../theme';

export interface TitleBarProps {
  onRefresh: () => void;
  onOpenMenu?: () => void;
}

const titleSize = 20;

/** The red bar on top: menu button (when there is a menu), the title, the refresh button. */
export const TitleBar = memo(function TitleBar({ onRefresh, onOpenMenu }: TitleBarProps) {
  const insets = useSafeAreaInsets();
  const colors = useAppColors();
  const themed = useThemedStyles();
  return (
    // The red spans the window; its buttons and title keep clear of a notch on either side.
    <View style={[themed.bar, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}>
      <View style={styles.row}>
        {onOpenMenu ? (
          <IconButton
            icon="menu"
            color={colors.onBar}
            onBar
            accessibilityLabel="Open navigation menu"
            onPress={onOpenMenu}
          />
        ) : (
          <View style={styles.spacer} />
        )}
        {/* The title keeps its natural size unless the bar is too narrow: then it is scaled, never grown. */}
        <FitText
          text="Virandex"
          size={titleSize}
          floor={titleSize}
          overflow="scale"
          heading
          textStyle={themed.title}
          style={styles.titleRoom}
        />
        <IconButton icon="refresh" color={colors.onBar} onBar accessibilityLabel="Refresh" onPress={onRefresh} />
      </View>
    </View>
  );
});

const useThemedStyles = themedStyles((colors) => ({
  // The red stays in both themes, and so do the status bar's light icons over it.
  bar: {
    backgroundColor: colors.bar,
    zIndex: 1,
    // Android draws `boxShadow` from 9 (API 28) only; `elevation` draws from the oldest supported.
    ...Platform.select({ android: { elevation: 4 }, default: { boxShadow: `0px 2px 4px ${colors.barShadow}` } }),
  },
  title: { color: colors.onBar, fontWeight: '500' },
}));

const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  spacer: { width: 12 },
  titleRoom: { flex: 1, minWidth: 0, marginHorizontal: 8 },
});
