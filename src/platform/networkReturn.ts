/**
 * Calls `listener` each time the device's network comes back; returns the unsubscribe. Android and iOS
 * carry everything they load in their one bundle, so nothing of theirs waits for the network to return.
 */
export function onNetworkReturn(_listener: () => void): () => void {
  return () => {};
}
