import { useEffect } from 'react';
import { AccessibilityInfo, Platform, ScrollView, StyleSheet, Text, View, type ScrollViewProps } from 'react-native';

import { themedStyles } from '../theme';
import { OutlinedButton } from '../ui/OutlinedButton';
import type { LoadProblem } from './HomeState';
import { loadFailureText } from './loadProblemTexts';

export interface LoadFailureProps {
  problem: LoadProblem;
  refreshControl: ScrollViewProps['refreshControl'];
  onTryAgain: () => void;
}

/**
 * The list area after a load failed with no figures to show, pulled down by the list's own control. It needs
 * nothing of the late chunk: with the network gone, that chunk may be what could not be fetched.
 */
export function LoadFailure({ problem, refreshControl, onTryAgain }: LoadFailureProps) {
  const text = loadFailureText(problem);
  const styles = useStyles();
  // Heard once as it appears, wherever the focus is: on the phones the screen reader is told, a
  // browser's reads the alert role's text.
  useEffect(() => {
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
  return (
    <ScrollView
      style={layout.fill}
      contentContainerStyle={layout.content}
      refreshControl={refreshControl}
      alwaysBounceVertical
    >
      <Text style={styles.message} role={Platform.OS === 'web' ? 'alert' : undefined}>
        {text}
      </Text>
      <View style={layout.action}>
        <OutlinedButton label="Try again" onPress={onTryAgain} />
      </View>
    </ScrollView>
  );
}

const layout = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  action: { minHeight: 48, marginTop: 16, justifyContent: 'center' },
});

const useStyles = themedStyles((colors) => ({
  message: { color: colors.text, fontSize: 16, lineHeight: 24, textAlign: 'center', maxWidth: 480 },
}));
