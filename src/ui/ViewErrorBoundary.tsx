import { useEffect, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';

import { describeError } from '../lib/errors';
import { consoleLog } from '../platform/log';
import { themedStyles } from '../theme';
import { OutlinedButton } from './OutlinedButton';

export interface ViewErrorBoundaryProps {
  children: ReactNode;
  /** Said in the views' place once one of them has thrown. */
  message?: string;
  /** Where that message stands: in the views' place, or with `overFoot`, over the foot of what holds them. */
  style?: StyleProp<ViewStyle>;
  /** For views drawn over others (a bar, a dialog): the message lies over the foot, the views under stand. */
  overFoot?: boolean;
  /** Besides drawing the views anew, what "Try again" does (a reload, when the figures may be the fault). */
  onRetry?: () => void;
}

/**
 * A view that throws while drawing gives way to a plain message with "Try again", which draws it anew, and
 * the error goes to the log: never a blank app. Nothing here needs Paper, so the first screen can have it.
 */
export function ViewErrorBoundary({
  children,
  message = 'Something went wrong while drawing this.',
  style,
  overFoot = false,
  onRetry,
}: ViewErrorBoundaryProps) {
  return (
    <ErrorBoundary
      onError={(error, info) => consoleLog(`${describeError(error)}${info.componentStack ?? ''}`)}
      onReset={onRetry}
      fallbackRender={(props) => (
        <DrawingFailed {...props} message={message} style={[overFoot && styles.foot, style]} />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

function DrawingFailed({
  resetErrorBoundary,
  message,
  style,
}: FallbackProps & { message: string; style: StyleProp<ViewStyle> }) {
  const themed = useThemedStyles();
  // Heard as it appears, wherever the focus was: on the phones the screen reader is told, a browser's reads
  // the alert role's text.
  useEffect(() => {
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
  return (
    <View style={[styles.box, themed.box, style]}>
      <Text style={[styles.message, themed.message]} role={Platform.OS === 'web' ? 'alert' : undefined}>
        {message}
      </Text>
      <OutlinedButton label="Try again" onPress={() => resetErrorBoundary()} />
    </View>
  );
}

const styles = StyleSheet.create({
  foot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  box: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
  message: { fontSize: 16, lineHeight: 24, textAlign: 'center', maxWidth: 480 },
});

const useThemedStyles = themedStyles((colors) => ({
  box: { backgroundColor: colors.card },
  message: { color: colors.text },
}));
