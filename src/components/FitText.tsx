import { memo, useDeferredValue, useEffect, useState, useSyncExternalStore } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { drawnSize, fitScale, minFitSize, neededSize } from './fitSize';
import { knownWidth, rememberWidth, widthKey } from './textWidths';
import type { TextSizeGroup } from './TextSizeGroup';

/** One piece of a text that differs from the rest only in colour. */
export interface TextRun {
  text: string;
  color?: string;
}

export interface FitTextProps {
  text: string | readonly TextRun[];
  /** The size asked for: the text starts here and never grows above it. */
  size: number;
  /** Members of one group draw at the smallest size any of them needs. */
  group?: TextSizeGroup;
  /** Where shrinking in steps stops (12 unless the text must only ever be scaled). */
  floor?: number;
  /** What a text too wide even at the floor does: end in "…", or scale down as a whole. */
  overflow?: 'ellipsis' | 'scale';
  align?: 'left' | 'center' | 'right';
  /** Line box exactly the font size, for rows as high as their text. */
  tight?: boolean;
  /** Colour and weight; the font size is this component's business. */
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

const noGroup = () => () => {};
const noSize = () => null;

/**
 * A one-line text that shrinks to fit the room its parent gives it. A hidden copy at the
 * requested size is measured with layout events, which behave alike on Android, iOS and web;
 * the width is kept, so a text measured once (a label on every card) needs no copy again.
 */
export const FitText = memo(function FitText({
  text,
  size,
  group,
  floor = minFitSize,
  overflow = 'ellipsis',
  align = 'left',
  tight = false,
  textStyle,
  style,
}: FitTextProps) {
  const [member] = useState(() => ({}));
  const [room, setRoom] = useState(0);
  // Bumped when the copy has been measured: the width itself lives in the shared table.
  const [, setMeasured] = useState(0);
  const plain = typeof text === 'string' ? text : text.map((run) => run.text).join('');
  const key = widthKey(plain, size, StyleSheet.flatten(textStyle));
  const known = knownWidth(key);
  const natural = known ?? 0;
  // The copy waits for a second, interruptible render: a new text is painted first, measured after.
  const measuring = useDeferredValue<string | null>(key, null) === key && known === undefined;
  const groupSize = useSyncExternalStore(group?.subscribe ?? noGroup, group?.getSize ?? noSize);

  const measured = room > 0 && natural > 0;
  const need = measured ? neededSize(size, natural, room, floor) : null;
  useEffect(() => {
    if (group && need !== null) group.report(member, need);
  }, [group, member, need]);
  useEffect(() => (group ? () => group.remove(member) : undefined), [group, member]);

  const fontSize = group ? drawnSize(size, groupSize, floor) : (need ?? Math.max(size, floor));
  const widthAtSize = (natural * fontSize) / size;
  const scale = overflow === 'scale' && measured ? fitScale(widthAtSize, room) : 1;
  const sized: TextStyle = { fontSize, textAlign: align };
  if (tight) sized.lineHeight = fontSize;
  const content =
    typeof text === 'string'
      ? text
      : text.map((run, index) => (
          <Text key={index} style={run.color ? { color: run.color } : undefined}>
            {run.text}
          </Text>
        ));

  const onRoom = (event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.width);
  const onNatural = (event: LayoutChangeEvent) => {
    rememberWidth(key, event.nativeEvent.layout.width);
    setMeasured((count) => count + 1);
  };

  return (
    <View style={[styles.room, alignments[align], style]} onLayout={onRoom}>
      {measuring ? (
        // Keyed by what it measures: a fresh copy reports its width even when it equals the last one's.
        <View
          key={key}
          style={styles.clip}
          pointerEvents="none"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <View style={styles.measureBox}>
            <Text style={[styles.base, textStyle, { fontSize: size }]} numberOfLines={1} onLayout={onNatural}>
              {content}
            </Text>
          </View>
        </View>
      ) : null}
      <Text
        style={[
          styles.base,
          textStyle,
          sized,
          scale < 1 && {
            width: widthAtSize + 1,
            maxWidth: widthAtSize + 1,
            transform: [{ scale }],
            transformOrigin: origins[align],
          },
        ]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {content}
      </Text>
    </View>
  );
}, sameFitProps);

/** Runs and style arrays are often built afresh by the parent: equal contents need no new render. */
function sameFitProps(a: FitTextProps, b: FitTextProps): boolean {
  return (
    sameText(a.text, b.text) &&
    a.size === b.size &&
    a.group === b.group &&
    a.floor === b.floor &&
    a.overflow === b.overflow &&
    a.align === b.align &&
    a.tight === b.tight &&
    sameStyle(a.textStyle, b.textStyle) &&
    sameStyle(a.style, b.style)
  );
}

function sameText(a: FitTextProps['text'], b: FitTextProps['text']): boolean {
  if (typeof a === 'string' || typeof b === 'string') return a === b;
  return a.length === b.length && a.every((run, i) => run.text === b[i].text && run.color === b[i].color);
}

function sameStyle(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((item, i) => sameStyle(item, b[i]));
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object' || Array.isArray(a) || Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  const bValues = b as Record<string, unknown>;
  return (
    aKeys.length === Object.keys(b).length &&
    aKeys.every((name) => Object.is((a as Record<string, unknown>)[name], bValues[name]))
  );
}

const alignments = StyleSheet.create({
  left: { alignItems: 'flex-start' },
  center: { alignItems: 'center' },
  right: { alignItems: 'flex-end' },
});

const origins = { left: 'left center', center: 'center', right: 'right center' } as const;

const styles = StyleSheet.create({
  room: { minWidth: 0, justifyContent: 'center' },
  // A 0 x 0 clipping box keeps the wide measuring box out of any scroll area.
  clip: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden' },
  measureBox: { position: 'absolute', left: 0, top: 0, width: 4096, alignItems: 'flex-start' },
  base: { color: '#000000', includeFontPadding: false },
});
