/** A piece of one line of text in one font. */
export interface TextPiece {
  text: string;
  fontSize: number;
  fontWeight?: string;
  fontStyle?: string;
  fontFamily?: string;
}

/**
 * The width of a line drawn from its font alone, where the engine can tell it without layout.
 * Android and iOS tell widths only through layout: there a text not measured before gets a copy.
 */
export const widthFromFont: ((pieces: readonly TextPiece[]) => number) | undefined = undefined;
