import { useEffect, useMemo } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';
import { Snackbar, ThemeProvider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { red, useAppColors } from '../theme';
import { paperIconSource } from '../ui/icons';
import { paperThemeFor } from '../ui/paperTheme';

export interface RefreshFailedBarProps {
  /** What happened and how old the figures on screen are. */
  text: string;
  /** False once put away: it fades out. */
  visible: boolean;
  onTryAgain: () => void;
  /** The close control was pressed, or "Try again". */
  onDismiss: () => void;
  /** How much of the list's foot it covers, safe area included; 0 once it has gone. */
  onHeightChange: (height: number) => void;
}

/**
 * Over the list's foot after a refresh failed, saying how old the cards are, until the next load or until it
 * is put away: it has no time limit, and its one action starts that load.
 */
export function RefreshFailedBar({ text, visible, onTryAgain, onDismiss, onHeightChange }: RefreshFailedBarProps) {
  const colors = useAppColors();
  // Material's snackbar is the inverse of the surface: its action takes a shade of the swatch that
  // reads on it (the theme's primary would not on the dark theme's light bar).
  const theme = useMemo(() => {
    const base = paperThemeFor(colors);
    return { ...base, colors: { ...base.colors, accent: colors.isDark ? red[700] : red[200] } };
  }, [colors]);
  const bottom = useSafeAreaInsets().bottom;
  // Paper marks the bar as a polite live region, which Android and browsers read out; VoiceOver is told.
  useEffect(() => {
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  // Once it has gone (Paper draws nothing after its fade) the list needs no room for it.
  useEffect(() => () => onHeightChange(0), [onHeightChange]);
  return (
    <ThemeProvider theme={theme}>
      {/* Measured, so that the list's end can be scrolled clear of it; Paper's wrapper stands in its flow. */}
      <View
        style={styles.foot}
        pointerEvents="box-none"
        onLayout={(event) => onHeightChange(event.nativeEvent.layout.height)}
      >
        <Snackbar
          visible={visible}
          onDismiss={onDismiss}
          duration={Number.POSITIVE_INFINITY}
          action={{ label: 'Try again', onPress: onTryAgain, uppercase: false }}
          onIconPress={onDismiss}
          iconAccessibilityLabel="Close"
          icon={closeIcon}
          wrapperStyle={[styles.inFlow, { paddingBottom: bottom }]}
        >
          {text}
        </Snackbar>
      </View>
    </ThemeProvider>
  );
}

const closeIcon = paperIconSource('close');

const styles = StyleSheet.create({
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  inFlow: { position: 'relative' },
});
