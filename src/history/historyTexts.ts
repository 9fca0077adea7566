// The words and numbers around the history chart: what a screen reader hears instead of the chart, the
// line that tells one week's figures, and the axes' labels.
import { countText } from '../stats/openStatsRecords';
import { dateOfDay, type Week, type WeekFigure } from './weekly';

// Fixed locales, so that a phone in another language shows the same texts: en-GB puts the day before
// the month ("10 January 2022"), en-US shortens September to "Sep".
const utc = { timeZone: 'UTC' } as const;
const dayMonthYear = new Intl.DateTimeFormat('en-GB', { ...utc, day: 'numeric', month: 'long', year: 'numeric' });
const dayMonth = new Intl.DateTimeFormat('en-GB', { ...utc, day: 'numeric', month: 'long' });
const monthYear = new Intl.DateTimeFormat('en-US', { ...utc, month: 'short', year: 'numeric' });
const year = new Intl.DateTimeFormat('en-US', { ...utc, year: 'numeric' });

/** "10 January 2022". */
export const longDate = (day: number): string => dayMonthYear.format(dateOfDay(day));

/** A week's dates, Monday to Sunday, naming a month or year only once where both ends share it. */
export function weekDates(start: number): string {
  const [from, to] = [dateOfDay(start), dateOfDay(start + 6)];
  const end = dayMonthYear.format(to);
  if (from.getUTCFullYear() !== to.getUTCFullYear()) return `${dayMonthYear.format(from)} – ${end}`;
  if (from.getUTCMonth() !== to.getUTCMonth()) return `${dayMonth.format(from)} – ${end}`;
  return `${from.getUTCDate()} – ${end}`;
}

export type Series = 'cases' | 'deaths';

const seriesNames: Record<Series, string> = { cases: 'New cases per week', deaths: 'New deaths per week' };

const figureText = (figure: WeekFigure | null) => (figure === null ? 'no figure' : countText(figure.value));

/** One series in a sentence: its highest week (the first, on a tie) and its latest week with a figure. */
function seriesSummary(weeks: readonly Week[], series: Series): string {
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

export const correctionNote =
  'Weeks in which the source corrected its totals downwards show 0: those corrections are left out.';

export interface Tick {
  /** Where on its axis: a day number on the time axis, a count on a count axis. */
  at: number;
  label: string;
}

/** The smallest step of 1, 2 or 5 times a power of ten that splits 0..max into at most `parts` parts. */
export function countTicks(max: number, parts = 3): Tick[] {
  if (!(max > 0)) return [{ at: 0, label: '0' }];
  const rough = max / parts;
  const power = 10 ** Math.floor(Math.log10(rough));
  const step = [1, 2, 5, 10].map((factor) => factor * power).find((candidate) => candidate >= rough) ?? 10 * power;
  const ticks: Tick[] = [];
  for (let at = 0; at < max + step; at += step) ticks.push({ at, label: countText(at) });
  return ticks;
}

/** January of each year for a history of more than a year and a half, else the first of every third month. */
export function timeTicks(first: number, last: number): Tick[] {
  const yearly = last - first > 540;
  const ticks: Tick[] = [];
  const start = dateOfDay(first);
  for (let month = start.getUTCMonth(); ; month++) {
    const date = Date.UTC(start.getUTCFullYear(), month, 1);
    const day = date / 86_400_000;
    if (day > last) return ticks;
    if (day >= first && month % (yearly ? 12 : 3) === 0)
      ticks.push({ at: day, label: (yearly ? year : monthYear).format(date) });
  }
}
