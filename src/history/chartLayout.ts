// The history chart's geometry, apart from its drawing: scales, bars, the deaths line and the axes' ticks.
import { countText } from '../stats/openStatsRecords';
import type { Week } from './weekly';
import { countTicks, timeTicks } from './historyTexts';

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
  const caseTicks = countTicks(maxCases);
  const parts = Math.max(1, caseTicks.length - 1);
  const casesTop = caseTicks[caseTicks.length - 1].at || 1;
  // The deaths scale takes as many parts as the cases scale, so that both share the grid lines.
  const deathStep = countTicks(maxDeaths, parts)[1]?.at ?? 1;
  const deathsTop = deathStep * parts;
  const yOf = (value: number, scaleTop: number) => baseline - (value / scaleTop) * plotHeight;

  const grid = Array.from({ length: parts + 1 }, (_, i) => ({
    y: yOf((casesTop / parts) * i, casesTop),
    casesLabel: countText((casesTop / parts) * i),
    deathsLabel: countText(deathStep * i),
  }));
  // Bars leave a gap between them only where there is room for one.
  const gap = slot >= 4 ? 1 : 0;
  const barOf = (index: number) => {
    const figure = weeks[index]?.cases;
    if (!figure) return null;
    const y = yOf(figure.value, casesTop);
    return { x: index * slot, y, width: Math.max(slot - gap, 0.5), height: baseline - y };
  };
  const barWidth = Math.max(slot - gap, 0.5).toFixed(2);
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
    /**
     * The grid lines above the base (whose labels would stand among the bars' feet). Both scales share
     * the lines, so each has a label on either side.
     */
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
    baseline,
    /** The week under a point along the chart, kept to the chart's weeks. */
    weekAt: (x: number) => Math.min(weeks.length - 1, Math.max(0, Math.floor(x / slot))),
  };
}
