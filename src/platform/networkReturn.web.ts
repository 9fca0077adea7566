/** Calls `listener` each time the browser goes back online; returns the unsubscribe. */
export function onNetworkReturn(listener: () => void): () => void {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
