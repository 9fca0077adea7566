/*
 * Checks the app's two palettes against WCAG contrast ratios, and the map's classes against
 * published colour schemes. Colour strings are parsed, flattened onto whatever lies beneath,
 * reduced to a luminance and compared as a ratio; the first suite pins that arithmetic to known
 * values, since the later contrast checks rest on it. One table of colours, backgrounds and needed
 * ratios serves both themes: the dark one is checked on every row, the light one on rows picked by
 * name. The remaining tests compare palette values with the Paper theme, the web page's HTML and
 * the d3 schemes.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { interpolateInferno, schemeYlOrRd } from 'd3-scale-chromatic';
import { overlay } from 'react-native-paper';

import { classCount } from './map/mapClasses';
import { darkColors, lightColors, type AppColors } from './theme';
import { appTheme, darkAppTheme, paperThemeFor } from './ui/paperTheme';

/**
 * Red, green and blue run from 0 to 255 and may be fractional after blending; alpha runs from 0 to
 * 1.
 */
type Rgba = [number, number, number, number];

/**
 * Reads six-digit hex in either case, and lower-case rgb() or rgba() with plain numbers. Anything
 * else, such as a three-digit hex or a colour name, throws, so a palette entry in another notation
 * fails its test instead of yielding a wrong ratio.
 */
function parse(color: string): Rgba {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (hex) {
    const value = parseInt(hex[1], 16);
    // Each shift brings one byte down and the mask cuts off those above it: #F44336 gives 244, 67,
    // 54.
    return [(value >> 16) & 255, (value >> 8) & 255, value & 255, 1];
  }
  const rgba = /^rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)$/.exec(color);
  if (rgba) return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), rgba[4] === undefined ? 1 : Number(rgba[4])];
  throw new Error(`not a colour this table reads: ${color}`);
}

/** A colour drawn over an opaque one. */
function over(color: string, under: Rgba): Rgba {
  const [r, g, b, a] = parse(color);
  // The alpha of the lower colour is ignored, so it must be opaque already. Half-transparent black
  // over white gives 127.5 per channel, left unrounded.
  return [r * a + under[0] * (1 - a), g * a + under[1] * (1 - a), b * a + under[2] * (1 - a), 1];
}

/** WCAG 2 relative luminance. */
function luminance([r, g, b]: Rgba): number {
  // Undoes the sRGB curve, so that the weights below apply to linear light. Alpha plays no part
  // here: a translucent colour has to be flattened first.
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * WCAG 2 contrast ratio of a colour on a background. A background that lets through what is under it
 * is taken at its worst, over black and over white.
 */
function contrast(color: string, background: string): number {
  // With an opaque background both passes give the same ratio. The iOS alert's light surface, 242
  // at 0.97, comes to about 234.7 over black and 242.4 over white, and the lower ratio counts.
  const ratios = [0, 255].map((under) => {
    const back = over(background, [under, under, under, 1]);
    // The background is flattened before the colour is laid on it, because a translucent text
    // colour takes on part of what it is drawn over.
    const [a, b] = [luminance(over(color, back)), luminance(back)];
    // Larger over smaller makes the order of the two colours irrelevant. The 0.05 keeps black from
    // dividing by zero and sets the range: 1.05 / 0.05 = 21 at most, 1 for equal colours.
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  });
  return Math.min(...ratios);
}

describe('the contrast ratio', () => {
  test.each([
    ['#FFFFFF', '#000000', 21],
    ['#000000', '#000000', 1],
    ['#777777', '#FFFFFF', 4.48],
    ['#F44336', '#FFFFFF', 3.68],
    ['rgba(0, 0, 0, 0.5)', '#FFFFFF', 3.98],
  ])('%s on %s is %s', (color, background, ratio) => {
    expect(contrast(color, background)).toBeCloseTo(ratio, 2);
  });
});

/**
 * WCAG's level AA minimum for text of ordinary size; the 3 below is its minimum for graphics.
 */
const text = 4.5;
// Lines, bars, icons and the spinner: shapes to tell apart, not texts to read.
const shape = 3;

/** Where the dialogs and menus are drawn: Paper's surface, lightened in the dark theme by the elevation of each. */
function raised(colors: AppColors) {
  const { surface } = paperThemeFor(colors).colors;
  // In the light theme the elevation changes nothing, so both lists hold the same surface twice
  // and its cases simply repeat.
  const atElevation = (elevation: number) => (colors.isDark ? overlay(elevation, surface) : surface);
  return { dialogs: [surface, atElevation(24)], menus: [surface, atElevation(8)] };
}

/** Every colour a text or a shape is drawn in, on each background it is drawn on, with the ratio it needs. */
function pairs(colors: AppColors): [string, string, string[], number][] {
  // The first entry of each row is also a key: the light theme's suite selects rows by these exact
  // words, and a name that matches nothing there adds no case and raises no error. Rename in both
  // places.
  const paper = paperThemeFor(colors).colors;
  const { dialogs, menus } = raised(colors);
  const { counts, chart } = colors;
  const page = [colors.background];
  const card = [colors.card];
  return [
    ['texts on the page, cards and panel', colors.text, [...page, ...card, colors.panel], text],
    ["Paper's texts in the panel, dialogs and menus", paper.text, [colors.panel, ...dialogs, ...menus], text],
    ['the search hint', colors.placeholder, page, text],
    ['the title bar and the panel header', colors.onBar, [colors.bar], text],
    ['the dialog titles', colors.dialogTitle, dialogs, text],
    ['the text buttons', paper.primary, dialogs, text],
    ['serious critical', counts.seriousCritical, card, text],
    ['active cases', counts.active, card, text],
    ['deaths, and the sad face', counts.deaths, card, text],
    ['recovered, and the smiling face', counts.recovered, card, text],
    ['the per-million labels', counts.in1MLabel, card, text],
    ['the per-million values', counts.in1MValue, card, text],
    ['the world count of countries', counts.countries, dialogs, text],
    ['the world totals', counts.total, dialogs, text],
    ['the world increments', counts.increment, dialogs, text],
    [
      'the percentage over the fill and the unfilled part',
      colors.barText,
      [counts.deaths, counts.recovered, colors.barTrack],
      text,
    ],
    ['the unfilled part of the bars', colors.barTrack, card, shape],
    ['the toast', colors.onToast, [colors.toast], text],
    ['the spinners', colors.spinner, [...page, ...dialogs], shape],
    ['the search and chooser icons', colors.searchIcon, page, shape],
    ['the chooser arrow', colors.chooserIcon, page, shape],
    ["the chart's readout", chart.readout, dialogs, text],
    ["the chart's cases scale", chart.casesAxis, dialogs, text],
    ["the chart's deaths scale and line", chart.deaths, dialogs, text],
    ["the chart's weeks and ticks", chart.axis, dialogs, text],
    ["the chart's legend and note", chart.legend, dialogs, text],
    ["the chart's bars", chart.bar, dialogs, shape],
    ["the chart's chosen bar", chart.barChosen, dialogs, shape],
    ["the map legend's swatch edges", colors.map.swatchEdge, page, shape],
    ["the iOS alert's texts", colors.iosAlert.text, [colors.iosAlert.surface], text],
    ["the iOS alert's buttons", colors.iosAlert.button, [colors.iosAlert.surface], text],
  ];
}

/**
 * One case per background, so a failure names the exact pair: a row with three backgrounds becomes
 * three tests.
 */
const cases = (colors: AppColors) =>
  pairs(colors).flatMap(([what, color, backgrounds, needed]) =>
    backgrounds.map((background) => [what, color, background, needed] as const),
  );

describe('the dark theme', () => {
  test.each(cases(darkColors))('%s: %s on %s reads at %s:1 at least', (_what, color, background, needed) => {
    expect(contrast(color, background)).toBeGreaterThanOrEqual(needed);
  });

  // A divider or grid line need not be read, only seen: as well as the light theme's is seen.
  const lines: [string, string, string, string, string][] = [
    ['the card dividers', darkColors.divider, darkColors.card, lightColors.divider, lightColors.card],
    ['the chooser lines', darkColors.divider, darkColors.background, lightColors.divider, lightColors.background],
    ...raised(darkColors).dialogs.map((dialog): [string, string, string, string, string] => [
      "the chart's grid",
      darkColors.chart.grid,
      dialog,
      lightColors.chart.grid,
      appTheme.colors.surface,
    ]),
  ];
  test.each(lines)(
    '%s (%s on %s) show at least as well as the light theme’s',
    (_what, color, background, light, lightBackground) => {
      // The bar is relative, not a fixed 3: the card divider reaches about 2.24 in the dark theme
      // against 1.88 in the light one.
      expect(contrast(color, background)).toBeGreaterThanOrEqual(contrast(light, lightBackground));
    },
  );

  test('the page, the cards and the raised surfaces are dark', () => {
    const { dialogs, menus } = raised(darkColors);
    for (const surface of [
      darkColors.background,
      darkColors.card,
      darkColors.panel,
      darkColors.toast,
      ...dialogs,
      ...menus,
    ]) {
      // Below 0.05, white text has a ratio above 1.05 / 0.10 = 10.5.
      expect(luminance(parse(surface))).toBeLessThan(0.05);
    }
    expect(darkAppTheme.dark).toBe(true);
    expect(darkAppTheme.colors.background).toBe(darkColors.background);
  });

  test("the web page's background before the first frame is the dark theme's", () => {
    const html = readFileSync(join(__dirname, '../public/index.html'), 'utf8');
    // The search stops at the first closing brace, so the colour must stand in the first rule
    // inside the media block. Without a match the result is undefined and the comparison fails.
    const dark = /@media \(prefers-color-scheme: dark\)\s*{[^}]*background-color:\s*(#[0-9A-Fa-f]{6})/.exec(html);
    expect(dark?.[1]).toBe(darkColors.background);
    expect(html).toContain('<meta name="color-scheme" content="light dark" />');
  });
});

// The light theme's count colours, its red title bar and the per-million reds are the design's own and
// stay as they are; the colours chosen here read.
describe('the light theme, where its colours are not the design’s', () => {
  const ours = pairs(lightColors).filter(([what]) =>
    [
      'texts on the page, cards and panel',
      "Paper's texts in the panel, dialogs and menus",
      'the dialog titles',
      'the percentage over the fill and the unfilled part',
      'the toast',
      "the chart's readout",
      "the chart's cases scale",
      "the chart's weeks and ticks",
      "the chart's legend and note",
      "the chart's chosen bar",
      "the map legend's swatch edges",
    ].includes(what),
  );
  test.each(
    ours.flatMap(([what, color, backgrounds, needed]) =>
      backgrounds.map((background) => [what, color, background, needed] as const),
    ),
  )('%s: %s on %s reads at %s:1 at least', (_what, color, background, needed) => {
    expect(contrast(color, background)).toBeGreaterThanOrEqual(needed);
  });
});

// Neighbouring classes stay apart for the colour-blind only in the schemes as drawn up: a shade changed
// by eye would not.
describe("the map's classes", () => {
  // The d3 scheme is indexed by its number of classes; Inferno is sampled at 0.2, 0.3 and so on up
  // to 0.9.
  test.each([
    ['light', lightColors, schemeYlOrRd[8]],
    ['dark', darkColors, Array.from({ length: 8 }, (_, index) => interpolateInferno(0.2 + index * 0.1))],
  ])('in the %s theme are the sequential scheme, one colour per class', (_theme, colors, scheme) => {
    // Compares strings in order, so the palette's hex must match d3's lower case.
    expect(colors.map.classes).toEqual(scheme);
    // Ties the palette to the map's own class count: changing that count needs new colours in both
    // themes and new schemes here.
    expect(colors.map.classes).toHaveLength(classCount);
  });
});
