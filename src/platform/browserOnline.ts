/** Calls `listener` each time the browser goes back online; returns the unsubscribe. Browsers only. */
export function onBrowserOnline(listener: () => void): () => void {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
