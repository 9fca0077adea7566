import type { ReactNode } from 'react';

/**
 * A browser makes room for a phone's keyboard itself (the page's viewport asks it to shrink the
 * page, `public/index.html`); the keyboard library has nothing to do there and stays out of the bundle.
 */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
