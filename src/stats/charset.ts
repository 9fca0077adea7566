// Response bodies are turned into text here. JSON is UTF-8 by its standard and the statistics
// service sends UTF-8 without naming a charset, so an unnamed or unknown charset reads as UTF-8.

type Decoder = (bytes: Uint8Array) => string;

// Every engine the app runs on has TextDecoder: browsers their own, Android and iOS the one Expo's
// runtime installs before the app's code runs (charset.node.test.ts holds it to the browsers' results).
// U+FFFD for malformed sequences; a leading byte-order mark is dropped.
const utf8: Decoder = (bytes) => new TextDecoder('utf-8').decode(bytes);

// windows-1252 differs from Latin-1 only in 0x80..0x9F; undefined positions keep their Latin-1 value.
const cp1252High = [
  0x20ac, 0x81, 0x201a, 0x0192, 0x201e, 0x2026, 0x2020, 0x2021, 0x02c6, 0x2030, 0x0160, 0x2039, 0x0152, 0x8d, 0x017d,
  0x8f, 0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x02dc, 0x2122, 0x0161, 0x203a, 0x0153, 0x9d,
  0x017e, 0x0178,
];

function mapBytes(bytes: Uint8Array, map: (byte: number) => number): string {
  let out = '';
  const chunk = 8192;
  for (let i = 0; i < bytes.length; i += chunk) {
    const codes = Array.from(bytes.subarray(i, i + chunk), map);
    out += String.fromCharCode(...codes);
  }
  return out;
}

const latin1: Decoder = (bytes) => mapBytes(bytes, (b) => b);
const usAscii: Decoder = (bytes) => mapBytes(bytes, (b) => (b < 0x80 ? b : 0xfffd));
const windows1252: Decoder = (bytes) => mapBytes(bytes, (b) => (b >= 0x80 && b <= 0x9f ? cp1252High[b - 0x80] : b));

// The labels each decoder answers to, looked up in a Map, not an object: a label such as "constructor" or
// "__proto__" must find nothing, not an inherited member of Object.prototype.
const labels: readonly [Decoder, string[]][] = [
  [utf8, ['utf-8', 'utf8', 'unicode-1-1-utf-8']],
  [latin1, ['iso-8859-1', 'iso8859-1', 'iso_8859_1', 'iso_8859-1', 'latin1', 'l1']],
  [usAscii, ['us-ascii', 'ascii']],
  [windows1252, ['windows-1252', 'cp1252']],
];
const decoders = new Map(labels.flatMap(([decoder, names]) => names.map((name) => [name, decoder] as const)));

/** The "charset" parameter of a Content-Type value, lower-cased and unquoted, or null. */
export function charsetOf(contentType: string | null | undefined): string | null {
  const value = /;\s*charset\s*=([^;]*)/i.exec(contentType ?? '')?.[1].trim();
  return value === undefined ? null : value.replace(/^"(.*)"$/, '$1').toLowerCase();
}

/** Turns a body into text in the charset its Content-Type names, UTF-8 when none or an unknown one. */
export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  const label = charsetOf(contentType);
  const decoder = (label !== null && decoders.get(label)) || utf8;
  return decoder(bytes);
}
