// The map's colour classes: fixed edges a decade apart, so that the colour of a figure means the same on
// every load and in both sources, from the first weeks' figures to today's (up to several hundred thousand).

/** Where each class starts, in cases per million; a figure on an edge is in the class above it. */
export const classEdges = [1, 10, 100, 1_000, 10_000, 100_000, 300_000] as const;

/** One class more than there are edges: the colours for them are the theme's. */
export const classCount = classEdges.length + 1;

const format = (value: number) => value.toLocaleString('en-US');

/** Each class's range as the legend says it, from the lowest class up. */
export const classLabels: readonly string[] = [
  `Under ${format(classEdges[0])}`,
  ...classEdges.slice(0, -1).map((edge, index) => `${format(edge)}–${format(classEdges[index + 1] - 1)}`),
  `${format(classEdges[classEdges.length - 1])} and over`,
];

/** The class of a figure per million, or null for no figure (the "No data" fill). */
export function classOf(perMillion: number | null): number | null {
  if (perMillion === null || !Number.isFinite(perMillion) || perMillion < 0) return null;
  const above = classEdges.findIndex((edge) => perMillion < edge);
  return above === -1 ? classEdges.length : above;
}

/** A count as the records write it ("11,934"; "" or "N/A" when unknown) as a number, or null. */
export function figureOf(text: unknown): number | null {
  if (typeof text === 'number') return Number.isFinite(text) ? text : null;
  if (typeof text !== 'string' || !/^\d{1,3}(,\d{3})*(\.\d+)?$|^\d+(\.\d+)?$/.test(text.trim())) return null;
  return Number(text.trim().replace(/,/g, ''));
}
