import type { TextPiece } from './fontWidths';

// react-native-web draws texts in this stack unless a family is given ("System" stands for it).
const systemFontStack = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

let context: CanvasRenderingContext2D | null | undefined;

/** The browser's own text shaping, through a canvas: the width a line will have, with no element laid out. */
export const widthFromFont = (pieces: readonly TextPiece[]): number => {
  if (context === undefined)
    context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (!context) return 0;
  let width = 0;
  for (const piece of pieces) {
    const family = (piece.fontFamily ?? 'System').replace('System', systemFontStack);
    context.font = `${piece.fontStyle ?? 'normal'} ${piece.fontWeight ?? 'normal'} ${piece.fontSize}px ${family}`;
    width += context.measureText(piece.text).width;
  }
  return width;
};
