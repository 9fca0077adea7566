// A country's history comes as cumulative counts per day; the chart shows what each week added. Days are
// counted as whole days since 1970-01-01 (UTC), so that a week is plain arithmetic and no time zone of the
// phone can move a date.

/** Cumulative counts keyed by a date written M/D/YY, as disease.sh sends them. */
export type DailyCounts = Readonly<Record<string, unknown>>;

export interface WeekFigure {
  /** What the week added; 0 when the cumulative count went down over the week. */
  value: number;
  /** The source corrected its cumulative count downwards in this week, and 0 stands in for the difference. */
  isClamped: boolean;
}

export interface Week {
  /** The Monday that starts the week, in days since 1970-01-01. */
  start: number;
  /** Null when the series has no number on any day of the week. */
  cases: WeekFigure | null;
  deaths: WeekFigure | null;
}

export interface WeeklyHistory {
  /** Every week from the first with a number to the last, with none left out, so time runs evenly. */
  weeks: Week[];
  hasCorrections: boolean;
}

const dayMs = 86_400_000;

/** "3/9/23" to its day number; null for anything that is no such date ("2/30/21", "2021-03-09"). */
export function dayOf(key: string): number | null {
  const parts = /^(\d{1,2})\/(\d{1,2})\/(\d\d)$/.exec(key);
  if (!parts) return null;
  const [month, day] = [Number(parts[1]) - 1, Number(parts[2])];
  const date = new Date(Date.UTC(2000 + Number(parts[3]), month, day));
  // Date.UTC rolls a day or month out of range over into the next: such a key is no date.
  return date.getUTCMonth() === month && date.getUTCDate() === day ? date.getTime() / dayMs : null;
}

/** The Monday on or before the day. 1970-01-01 was a Thursday, three days after a Monday. */
export function mondayOf(day: number): number {
  return day - ((((day + 3) % 7) + 7) % 7);
}

export const dateOfDay = (day: number): Date => new Date(day * dayMs);

/** A series' keys with their day numbers (null for a key that is no date). */
interface DatedKeys {
  keys: string[];
  days: (number | null)[];
}

/** Reads the keys' dates, or takes them from `other` when it has the very same keys in the same order. */
function datedKeys(daily: DailyCounts, other: DatedKeys | null): DatedKeys {
  const keys = Object.keys(daily);
  const isSame = other !== null && other.keys.length === keys.length && keys.every((key, i) => key === other.keys[i]);
  return { keys, days: isSame ? other.days : keys.map(dayOf) };
}

/**
 * Each week's figure: the week's last count less the last count before the week (0 before the history
 * starts). A fall becomes 0, and the next week counts on from the corrected level.
 */
function weeklySeries(daily: DailyCounts, dated: DatedKeys): Map<number, WeekFigure> {
  // Values come in the order of the keys. The source sends its days in date order; any other order is
  // sorted (stably) by date.
  const points: { day: number; count: number }[] = [];
  Object.values(daily).forEach((count, i) => {
    const day = dated.days[i];
    if (day !== null && typeof count === 'number' && Number.isFinite(count) && count >= 0) points.push({ day, count });
  });
  points.sort((a, b) => a.day - b.day);
  const weeks = new Map<number, WeekFigure>();
  let before = 0;
  points.forEach(({ day, count }, i) => {
    const week = mondayOf(day);
    if (i < points.length - 1 && points[i + 1].day < week + 7) return;
    const added = count - before;
    weeks.set(week, { value: Math.max(0, added), isClamped: added < 0 });
    before = count;
  });
  return weeks;
}

/** Weekly new cases and new deaths from the cumulative daily counts. */
export function weeklyFigures(cases: DailyCounts, deaths: DailyCounts): WeeklyHistory {
  // Both series come keyed by the same dates: their dates are read once.
  const caseKeys = datedKeys(cases, null);
  const caseWeeks = weeklySeries(cases, caseKeys);
  const deathWeeks = weeklySeries(deaths, datedKeys(deaths, caseKeys));
  const starts = [...caseWeeks.keys(), ...deathWeeks.keys()];
  if (starts.length === 0) return { weeks: [], hasCorrections: false };
  const last = Math.max(...starts);
  const weeks: Week[] = [];
  let hasCorrections = false;
  for (let start = Math.min(...starts); start <= last; start += 7) {
    const week = { start, cases: caseWeeks.get(start) ?? null, deaths: deathWeeks.get(start) ?? null };
    hasCorrections ||= Boolean(week.cases?.isClamped || week.deaths?.isClamped);
    weeks.push(week);
  }
  return { weeks, hasCorrections };
}
