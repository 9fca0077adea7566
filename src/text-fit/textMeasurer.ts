import { createContext } from 'react';

import { widthFromFont, type TextPiece } from './fontWidths';

/**
 * Synchronous width reads for shrink-to-fit texts, made in layout effects so that a text's size is
 * settled before the frame that first shows it. Tests hand in a measurer of their own.
 */
export interface TextMeasurer {
  /** The width of the box a text may fill; 0 when it cannot be read. */
  roomWidth(room: unknown): number;
  /** The one-line width of `text` drawn at `size`, read from its unconstrained copy; 0 when it cannot be read. */
  textWidth(copy: unknown, text: string, size: number): number;
  /** Where an engine can tell a line's width from its font alone, a new text needs no copy; 0 when it cannot. */
  widthWithoutLayout?(pieces: readonly TextPiece[]): number;
}

const fromFont = widthFromFont;

/**
 * Host elements are DOM elements on the web and offer the same reads on Android and iOS (New
 * Architecture). `offsetWidth` is the layout width without transforms (a menu opening at a small
 * scale must not shrink the figures), rounded to whole pixels: half a pixel either way keeps a
 * text read as fitting from ending in "…". On the web a new text's width comes from its font, with
 * the same half pixel of room.
 */
export const layoutMeasurer: TextMeasurer = {
  roomWidth: (room) => {
    const width = offsetWidth(room);
    return width > 0 ? width - 0.5 : 0;
  },
  textWidth: (copy) => {
    const width = offsetWidth(copy);
    return width > 0 ? width + 0.5 : 0;
  },
  widthWithoutLayout:
    fromFont &&
    ((pieces) => {
      const width = fromFont(pieces);
      return width > 0 ? width + 0.5 : 0;
    }),
};

function offsetWidth(node: unknown): number {
  const width = (node as { offsetWidth?: unknown } | null)?.offsetWidth;
  return typeof width === 'number' && Number.isFinite(width) ? width : 0;
}

export const TextMeasurerContext = createContext<TextMeasurer>(layoutMeasurer);
