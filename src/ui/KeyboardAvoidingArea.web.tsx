import type { ReactNode } from 'react';

/** In a browser the page itself shrinks for a phone's keyboard (see `KeyboardRoot.web.tsx`). */
export function KeyboardAvoidingArea({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
