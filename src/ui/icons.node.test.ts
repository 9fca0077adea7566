import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import glyphMaps from '../../assets/fonts/glyphMaps.json';
import iconFontFamilies from './iconFonts.json';

// The app's icon fonts against the fonts they were cut from: every glyph the app names must be in
// its font, at the upstream code point, drawn exactly as upstream draws it.
const root = join(__dirname, '..', '..');
const vendor = join(root, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');

/** A TrueType file's bytes, and the offset of each of its tables by tag. */
function fontTables(file: string) {
  const font = readFileSync(file);
  const tables = new Map<string, number>();
  for (let i = 0, n = font.readUInt16BE(4); i < n; i++) {
    const entry = 12 + 16 * i;
    tables.set(font.toString('latin1', entry, entry + 4), font.readUInt32BE(entry + 8));
  }
  const table = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`${file} has no ${tag} table`);
    return offset;
  };
  return { font, table };
}

/** Every text of the name table under `nameId`, each record decoded (Windows UTF-16, Mac Roman). */
function fontNames(file: string, nameId: number): string[] {
  const { font, table } = fontTables(file);
  const names = table('name');
  const strings = names + font.readUInt16BE(names + 4);
  const found: string[] = [];
  for (let i = 0, n = font.readUInt16BE(names + 2); i < n; i++) {
    const record = names + 6 + 12 * i;
    const [platform, , , id, length, offset] = [0, 2, 4, 6, 8, 10].map((at) => font.readUInt16BE(record + at));
    if (id !== nameId) continue;
    const bytes = font.subarray(strings + offset, strings + offset + length);
    const utf16 = Array.from({ length: length / 2 }, (_, k) => String.fromCharCode(bytes.readUInt16BE(2 * k)));
    found.push(platform === 1 ? bytes.toString('latin1') : utf16.join(''));
  }
  return found;
}

/** The glyph outline of each code point a TrueType font maps (cmap formats 4 and 12, glyf/loca). */
function glyphOutlines(file: string): Map<number, string> {
  const { font, table } = fontTables(file);
  const glyphOf = new Map<number, number>();
  const cmap = table('cmap');
  for (let i = 0, n = font.readUInt16BE(cmap + 2); i < n; i++) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = font.readUInt16BE(sub);
    if (format === 12) {
      for (let g = 0, groups = font.readUInt32BE(sub + 12); g < groups; g++) {
        const group = sub + 16 + 12 * g;
        const [start, end, first] = [0, 4, 8].map((at) => font.readUInt32BE(group + at));
        for (let code = start; code <= end; code++) glyphOf.set(code, first + code - start);
      }
    } else if (format === 4) {
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const ranges = deltas + 2 * segments;
      for (let s = 0; s < segments; s++) {
        const [start, end] = [font.readUInt16BE(starts + 2 * s), font.readUInt16BE(ends + 2 * s)];
        const [delta, range] = [font.readInt16BE(deltas + 2 * s), font.readUInt16BE(ranges + 2 * s)];
        for (let code = start; code <= end && code !== 0xffff; code++) {
          const indexed = range === 0 ? code : font.readUInt16BE(ranges + 2 * s + range + 2 * (code - start));
          // An index of 0 is the missing glyph, whatever the delta.
          const glyph = range !== 0 && indexed === 0 ? 0 : (indexed + delta) & 0xffff;
          if (glyph !== 0 && !glyphOf.has(code)) glyphOf.set(code, glyph);
        }
      }
    }
  }
  const longOffsets = font.readInt16BE(table('head') + 50) === 1;
  const [loca, glyf] = [table('loca'), table('glyf')];
  const locate = (glyph: number) =>
    longOffsets ? font.readUInt32BE(loca + 4 * glyph) : 2 * font.readUInt16BE(loca + 2 * glyph);
  const outlines = new Map<number, string>();
  for (const [code, glyph] of glyphOf) {
    // Glyph records are padded to whole words, more or less in each font: the padding is not drawn.
    outlines.set(code, font.toString('hex', glyf + locate(glyph), glyf + locate(glyph + 1)).replace(/(00)+$/, ''));
  }
  return outlines;
}

const sets = [
  ['material', 'MaterialCommunityIcons'],
  ['brands', 'FontAwesome'],
] as const;

describe.each(sets)('the %s icon font', (key, upstreamName) => {
  const family = iconFontFamilies[key];
  const fontFile = `${family}.ttf`;
  const ours: Record<string, number> = glyphMaps[key];
  const upstreamMap: Record<string, number> = JSON.parse(
    readFileSync(join(vendor, 'glyphmaps', `${upstreamName}.json`), 'utf8'),
  );
  const subset = glyphOutlines(join(root, 'assets', 'fonts', fontFile));
  const upstream = glyphOutlines(join(vendor, 'Fonts', `${upstreamName}.ttf`));

  test.each(Object.entries(ours))('%s keeps its upstream code point and outline', (name, code) => {
    expect(code).toBe(upstreamMap[name]);
    expect(subset.get(code)).toBeTruthy();
    expect(subset.get(code)).toBe(upstream.get(code));
  });

  test('holds no glyph the app does not name', () => {
    expect([...subset.keys()].sort()).toEqual(Object.values(ours).sort());
  });

  test('the web page serves the very same file', () => {
    const bytes = (folder: string) => readFileSync(join(root, folder, 'fonts', fontFile)).toString('hex');
    expect(bytes('public') === bytes('assets')).toBe(true);
  });

  // The phones find an embedded font by its file name (Android) or by the names inside it (iOS): each
  // must be the family the app asks for, or the icons draw in the system font.
  test.each([
    ['family', 1],
    ['full name', 4],
    ['PostScript name', 6],
  ])('is named inside as its file is, in its %s', (_, nameId) => {
    const names = fontNames(join(root, 'assets', 'fonts', fontFile), nameId);
    expect(names.length).toBeGreaterThan(0);
    expect(new Set(names)).toEqual(new Set([family]));
    expect(fontNames(join(root, 'assets', 'fonts', fontFile), 16)).toEqual([]);
  });

  test('the web page declares it under its family', () => {
    const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');
    expect(page).toContain(`font-family: '${family}';\n        src: url('/fonts/${fontFile}')`);
  });
});

test('the brand buttons keep their Font Awesome code points', () => {
  expect(glyphMaps.brands).toEqual({ facebook: 0xf09a, instagram: 0xf16d, chrome: 0xf268 });
});
