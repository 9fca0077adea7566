/** A version text read as its dotted parts, each a whole number: "1.0.10" is [1, 0, 10]. */
export type Version = readonly number[];

/**
 * Reads a dotted version text. Blanks at both ends are dropped; anything else but digits and
 * single dots between them (an empty text, a leading "v", "1..0", "1.0-beta") fails the reading.
 */
export function readVersion(text: string): Version {
  const trimmed = text.trim();
  if (!/^\d+(\.\d+)*$/.test(trimmed)) throw new Error(`Not a version number: "${text}"`);
  return trimmed.split('.').map(Number);
}

/**
 * Compares part by part from the left, a missing part counting as 0, so 1.0 equals 1.0.0 and
 * 1.0.10 is below 1.1.0. Negative when a is lower, positive when higher, 0 when equal.
 */
export function compareVersions(a: Version, b: Version): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}
