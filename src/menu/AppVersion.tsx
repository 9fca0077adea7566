import type { StyleProp, TextStyle } from 'react-native';
import { View } from 'react-native';

import { FitText } from '../text-fit/FitText';

export interface AppVersionProps {
  /** The version text as it is shown ("1.0.0"); empty until the update check has read it. */
  version: string;
  size: number;
  textStyle?: StyleProp<TextStyle>;
}

/** The running version, shown bare in the header's corner; TalkBack and VoiceOver hear "Version 1.0.0". */
export function AppVersion({ version, size, textStyle }: AppVersionProps) {
  return (
    <View accessible={version !== ''} accessibilityLabel={version === '' ? undefined : `Version ${version}`}>
      <FitText text={version} size={size} align="right" textStyle={textStyle} />
    </View>
  );
}
