import type { ReactNode } from 'react';

export interface EdgeSwipeProps {
  isOpen: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** The panel and the screen under it. */
  children: ReactNode;
}

/** On Android and iOS the panel's own gesture opens and closes it; the wrapper adds nothing there. */
export function EdgeSwipe({ children }: EdgeSwipeProps) {
  return children;
}
