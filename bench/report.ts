// The bench's table and its figures against their targets.

export type Unit = 'ms' | 'KB' | 'MB';

export type Target = { kind: 'ratio'; max: number } | { kind: 'absolute'; max: number };

export interface Figure {
  name: string;
  unit: Unit;
  /** Raw value: milliseconds or bytes. */
  app: number | null;
  lean: number | null;
  /** What the lean-page column holds when it is not the same figure (shown under the table). */
  leanNote?: string;
  target?: Target;
}

export interface Judged extends Figure {
  ratio: number | null;
  result: 'PASS' | 'MISS' | 'NOT MEASURED' | null;
}

const valid = (value: number | null): value is number => value !== null && Number.isFinite(value);

export function judge(figure: Figure): Judged {
  const ratio = valid(figure.app) && valid(figure.lean) && figure.lean > 0 ? figure.app / figure.lean : null;
  let result: Judged['result'] = null;
  if (figure.target?.kind === 'ratio')
    result = ratio === null ? 'NOT MEASURED' : ratio <= figure.target.max ? 'PASS' : 'MISS';
  if (figure.target?.kind === 'absolute') {
    result = !valid(figure.app) ? 'NOT MEASURED' : figure.app <= figure.target.max ? 'PASS' : 'MISS';
  }
  return { ...figure, ratio, result };
}

export function formatValue(value: number | null, unit: Unit): string {
  if (!valid(value)) return '-';
  if (unit === 'ms') return `${value.toFixed(value < 100 ? 1 : 0)} ms`;
  if (unit === 'KB') return `${(value / 1024).toFixed(1)} KB`;
  return `${(value / (1024 * 1024)).toFixed(1)} MB`;
}

function formatTarget(figure: Figure): string {
  if (!figure.target) return '';
  if (figure.target.kind === 'ratio') return `<= ${figure.target.max}x lean`;
  return `<= ${formatValue(figure.target.max, figure.unit).replace('.0 ', ' ')}`;
}

export function table(figures: readonly Judged[]): string {
  // One mark per distinct note, in order of first use.
  const notes = [...new Set(figures.map((f) => f.leanNote).filter((note): note is string => note !== undefined))];
  const mark = (note: string) => `[${notes.indexOf(note) + 1}]`;
  const rows = [
    ['figure', 'app', 'lean page', 'app/lean', 'target', 'result'],
    ...figures.map((f) => [
      f.name,
      formatValue(f.app, f.unit),
      formatValue(f.lean, f.unit) + (f.leanNote ? ` ${mark(f.leanNote)}` : ''),
      f.ratio === null ? '-' : `${f.ratio.toFixed(2)}x`,
      formatTarget(f),
      f.result ?? '',
    ]),
  ];
  const widths = rows[0].map((_, c) => Math.max(...rows.map((row) => row[c].length)));
  const line = (row: string[]) =>
    row.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('  ');
  return [
    line(rows[0]),
    widths.map((w) => '-'.repeat(w)).join('  '),
    ...rows.slice(1).map(line),
    '',
    ...notes.map((note) => `${mark(note)} ${note}`),
  ].join('\n');
}
