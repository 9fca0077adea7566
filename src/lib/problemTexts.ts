import type { RequestProblem } from './errors';

/** What went wrong with a request, as the screens word it: its kind, and the status of an error answer. */
export type ReportedProblem = Pick<RequestProblem, 'kind' | 'status'>;

/** " (error 503)", or nothing without a status. */
export const statusText = (status: number | undefined) => (status === undefined ? '' : ` (error ${status})`);

/** The cause in a few words, to follow "Couldn't refresh:" or "could not be loaded:". */
export function causeText({ kind, status }: ReportedProblem): string {
  switch (kind) {
    case 'cannot-connect':
      return 'no connection';
    case 'timeout':
      return 'no answer in time';
    case 'refused':
      return `the service refused this app's access${statusText(status)}`;
    case 'throttled':
      return `too many requests${statusText(status)}`;
    case 'server':
    case 'rejected':
    case 'bad-data':
      return `the service sent no figures${statusText(status)}`;
  }
}

/** What the user can do about it, as a sentence; none where trying again cannot help. */
export function adviceText({ kind }: ReportedProblem): string {
  switch (kind) {
    case 'cannot-connect':
    case 'timeout':
      return 'Check your connection and try again.';
    case 'refused':
      return 'Its key is not accepted: an update of the app may bring a new one.';
    case 'throttled':
      return 'Try again in a minute.';
    case 'server':
    case 'rejected':
    case 'bad-data':
      return 'Try again later.';
  }
}
