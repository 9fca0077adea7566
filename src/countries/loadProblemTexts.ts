import { adviceText, causeText, statusText } from '../lib/problemTexts';
import { timeText } from '../lib/times';
import type { LoadProblem } from './HomeState';

/** What the list area says when the figures could not be loaded and there are none to show. */
export function loadFailureText(problem: LoadProblem): string {
  const { kind, status } = problem;
  switch (kind) {
    case 'cannot-connect':
      return `The statistics service could not be reached. ${adviceText(problem)}`;
    case 'timeout':
      return `The statistics service did not answer in time. ${adviceText(problem)}`;
    case 'refused':
      return `The statistics service refused this app's access${statusText(status)}. ${adviceText(problem)}`;
    case 'throttled':
      return `The statistics service has had too many requests${statusText(status)}. ${adviceText(problem)}`;
    case 'server':
    case 'rejected':
    case 'bad-data':
      return `The statistics service sent no figures${statusText(status)}. ${adviceText(problem)}`;
  }
}

/** What a failed refresh says over the figures still shown: the cause in a few words, and how old they are. */
export function refreshFailedText(problem: LoadProblem, loadedAt: number, now: number = Date.now()): string {
  // The bar has room for the cause alone; a wait is the one way out worth its words there.
  const wait = problem.kind === 'throttled' ? ', try again in a minute' : '';
  return `Couldn't refresh: ${causeText(problem)}${wait}. Showing the figures loaded at ${timeText(loadedAt, now)}.`;
}
