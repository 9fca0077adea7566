import type { ReactNode } from 'react';

export interface PullToRefreshProps {
  /** Runs when a pull from the top of the list is let go past the threshold. */
  onRefresh: () => void;
  /** Off while there is no list to pull (the spinner stands in its place). */
  enabled: boolean;
  /** The list: it scrolls itself, and the pull starts only while it is at its top. */
  children: ReactNode;
}

/**
 * Android and iOS pull the list with its own refresh control (the list's `onRefresh`), which runs the
 * same handler; nothing is drawn around the list there.
 */
export function PullToRefresh({ children }: PullToRefreshProps) {
  return children;
}
