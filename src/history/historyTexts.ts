// The history chart apart from its drawing: what a screen reader hears instead of it, the line that
// tells one week's figures, the axes' labels, and its geometry (scales, bars, the deaths line); and what the
// dialog says when there is no history to draw.
import { adviceText, causeText, type ReportedProblem } from '../lib/problemTexts';
import { countText } from '../stats/openStatsRecords';
import { dateOfDay, type Week, type WeekFigure } from './weekly';

// Fixed locales, so that a phone in another language shows the same texts: en-GB puts the day before
// the month ("10 January 2022"), en-US shortens September to "Sep". Made on first use: building them
// loads the locales' data, about 50 ms at 4x in a browser, which the chunk that brings this module
// would otherwise spend in its evaluation, long before any chart is opened.
const utc = { timeZone: 'UTC' } as const;
let formats:
  | {
      dayMonthYear: Intl.DateTimeFormat;
      dayMonth: Intl.DateTimeFormat;
      monthYear: Intl.DateTimeFormat;
      year: Intl.DateTimeFormat;
    }
  | undefined;
const dateFormats = () =>
  (formats ??= {
    dayMonthYear: new Intl.DateTimeFormat('en-GB', { ...utc, day: 'numeric', month: 'long', year: 'numeric' }),
    dayMonth: new Intl.DateTimeFormat('en-GB', { ...utc, day: 'numeric', month: 'long' }),
    monthYear: new Intl.DateTimeFormat('en-US', { ...utc, month: 'short', year: 'numeric' }),
    year: new Intl.DateTimeFormat('en-US', { ...utc, year: 'numeric' }),
  });

/** "10 January 2022". */
export const longDate = (day: number): string => dateFormats().dayMonthYear.format(dateOfDay(day));

/** A week's dates, Monday to Sunday, naming a month or year only once where both ends share it. */
export function weekDates(start: number): string {
  const { dayMonthYear, dayMonth } = dateFormats();
  const [from, to] = [dateOfDay(start), dateOfDay(start + 6)];
  const end = dayMonthYear.format(to);
  if (from.getUTCFullYear() !== to.getUTCFullYear()) return `${dayMonthYear.format(from)} – ${end}`;
  if (from.getUTCMonth() !== to.getUTCMonth()) return `${dayMonth.format(from)} – ${end}`;
  return `${from.getUTCDate()} – ${end}`;
}

const seriesNames = { cases: 'New cases per week', deaths: 'New deaths per week' };

const figureText = (figure: WeekFigure | null) => (figure === null ? 'no figure' : countText(figure.value));

/** One series in a sentence: its highest week (the first, on a tie) and its latest week with a figure. */
function seriesSummary(weeks: readonly Week[], series: keyof typeof seriesNames): string {
  let highest: Week | null = null;
  let latest: Week | null = null;
  for (const week of weeks) {
    const figure = week[series];
    if (figure === null) continue;
    if (highest === null || figure.value > highest[series]!.value) highest = week;
    latest = week;
  }
  if (highest === null || latest === null) return `${seriesNames[series]}: no figures`;
  return (
    `${seriesNames[series]}: highest ${figureText(highest[series])} in the week of ${longDate(highest.start)}; ` +
    `latest ${figureText(latest[series])} in the week of ${longDate(latest.start)}`
  );
}

/** What the chart says to a screen reader and to anyone who cannot see it. */
export function chartSummary(weeks: readonly Week[]): string {
  return `${seriesSummary(weeks, 'cases')}. ${seriesSummary(weeks, 'deaths')}.`;
}

/** A week's figure with its noun: "1 new death", "2 new deaths". */
const counted = (figure: WeekFigure | null, noun: string) =>
  `${figureText(figure)} ${noun}${figure?.value === 1 ? '' : 's'}`;

/** The line above the chart for the week touched or hovered over. */
export function weekReadout(week: Week): string {
  return `${weekDates(week.start)}: ${counted(week.cases, 'new case')}, ${counted(week.deaths, 'new death')}`;
}

/** Why the history could not be loaded, and what the user can do. */
export const historyFailureText = (problem: ReportedProblem): string =>
  `The history could not be loaded: ${causeText(problem)}. ${adviceText(problem)}`;

/** The source's answer for a name it keeps no history under: nothing to try again. */
export const unknownHistoryText = (country: string): string => `This source has no history for ${country}.`;

export const correctionNote =
  'Weeks in which the source corrected its totals downwards show 0: those corrections are left out.';

/**
 * The least step of 1, 2 or 5 times a power of ten that splits 0..max into at most `parts` parts; never under
 * 1, since the axes count cases and deaths (a small country's scale reads 1, 2, not 0.5, 1); 1 for no max.
 */
function countStep(max: number, parts: number): number {
  const rough = max / parts;
  if (!(rough > 1)) return 1;
  const power = 10 ** Math.floor(Math.log10(rough));
  return [1, 2, 5, 10].map((factor) => factor * power).find((candidate) => candidate >= rough) ?? 10 * power;
}

/** Labelled days: each January for a history of more than a year and a half, else the first of every third month. */
export function timeTicks(first: number, last: number) {
  const yearly = last - first > 540;
  const ticks: { at: number; label: string }[] = [];
  const { year, monthYear } = dateFormats();
  const start = dateOfDay(first);
  for (let month = start.getUTCMonth(); ; month++) {
    const date = Date.UTC(start.getUTCFullYear(), month, 1);
    const day = date / 86_400_000;
    if (day > last) return ticks;
    if (day >= first && month % (yearly ? 12 : 3) === 0)
      ticks.push({ at: day, label: (yearly ? year : monthYear).format(date) });
  }
}

export const chartHeight = 180;
/** Room above the top grid line for its labels, and below the bars for the dates. */
const top = 14;
const bottom = 16;

export type ChartLayout = ReturnType<typeof chartLayout>;

export function chartLayout(weeks: readonly Week[], width: number) {
  const baseline = chartHeight - bottom;
  const plotHeight = baseline - top;
  const slot = weeks.length > 0 ? width / weeks.length : width;
  const maxCases = Math.max(0, ...weeks.map((week) => week.cases?.value ?? 0));
  const maxDeaths = Math.max(0, ...weeks.map((week) => week.deaths?.value ?? 0));
  const caseStep = countStep(maxCases, 3);
  const parts = Math.max(1, Math.ceil(maxCases / caseStep));
  const casesTop = caseStep * parts;
  // The deaths scale takes as many parts as the cases scale, so that both share the grid lines.
  const deathStep = countStep(maxDeaths, parts);
  const deathsTop = deathStep * parts;
  const yOf = (value: number, scaleTop: number) => baseline - (value / scaleTop) * plotHeight;

  const grid = Array.from({ length: parts + 1 }, (_, i) => ({
    y: yOf(caseStep * i, casesTop),
    casesLabel: countText(caseStep * i),
    deathsLabel: countText(deathStep * i),
  }));
  // Bars leave a gap between them only where there is room for one.
  const barSize = Math.max(slot - (slot >= 4 ? 1 : 0), 0.5);
  const barOf = (index: number) => {
    const figure = weeks[index]?.cases;
    if (!figure) return null;
    const y = yOf(figure.value, casesTop);
    return { x: index * slot, y, width: barSize, height: baseline - y };
  };
  const barWidth = barSize.toFixed(2);
  let barsPath = '';
  let deathsPath = '';
  let isDrawing = false;
  for (let index = 0; index < weeks.length; index++) {
    const { cases, deaths } = weeks[index];
    if (cases !== null && cases.value > 0) {
      barsPath += `M${(index * slot).toFixed(1)},${baseline}V${yOf(cases.value, casesTop).toFixed(1)}h${barWidth}V${baseline}Z`;
    }
    // A week without a figure breaks the line.
    if (deaths === null) {
      isDrawing = false;
      continue;
    }
    deathsPath += `${isDrawing ? 'L' : 'M'}${(index * slot + slot / 2).toFixed(1)},${yOf(deaths.value, deathsTop).toFixed(1)}`;
    isDrawing = true;
  }
  const first = weeks[0]?.start ?? 0;
  const xOfDay = (day: number) => ((day - first) / 7) * slot;
  // Labels too near an edge would be cut off.
  const shownTicks = (weeks.length ? timeTicks(first, weeks[weeks.length - 1].start + 6) : [])
    .map((tick) => ({ x: xOfDay(tick.at), label: tick.label }))
    .filter((tick) => tick.x >= 16 && tick.x <= width - 16);
  return {
    /** The grid lines above the base (whose labels would stand among the bars' feet), labelled on both sides. */
    labelledGrid: grid.slice(1),
    /** Every week's bar in one SVG path: one element draws far faster than a rectangle per week. */
    barsPath,
    /** The bar of one week, to draw over the others when it is chosen; null for a week without a figure. */
    barOf,
    deathsPath,
    /** The grid lines as one SVG path, and the time axis's tick marks as another. */
    gridPath: grid.map((row) => `M0,${row.y.toFixed(1)}H${width.toFixed(1)}`).join(''),
    tickPath: shownTicks.map((tick) => `M${tick.x.toFixed(1)},${baseline}v4`).join(''),
    timeTicks: shownTicks,
    /** The week under a point along the chart, kept to the chart's weeks. */
    weekAt: (x: number) => Math.min(weeks.length - 1, Math.max(0, Math.floor(x / slot))),
  };
}
