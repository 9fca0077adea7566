/** One console line for a failure that nobody waits for. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

/**
 * Why a request brought nothing usable: 5xx is `server`; 401 and 403 `refused` (the app's key is not let in),
 * 429 `throttled`, other error statuses `rejected`; a bad answer `bad-data`.
 */
export type ProblemKind = 'timeout' | 'cannot-connect' | 'server' | 'refused' | 'throttled' | 'rejected' | 'bad-data';

export class RequestProblem extends Error {
  override name = 'RequestProblem';

  constructor(
    readonly kind: ProblemKind,
    message: string,
    /** The HTTP status of an error answer. */
    readonly status?: number,
  ) {
    super(message);
  }
}

/** The problem an answer's error status stands for. */
export function statusProblem(status: number): RequestProblem {
  const kind: ProblemKind =
    status >= 500 ? 'server' : status === 401 || status === 403 ? 'refused' : status === 429 ? 'throttled' : 'rejected';
  return new RequestProblem(kind, `The answer has status ${status}`, status);
}
