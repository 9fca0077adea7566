import { createContext } from 'react';
import { Platform, type TextStyle } from 'react-native';

export type TextPiece = Pick<TextStyle, 'fontWeight' | 'fontStyle' | 'fontFamily'> & { text: string; fontSize: number };

/** Synchronous width reads for shrink-to-fit texts, made in layout effects; tests hand in their own. */
export interface TextMeasurer {
  /** The width of the box a text may fill; 0 when it cannot be read. */
  roomWidth(room: unknown): number;
  /** The one-line width of `text` drawn at `size`, read from its unconstrained copy; 0 when it cannot be read. */
  textWidth(copy: unknown, text: string, size: number): number;
  /** Where an engine can tell a line's width from its font alone, a new text needs no copy; 0 when it cannot. */
  widthWithoutLayout?(pieces: readonly TextPiece[]): number;
}

/**
 * Host elements offer `offsetWidth` on the web and on Android and iOS (New Architecture): the layout width
 * without transforms (a menu opening at a small scale must not shrink the figures), rounded to whole pixels,
 * so half a pixel either way keeps a fitting text from ending in "…". Only the web reads widths from fonts.
 */
const layoutMeasurer: TextMeasurer = {
  roomWidth: (room) => shifted(offsetWidth(room), -0.5),
  textWidth: (copy) => shifted(offsetWidth(copy), 0.5),
  widthWithoutLayout: Platform.OS === 'web' ? (pieces) => shifted(canvasWidth(pieces), 0.5) : undefined,
};

const shifted = (width: number, by: number) => (width > 0 ? width + by : 0);

function offsetWidth(node: unknown): number {
  const width = (node as { offsetWidth?: unknown } | null)?.offsetWidth;
  return typeof width === 'number' && Number.isFinite(width) ? width : 0;
}

export const TextMeasurerContext = createContext<TextMeasurer>(layoutMeasurer);

// react-native-web draws texts in this stack unless a family is given ("System" stands for it).
const systemFontStack = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

// Setting a canvas's font parses it anew, which costs several measurements' worth each time the font
// changes, and a card's texts take turns between fonts: each font keeps a canvas of its own instead.
const contexts = new Map<string, CanvasRenderingContext2D | null>();
// A card has a handful of fonts; a bound keeps a run of odd sizes from holding canvases without end.
const maxContexts = 32;

function contextFor(font: string): CanvasRenderingContext2D | null {
  let context = contexts.get(font);
  if (context === undefined) {
    if (contexts.size >= maxContexts) contexts.delete(contexts.keys().next().value as string);
    context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    if (context) context.font = font;
    contexts.set(font, context);
  }
  return context;
}

/** The browser's own text shaping, through a canvas: the width a line will have, with no element laid out. */
function canvasWidth(pieces: readonly TextPiece[]): number {
  let width = 0;
  for (const piece of pieces) {
    const family = (piece.fontFamily ?? 'System').replace('System', systemFontStack);
    const context = contextFor(
      `${piece.fontStyle ?? 'normal'} ${piece.fontWeight ?? 'normal'} ${piece.fontSize}px ${family}`,
    );
    if (!context) return 0;
    width += context.measureText(piece.text).width;
  }
  return width;
}

// Natural one-line widths shared by every shrink-to-fit text: a label on every card is measured once.
const widths = new Map<string, number>();
const capacity = 4000;

/** What a one-line width depends on: characters, size, font, and the system's font scale (it may change). */
export function widthKey(text: string, size: number, style: TextStyle | undefined, fontScale: number): string {
  const { fontFamily = '', fontWeight = '', fontStyle = '', letterSpacing = '' } = style ?? {};
  return `${fontScale}|${size}|${fontFamily}|${fontWeight}|${fontStyle}|${letterSpacing}|${text}`;
}

export const knownWidth = (key: string): number | undefined => widths.get(key);

export function rememberWidth(key: string, width: number): void {
  if (widths.size >= capacity && !widths.has(key)) widths.delete(widths.keys().next().value!);
  widths.set(key, width);
}

/** Empties the table, for tests that hand out made-up widths. */
export const forgetTextWidths = (): void => widths.clear();
