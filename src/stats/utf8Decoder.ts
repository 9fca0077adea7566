// The WHATWG UTF-8 decoder, for engines without TextDecoder: each maximal bad subpart becomes one U+FFFD.
export function decodeUtf8(bytes: Uint8Array): string {
  const units: number[] = [];
  let out = '';
  let needed = 0;
  let seen = 0;
  let code = 0;
  // The range allowed for the next continuation byte; some lead bytes narrow it for the first one
  // only.
  let lower = 0x80;
  let upper = 0xbf;
  const emit = (point: number) => {
    if (point > 0xffff) {
      // Above U+FFFF a surrogate pair is needed: 0x1F600 leaves 0xF600, giving 0xD83D and 0xDE00.
      point -= 0x10000;
      units.push(0xd800 + (point >> 10), 0xdc00 + (point & 0x3ff));
    } else {
      units.push(point);
    }
    // Flushed in pieces because a spread call can only take so many arguments; both halves of a
    // pair are pushed together, so none is split.
    if (units.length > 8000) {
      out += String.fromCharCode(...units);
      units.length = 0;
    }
  };
  let i = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  for (; i < bytes.length; i++) {
    const b = bytes[i];
    if (needed === 0) {
      if (b <= 0x7f) emit(b);
      else if (b >= 0xc2 && b <= 0xdf) [needed, code] = [1, b & 0x1f];
      else if (b >= 0xe0 && b <= 0xef) {
        // After 0xE0 a lower byte would be an overlong form; after 0xED a higher one would encode
        // a surrogate.
        if (b === 0xe0) lower = 0xa0;
        if (b === 0xed) upper = 0x9f;
        [needed, code] = [2, b & 0x0f];
      } else if (b >= 0xf0 && b <= 0xf4) {
        if (b === 0xf0) lower = 0x90;
        if (b === 0xf4) upper = 0x8f;
        [needed, code] = [3, b & 0x07];
      } else emit(0xfffd);
      continue;
    }
    if (b < lower || b > upper) {
      [needed, seen, code, lower, upper] = [0, 0, 0, 0x80, 0xbf];
      emit(0xfffd);
      i--; // this byte may start the next sequence
      continue;
    }
    [lower, upper] = [0x80, 0xbf];
    code = (code << 6) | (b & 0x3f);
    if (++seen === needed) {
      emit(code);
      [needed, seen, code] = [0, 0, 0];
    }
  }
  // The body ended inside a sequence: one U+FFFD stands for the whole unfinished part.
  if (needed !== 0) emit(0xfffd);
  return out + String.fromCharCode(...units);
}
