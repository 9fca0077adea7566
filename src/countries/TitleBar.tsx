import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FitText } from '../text-fit/FitText';
import { IconButton } from '../ui/IconButton';
import { red } from '../theme';

export interface TitleBarProps {
  onRefresh: () => void;
  onOpenMenu?: () => void;
}

const titleSize = 20;

/** The red bar on top: menu button (when there is a menu), the title, the refresh button. */
export const TitleBar = memo(function TitleBar({ onRefresh, onOpenMenu }: TitleBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        {onOpenMenu ? (
          <IconButton icon="menu" color="#FFFFFF" accessibilityLabel="Open navigation menu" onPress={onOpenMenu} />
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
          textStyle={styles.title}
          style={styles.titleRoom}
        />
        <IconButton icon="refresh" color="#FFFFFF" accessibilityLabel="Refresh" onPress={onRefresh} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: red[500], boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)', zIndex: 1 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  spacer: { width: 12 },
  title: { color: '#FFFFFF', fontWeight: '500' },
  titleRoom: { flex: 1, minWidth: 0, marginHorizontal: 8 },
});
