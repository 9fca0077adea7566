import { useEffect, useState } from 'react';

import { lateParts } from '../lateParts';
import type { HistoryOpening } from './HistoryState';

export interface HistoryHostProps {
  opening: HistoryOpening | null;
  onClose: () => void;
}

/**
 * Where the history dialog goes: it comes with the late chunk, which the first tap fetches if it is not
 * there yet, and stays once shown, so that closing fades it out.
 */
export function HistoryHost({ opening, onClose }: HistoryHostProps) {
  const [wasOpened, setWasOpened] = useState(false);
  if (opening !== null && !wasOpened) setWasOpened(true);
  const late = lateParts.useLoaded(wasOpened);
  useEffect(() => {
    if (opening !== null) lateParts.request();
  }, [opening]);
  return late ? <late.HistoryDialog opening={opening} onClose={onClose} /> : null;
}
