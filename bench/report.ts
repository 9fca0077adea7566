// The bench's table and its figures against their targets.

/** `score` is Lighthouse's, out of 100: the one figure where more is better. */
export type Unit = 'ms' | 'KB' | 'MB' | 'texts' | 'score';

/** The measured pages: the app and the two references it is held against. */
export const pageKinds = ['app', 'floor', 'lean'] as const;
/**
 * Derived from the list above, so a page added there must also be given an entry in each Record
 * keyed by PageKind before the code compiles.
 */
export type PageKind = (typeof pageKinds)[number];
export type Reference = Exclude<PageKind, 'app'>;
/**
 * This order sets the order of the ratio columns and, within one figure, which note is numbered
 * first.
 */
export const references: readonly Reference[] = ['floor', 'lean'];

const pageTitles: Record<PageKind, string> = { app: 'app', floor: 'floor page', lean: 'lean page' };

export type Target =
  | { kind: 'ratio'; of: Reference; max: number }
  /** At least this share of the reference's figure: for a score. */
  | { kind: 'ratio'; of: Reference; min: number }
  | { kind: 'absolute'; max: number };

export interface Figure {
  name: string;
  unit: Unit;
  /** Raw values: milliseconds, bytes or a count; null where the page has no such figure. */
  values: Record<PageKind, number | null>;
  /** What a reference column holds when it is not the same figure, or why it is empty (shown under the table). */
  notes?: Partial<Record<Reference, string>>;
  target?: Target;
}

export interface Judged extends Figure {
  ratios: Record<Reference, number | null>;
  result: 'PASS' | 'MISS' | 'NOT MEASURED' | null;
}

/**
 * NaN and the infinities count as missing, just like null, so an empty sample list can't turn into
 * a verdict.
 */
const valid = (value: number | null): value is number => value !== null && Number.isFinite(value);

export function judge(figure: Figure): Judged {
  const { app } = figure.values;
  const ratioTo = (reference: Reference) => {
    const base = figure.values[reference];
    return valid(app) && valid(base) && base > 0 ? app / base : null;
  };
  const ratios = { floor: ratioTo('floor'), lean: ratioTo('lean') };
  const target = figure.target;
  let result: Judged['result'] = null;
  if (target) {
    const measured = target.kind === 'ratio' ? ratios[target.of] : valid(app) ? app : null;
    const within = (value: number) => ('min' in target ? value >= target.min : value <= target.max);
    result = measured === null ? 'NOT MEASURED' : within(measured) ? 'PASS' : 'MISS';
  }
  return { ...figure, ratios, result };
}

export function formatValue(value: number | null, unit: Unit): string {
  if (!valid(value)) return '-';
  if (unit === 'ms') return `${value.toFixed(value < 100 ? 1 : 0)} ms`;
  if (unit === 'KB') return `${(value / 1024).toFixed(1)} KB`;
  if (unit === 'MB') return `${(value / (1024 * 1024)).toFixed(1)} MB`;
  if (unit === 'score') return value.toFixed(0);
  return String(value);
}

function formatTarget(figure: Figure): string {
  const target = figure.target;
  if (!target) return '';
  if (target.kind === 'ratio')
    return 'min' in target ? `>= ${target.min}x ${target.of}` : `<= ${target.max}x ${target.of}`;
  return `<= ${formatValue(target.max, figure.unit).replace('.0 ', ' ')}`;
}

export function table(figures: readonly Judged[]): string {
  // One mark per distinct note, in order of first use.
  const allNotes = figures.flatMap((f) => references.map((r) => f.notes?.[r]));
  // A Set keeps the order of insertion and compares strings by content, so equal notes share one
  // number even when they come from different figures.
  const notes = [...new Set(allNotes.filter((note): note is string => note !== undefined))];
  const mark = (note: string | undefined) => (note === undefined ? '' : ` [${notes.indexOf(note) + 1}]`);
  const rows = [
    ['figure', ...pageKinds.map((k) => pageTitles[k]), ...references.map((r) => `app/${r}`), 'target', 'result'],
    ...figures.map((f) => [
      f.name,
      ...pageKinds.map((k) => formatValue(f.values[k], f.unit) + (k === 'app' ? '' : mark(f.notes?.[k as Reference]))),
      ...references.map((r) => {
        const ratio = f.ratios[r];
        return ratio === null ? '-' : `${ratio.toFixed(2)}x`;
      }),
      formatTarget(f),
      f.result ?? '',
    ]),
  ];
  // The header row counts too, so a column is never narrower than its title.
  const widths = rows[0].map((_, c) => Math.max(...rows.map((row) => row[c].length)));
  const line = (row: string[]) =>
    row.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('  ');
  return [
    line(rows[0]),
    widths.map((w) => '-'.repeat(w)).join('  '),
    ...rows.slice(1).map(line),
    '',
    ...notes.map((note) => `[${notes.indexOf(note) + 1}] ${note}`),
  ].join('\n');
}
