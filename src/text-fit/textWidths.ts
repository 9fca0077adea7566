import type { TextStyle } from 'react-native';

/**
 * Natural one-line widths of texts measured at a given font size, shared by every shrink-to-fit text:
 * a label repeated on every card, or a value seen again after the search changes, is measured once.
 * The oldest entries go first once the table is full, so long sessions keep a bounded table.
 */
const widths = new Map<string, number>();
const capacity = 4000;

/**
 * What the width of a one-line text depends on: its characters, font size and font, and the
 * system's font scale, which the user may change in the settings while the app runs.
 */
export function widthKey(text: string, size: number, style: TextStyle | undefined, fontScale = 1): string {
  const font = style
    ? `${style.fontFamily ?? ''}|${String(style.fontWeight ?? '')}|${style.fontStyle ?? ''}|${style.letterSpacing ?? ''}`
    : '|||';
  return `${fontScale}|${size}|${font}|${text}`;
}

export function knownWidth(key: string): number | undefined {
  return widths.get(key);
}

export function rememberWidth(key: string, width: number): void {
  if (widths.size >= capacity && !widths.has(key)) {
    const oldest = widths.keys().next();
    if (!oldest.done) widths.delete(oldest.value);
  }
  widths.set(key, width);
}

/** Empties the table, for tests that hand out made-up widths. */
export function forgetTextWidths(): void {
  widths.clear();
}
