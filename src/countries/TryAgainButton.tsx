/*
 * Wraps one outlined button in its own Paper ThemeProvider, so it draws in the app's Paper theme
 * wherever it is mounted.
 */
import { ThemeProvider } from 'react-native-paper';

import { usePaperTheme } from '../ui/paperTheme';
import { TextButton } from '../ui/TextButton';

/** "Try again" under a failed load's message. */
export function TryAgainButton({ onPress }: { onPress: () => void }) {
  return (
    <ThemeProvider theme={usePaperTheme()}>
      <TextButton mode="outlined" onPress={onPress}>
        Try again
      </TextButton>
    </ThemeProvider>
  );
}
