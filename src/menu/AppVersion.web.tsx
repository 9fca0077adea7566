import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { FitText } from '../text-fit/FitText';

export interface AppVersionProps {
  /** The version text as it is shown ("1.0.0"); empty until the update check has read it. */
  version: string;
  size: number;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * The running version, shown bare in the header's corner. A page's screen reader reads text, not a label on
 * a plain element: it reads "Version 1.0.0" from a text kept out of sight, and skips the one drawn.
 */
export function AppVersion({ version, size, textStyle }: AppVersionProps) {
  return (
    <View>
      {version === '' ? null : <Text style={styles.unseen}>{`Version ${version}`}</Text>}
      <View aria-hidden>
        <FitText text={version} size={size} align="right" textStyle={textStyle} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Out of sight and of the layout, still in the accessibility tree (unlike display: none).
  unseen: { position: 'absolute', width: 1, height: 1, margin: -1, overflow: 'hidden', opacity: 0 },
});
