import { describeError, RequestProblem, statusProblem } from '../lib/errors';
import type { ReportedProblem } from '../lib/problemTexts';
import { SnapshotStore } from '../lib/snapshotStore';
import { httpGet, type HttpGet } from '../platform/http';
import { decodeBody } from '../stats/charset';
import { isObject, what } from '../stats/numbers';
import { weeklyFigures, type DailyCounts, type WeeklyHistory } from './weekly';
import { consoleLog, type ConsoleLog } from '../platform/log';
import { openStatsBaseUrl } from '../settings';

/** A country's cumulative daily counts, or word that the source keeps none for it. */
export type HistoryAnswer = { kind: 'found'; cases: DailyCounts; deaths: DailyCounts } | { kind: 'unknown' };

/** One country's whole history on disease.sh, asked by the name the card shows. */
export function historyUrl(baseUrl: string, country: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/v3/covid-19/historical/${encodeURIComponent(country)}?lastdays=all`;
}

/**
 * A 404 is disease.sh's word for a name it does not know; other error statuses and bodies that are no timeline
 * throw a `RequestProblem`. `signal` calls the request off.
 */
export async function getHistory(
  http: HttpGet,
  baseUrl: string,
  country: string,
  signal?: AbortSignal,
): Promise<HistoryAnswer> {
  const response = await http(historyUrl(baseUrl, country), [], signal);
  if (response.status === 404) return { kind: 'unknown' };
  if (response.status < 200 || response.status > 299) throw statusProblem(response.status);
  let answer: unknown;
  try {
    answer = JSON.parse(decodeBody(response.body, response.contentType));
  } catch {
    throw new RequestProblem('bad-data', `The history answer with status ${response.status} is no JSON`);
  }
  const timeline = isObject(answer) ? answer.timeline : undefined;
  if (!isObject(timeline) || !isObject(timeline.cases) || !isObject(timeline.deaths)) {
    throw new RequestProblem('bad-data', `The history answer has no timeline of cases and deaths: ${what(answer)}`);
  }
  return { kind: 'found', cases: timeline.cases, deaths: timeline.deaths };
}

/** One tap on a card: each opening of the dialog has a number of its own. */
export interface HistoryOpening {
  id: number;
  country: string;
}

export type HistoryPhase =
  | { kind: 'loading' }
  | { kind: 'ready'; history: WeeklyHistory }
  /** The source answered that it keeps no history under this name. */
  | { kind: 'unknown' }
  /** Why the history did not come; anything thrown that is no request's problem reads as an unreadable answer. */
  | { kind: 'failed'; problem: ReportedProblem };

export interface HistorySnapshot {
  /** The latest opening's number, 0 before the first. */
  id: number;
  /** The country of the latest opening; kept after closing, so the closing dialog still shows it. */
  country: string;
  phase: HistoryPhase;
}

/**
 * A request per opening and "Try again". The latest opening decides: an answer after its dialog closed, or after
 * a newer request, is dropped, and that request is called off.
 */
export class HistoryState {
  private readonly store = new SnapshotStore<HistorySnapshot>({ id: 0, country: '', phase: { kind: 'loading' } });
  private opening: HistoryOpening | null = null;
  /** The latest request's, called off when a newer one starts or the dialog closes. */
  private request: AbortController | null = null;

  constructor(
    private readonly load: (country: string, signal: AbortSignal) => Promise<HistoryAnswer>,
    private readonly log: ConsoleLog,
  ) {}

  readonly subscribe = this.store.subscribe;
  readonly getSnapshot = this.store.getSnapshot;

  /** The dialog shows this opening, or is closed (null). Told the same opening again, it asks nothing anew. */
  show(opening: HistoryOpening | null): void {
    if (opening?.id === this.opening?.id) return;
    this.opening = opening;
    if (opening === null) this.callOff();
    else this.fetch(opening);
  }

  retry = (): void => {
    if (this.opening !== null) this.fetch(this.opening);
  };

  private callOff(): void {
    this.request?.abort();
    this.request = null;
  }

  private async fetch({ id, country }: HistoryOpening): Promise<void> {
    this.callOff();
    const request = new AbortController();
    this.request = request;
    this.store.set({ id, country, phase: { kind: 'loading' } });
    let phase: HistoryPhase;
    // Counting the weeks is part of reading the answer: whatever goes wrong there fails this opening only.
    try {
      const answer = await this.load(country, request.signal);
      phase =
        answer.kind === 'unknown' ? answer : { kind: 'ready', history: weeklyFigures(answer.cases, answer.deaths) };
    } catch (error) {
      const problem = error instanceof RequestProblem ? { kind: error.kind, status: error.status } : undefined;
      phase = { kind: 'failed', problem: problem ?? { kind: 'bad-data' } };
      if (request === this.request) this.log(describeError(error));
    }
    if (request === this.request) this.store.set({ id, country, phase });
  }
}

/** The history of the open disease.sh API, whichever source the list comes from. */
export const defaultHistoryState = () =>
  new HistoryState((country, signal) => getHistory(httpGet, openStatsBaseUrl, country, signal), consoleLog);

/** What the dialog shows of the state: a new opening shows the spinner from its first frame, before it asks. */
export function shownPhase(snapshot: HistorySnapshot, opening: HistoryOpening | null): HistoryPhase {
  return opening !== null && opening.id !== snapshot.id ? { kind: 'loading' } : snapshot.phase;
}
