/** One console line for a failure that nobody waits for. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

/** Why a request brought nothing usable: 5xx is `server`, other error statuses `rejected`, a bad answer `bad-data`. */
export type ProblemKind = 'timeout' | 'cannot-connect' | 'server' | 'rejected' | 'bad-data';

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
