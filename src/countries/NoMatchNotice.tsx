import { StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '../theme';

export interface NoMatchNoticeProps {
  /** The search text that leaves no card, trimmed; empty while some card matches or nobody searches. */
  query: string;
}

/** What the list area says when the search leaves no card. */
export const noMatchText = (query: string) => `No country starts with "${query}"`;

/**
 * Mounted with the list and empty while cards match, so that the text arriving is a change inside a live
 * region, which TalkBack and browsers' screen readers say once, after what they are saying.
 */
export function NoMatchNotice({ query }: NoMatchNoticeProps) {
  const themed = useThemedStyles();
  return (
    <View aria-live="polite">
      {query === '' ? null : <Text style={[styles.message, themed.message]}>{noMatchText(query)}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 16, lineHeight: 24, textAlign: 'center', paddingHorizontal: 24, paddingVertical: 32 },
});

const useThemedStyles = themedStyles((colors) => ({ message: { color: colors.text } }));
