/*
 * Runs the panel's state machine without any rendering: each row is a list of events, folded one
 * by one through `panelLifecycle` from the initial state. Two results are compared, whether the
 * content exists at the end and how often it was made.
 */
import { initialPanel, isPanelMounted, panelLifecycle, type PanelEvent } from './panelLifecycle';

/** Plays events from a shut panel: whether the menu exists at the end, and how many menu states were made. */
function play(events: PanelEvent[]) {
  // `opening` counts the menu states made so far: it goes up when content is made and stays when
  // content is kept. "opened, closed, opened" ends at 2.
  const end = events.reduce(panelLifecycle, initialPanel);
  return { mounted: isPanelMounted(end), states: end.opening };
}

describe('the side panel content', () => {
  // The count tells apart rows that `mounted` cannot: content kept and content made anew are both
  // mounted at the end, but with 1 and 2 states.
  test.each<[string, PanelEvent[], { mounted: boolean; states: number }]>([
    ['not made before the first opening', [], { mounted: false, states: 0 }],
    ['made when the panel opens', ['opened'], { mounted: true, states: 1 }],
    ['kept while it slides shut', ['opened', 'closed'], { mounted: true, states: 1 }],
    ['gone once it is shut', ['opened', 'closed', 'shut'], { mounted: false, states: 1 }],
    ['made anew at the next opening', ['opened', 'closed', 'shut', 'opened'], { mounted: true, states: 2 }],
    ['made anew when reopened while still sliding shut', ['opened', 'closed', 'opened'], { mounted: true, states: 2 }],
    [
      'made at the start of a swipe, kept when the swipe opens it',
      ['dragStarted', 'opened'],
      { mounted: true, states: 1 },
    ],
    ['gone after a swipe that springs back', ['dragStarted', 'shut'], { mounted: false, states: 1 }],
    ['not made again by a swipe on the open panel', ['opened', 'dragStarted'], { mounted: true, states: 1 }],
    [
      'not ended by a slide shut that finishes after it reopened',
      ['opened', 'closed', 'opened', 'shut'],
      { mounted: true, states: 2 },
    ],
  ])('is %s', (_, events, expected) => {
    expect(play(events)).toEqual(expected);
  });
});
