import { timeText } from '../lib/times';
import type { LoadProblem } from './HomeState';

/** What the list area says when the figures could not be loaded and there are none to show. */
export function loadFailureText({ kind, status }: LoadProblem): string {
  switch (kind) {
    case 'cannot-connect':
      return 'The statistics service could not be reached. Check your connection and try again.';
    case 'timeout':
      return 'The statistics service did not answer in time. Check your connection and try again.';
    case 'server':
    case 'rejected':
    case 'bad-data':
      return `The statistics service sent no figures${status === undefined ? '' : ` (error ${status})`}. Try again later.`;
  }
}

/** What a failed refresh says over the figures still shown. */
export function refreshFailedText(loadedAt: number, now: number = Date.now()): string {
  return `Couldn't refresh. Showing the figures loaded at ${timeText(loadedAt, now)}.`;
}
