import { useEffect } from 'react';
import { AccessibilityInfo, StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '../theme';

export interface NoMatchNoticeProps {
  /** The search text that leaves no card, trimmed; empty while some card matches or nobody searches. */
  query: string;
}

/** What the list area says when the search leaves no card. */
export const noMatchText = (query: string) => `No country starts with "${query}"`;

/** VoiceOver has no live regions: it is told the text, queued after what it is saying (the letter typed). */
export function NoMatchNotice({ query }: NoMatchNoticeProps) {
  const themed = useThemedStyles();
  const text = query === '' ? null : noMatchText(query);
  useEffect(() => {
    if (text !== null) AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
  }, [text]);
  return <View>{text === null ? null : <Text style={[styles.message, themed.message]}>{text}</Text>}</View>;
}

const styles = StyleSheet.create({
  message: { fontSize: 16, lineHeight: 24, textAlign: 'center', paddingHorizontal: 24, paddingVertical: 32 },
});

const useThemedStyles = themedStyles((colors) => ({ message: { color: colors.text } }));
