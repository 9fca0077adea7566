import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { valueText } from '../stats/numbers';
import { links } from '../settings';
import { themedStyles } from '../theme';
import { FitText } from '../text-fit/FitText';
import { touchTargetSize } from '../ui/touchTarget';

export interface DrawerHeaderProps {
  /**
   * Can be null; `valueText` turns it into what is drawn, so the layout has no branch for it.
   */
  appVersion: string | null;
  onWebsitePress: () => void;
}

/** The maker's picture, name and web address, with the app's version in the corner. */
export function DrawerHeader({ appVersion, onWebsitePress }: DrawerHeaderProps) {
  const insets = useSafeAreaInsets();
  const themed = useThemedStyles();
  return (
    <View style={[styles.header, themed.header, { paddingTop: insets.top + 16 }]}>
      <View style={styles.topRow}>
        <Image source={profilePicture} style={styles.picture} accessibilityIgnoresInvertColors />
        <View style={styles.versionSlot}>
          <FitText text={valueText(appVersion)} size={headerTextSize} align="right" textStyle={themed.onBar} />
        </View>
      </View>
      <Text style={[styles.text, themed.onBar, styles.name]}>Kordwell</Text>
      {/* A line of text to the eye, a touch target to the finger: the pressed area reaches below the
          line into the header's bottom padding, and not up over the name. */}
      <Pressable role="link" onPress={onWebsitePress} style={({ pressed }) => [styles.link, pressed && styles.pressed]}>
        <Text style={[styles.text, themed.onBar]}>{links.websiteLabel}</Text>
      </Pressable>
    </View>
  );
}

const profilePicture = require('../../assets/images/profile.png');

const pictureSize = 72;
const headerTextSize = 14;
const headerBottomPadding = 8;

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingBottom: headerBottomPadding, marginBottom: 8 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginBottom: 8 },
  picture: { width: pictureSize, height: pictureSize, borderRadius: pictureSize / 2 },
  versionSlot: { width: 56, height: 40, justifyContent: 'center' },
  text: { fontSize: headerTextSize, lineHeight: 20 },
  name: { fontWeight: '500' },
  link: {
    alignSelf: 'flex-start',
    justifyContent: 'center',
    minWidth: touchTargetSize,
    minHeight: touchTargetSize,
    marginBottom: -headerBottomPadding,
  },
  // A press that shows: the link dims while held.
  pressed: { opacity: 0.6 },
});

// The title bar's red, in both themes.
const useThemedStyles = themedStyles((colors) => ({
  header: { backgroundColor: colors.bar },
  onBar: { color: colors.onBar },
}));
