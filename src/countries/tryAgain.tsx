import { useEffect, useMemo } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';
import { Snackbar, ThemeProvider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { red, useAppColors } from '../theme';
import { paperThemeFor, usePaperTheme } from '../ui/paperTheme';
import { TextButton } from '../ui/TextButton';

// The two ways to try a failed load again; both Paper's, so both come with the late views.
export function TryAgainButton({ onPress }: { onPress: () => void }) {
  return (
    <ThemeProvider theme={usePaperTheme()}>
      <TextButton mode="outlined" onPress={onPress}>
        Try again
      </TextButton>
    </ThemeProvider>
  );
}

export interface RefreshFailedBarProps {
  /** What happened and how old the figures on screen are. */
  text: string;
  onTryAgain: () => void;
}

/**
 * Over the list's foot after a refresh failed, saying how old the cards are, until the next load: it has no
 * time limit, and its one action starts that load.
 */
export function RefreshFailedBar({ text, onTryAgain }: RefreshFailedBarProps) {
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
  return (
    <ThemeProvider theme={theme}>
      <Snackbar
        visible
        // Paper asks for it; without a time limit it comes only after the action, whose load takes the bar away.
        onDismiss={() => {}}
        duration={Number.POSITIVE_INFINITY}
        action={{ label: 'Try again', onPress: onTryAgain, uppercase: false }}
        wrapperStyle={{ paddingBottom: bottom }}
      >
        {text}
      </Snackbar>
    </ThemeProvider>
  );
}
