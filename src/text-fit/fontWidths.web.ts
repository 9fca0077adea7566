import type { TextPiece } from './fontWidths';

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
export const widthFromFont = (pieces: readonly TextPiece[]): number => {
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
};
