import {
  memo,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type Ref,
} from 'react';
import {
  StyleSheet,
  type HostInstance,
  type LayoutChangeEvent,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { themedStyles } from '../theme';
import { knownWidth, rememberWidth, TextMeasurerContext, widthKey, type TextMeasurer } from './textMeasurer';
import { drawnSize, fitScale, minFitSize, neededSize, type TextSizeGroup } from './TextSizeGroup';

/** One piece of a text with a colour, or a size and weight, of its own. */
export interface TextRun {
  text: string;
  color?: string;
  /** A run with a size of its own keeps it: such texts only ever scale (`floor` equal to `size`). */
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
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
  /** The most the system's font scale may enlarge this text (`maxFontSizeMultiplier`), for rooms that cannot grow. */
  maxFontScale?: number;
  /** The screen's title: its level-one heading on the web, a header on Android and iOS. */
  heading?: boolean;
  /** The drawn text, for the focus to move to. */
  textRef?: Ref<HostInstance>;
  /** Colour and weight; the font size is this component's business. */
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** What a text has read of its layout: its room (for a window width) and the last text it measured. */
const unread = { room: 0, windowWidth: -1, measuredKey: null as string | null };

/**
 * A one-line text that shrinks to fit its room. The room, and an unconstrained copy of a text not measured
 * before, are read in a layout effect: the redraw at the right size lands before the paint.
 */
export const FitText = memo(function FitText({
  text,
  size,
  group,
  floor = minFitSize,
  overflow = 'ellipsis',
  align = 'left',
  maxFontScale,
  heading = false,
  textRef,
  textStyle,
  style,
}: FitTextProps) {
  const measurer = useContext(TextMeasurerContext);
  const themed = useThemedStyles();
  const { width: windowWidth, fontScale } = useWindowDimensions();
  const roomRef = useRef<View>(null);
  const copyRef = useRef<Text>(null);
  const [member] = useState(() => ({}));
  const [reading, setReading] = useState(unread);
  const runs = typeof text === 'string' ? [{ text }] : text;
  const plain = runs.map((run) => run.text).join('');
  const flat = StyleSheet.flatten(textStyle);
  // The scale the text is drawn at: what it is measured and kept under.
  const drawnScale = maxFontScale ? Math.min(fontScale, maxFontScale) : fontScale;
  const key = widthKey(runsKey(runs), size, flat, drawnScale);
  const known = knownWidth(key) ?? widthFromFontAlone(measurer, key, runs, size, flat);
  const subscribe = useCallback((listener: () => void) => group?.subscribe(listener) ?? (() => {}), [group]);
  // What is read is the size this text draws at, so that a group settling where it cannot move this
  // text (one that asks for the floor) redraws nothing.
  const getDrawnSize = useCallback(() => (group ? drawnSize(size, group.size, floor) : null), [floor, group, size]);
  const groupDrawn = useSyncExternalStore(subscribe, getDrawnSize);

  const room = reading.room;
  const natural = known ?? 0;
  const measured = room > 0 && natural > 0;
  const needsCopy = known === undefined && reading.measuredKey !== key;

  useLayoutEffect(() => {
    const roomNow = reading.windowWidth === windowWidth ? reading.room : measurer.roomWidth(roomRef.current);
    let width = knownWidth(key);
    if (width === undefined && needsCopy) {
      const read = measurer.textWidth(copyRef.current, plain, size);
      if (read > 0) {
        rememberWidth(key, read);
        width = read;
      }
    }
    if (group) {
      // A text that cannot be read (or is empty) must not hold the group at an old need.
      if (roomNow > 0 && width) group.report(member, neededSize(size, width, roomNow, floor));
      else group.remove(member);
    }
    const measuredKey = needsCopy ? key : reading.measuredKey;
    if (roomNow !== reading.room || windowWidth !== reading.windowWidth || measuredKey !== reading.measuredKey) {
      setReading({ room: roomNow, windowWidth, measuredKey });
    }
  }, [floor, group, key, measurer, member, needsCopy, plain, reading, size, windowWidth]);
  useLayoutEffect(() => (group ? () => group.remove(member) : undefined), [group, member]);
  // A room inside a box not laid out yet (a panel still closed) reads 0: its first real width comes
  // with its own layout, not with a change of the window, so it is read again then.
  const unreadRoom = reading.windowWidth === windowWidth && reading.room <= 0;
  const onRoomLayout = useCallback((event: LayoutChangeEvent) => {
    if (event.nativeEvent.layout.width > 0) setReading((last) => (last.room > 0 ? last : { ...last, windowWidth: -1 }));
  }, []);

  const need = measured ? neededSize(size, natural, room, floor) : null;
  const fontSize = groupDrawn ?? need ?? Math.max(size, floor);
  const widthAtSize = (natural * fontSize) / size;
  const scale = overflow === 'scale' && measured ? fitScale(widthAtSize, room) : 1;
  const content =
    typeof text === 'string'
      ? text
      : text.map((run, index) => (
          <Text key={index} style={runStyle(run)}>
            {run.text}
          </Text>
        ));

  return (
    <View
      ref={roomRef}
      style={[styles.room, alignments[align], style]}
      onLayout={unreadRoom ? onRoomLayout : undefined}
    >
      {needsCopy ? (
        <View
          style={styles.clip}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {/* A wide fixed box, not the room: no engine can make the copy wrap or clip to the room. */}
          <View style={styles.measureBox}>
            <Text
              ref={copyRef}
              style={[styles.base, themed.text, textStyle, { fontSize: size }]}
              numberOfLines={1}
              maxFontSizeMultiplier={maxFontScale}
            >
              {content}
            </Text>
          </View>
        </View>
      ) : null}
      <Text
        ref={textRef as Ref<Text> | undefined}
        style={[
          styles.base,
          themed.text,
          textStyle,
          { fontSize, textAlign: align },
          scale < 1 && {
            width: widthAtSize + 1,
            maxWidth: widthAtSize + 1,
            transform: [{ scale }],
            transformOrigin: origins[align],
          },
        ]}
        numberOfLines={1}
        ellipsizeMode="tail"
        maxFontSizeMultiplier={maxFontScale}
        {...(heading ? headingRole : undefined)}
      >
        {content}
      </Text>
    </View>
  );
}, sameFitProps);

/** Where the engine can tell it (the web), the width without a copy, kept like a measured one. */
function widthFromFontAlone(
  measurer: TextMeasurer,
  key: string,
  runs: readonly TextRun[],
  size: number,
  style: TextStyle | undefined,
): number | undefined {
  if (!measurer.widthWithoutLayout) return undefined;
  const { fontWeight, fontStyle, fontFamily } = style ?? {};
  const width = measurer.widthWithoutLayout(
    runs.map((run) => ({
      text: run.text,
      fontSize: run.fontSize ?? size,
      fontWeight: run.fontWeight ?? fontWeight,
      fontStyle,
      fontFamily,
    })),
  );
  if (!(width > 0)) return undefined;
  rememberWidth(key, width);
  return width;
}

/** What the width depends on besides the font: the characters, and any run's own size and weight. */
function runsKey(runs: readonly TextRun[]): string {
  return runs
    .map((run) =>
      run.fontSize || run.fontWeight ? `${run.text}\u0000${run.fontSize ?? ''}\u0000${run.fontWeight ?? ''}` : run.text,
    )
    .join('\u0001');
}

function runStyle(run: TextRun): TextStyle | undefined {
  if (!run.color && !run.fontSize && !run.fontWeight) return undefined;
  return { color: run.color, fontSize: run.fontSize, fontWeight: run.fontWeight };
}

/** Runs are often built afresh by the parent: equal contents need no new render. */
function sameFitProps(a: FitTextProps, b: FitTextProps): boolean {
  const names = Object.keys(a) as (keyof FitTextProps)[];
  return (
    names.length === Object.keys(b).length &&
    names.every((name) => (name === 'text' ? sameText(a.text, b.text) : Object.is(a[name], b[name])))
  );
}

function sameText(a: FitTextProps['text'], b: FitTextProps['text']): boolean {
  if (typeof a === 'string' || typeof b === 'string') return a === b;
  return a.length === b.length && a.every((run, i) => runFields.every((field) => run[field] === b[i][field]));
}

const runFields = ['text', 'color', 'fontSize', 'fontWeight'] as const;

const alignments = StyleSheet.create({
  left: { alignItems: 'flex-start' },
  center: { alignItems: 'center' },
  right: { alignItems: 'flex-end' },
});

const headingRole = { role: 'heading', 'aria-level': 1 } as const;

const origins = { left: 'left center', center: 'center', right: 'right center' } as const;

const styles = StyleSheet.create({
  room: { minWidth: 0, justifyContent: 'center' },
  // A 0 x 0 clipping box keeps the wide measuring box out of any scroll area.
  clip: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden', pointerEvents: 'none' },
  measureBox: { position: 'absolute', left: 0, top: 0, width: 4096, alignItems: 'flex-start' },
  base: { includeFontPadding: false },
});

const useThemedStyles = themedStyles((colors) => ({ text: { color: colors.text } }));
