/**
 * Whether the device has a connection to send with. The phone apps cannot tell without a native
 * module, so they count as online and a dropped connection shows as a failed call instead.
 */
export function isOnline(): boolean {
  return true;
}

/** Calls `listener` whenever the answer of `isOnline` may have changed; returns the unsubscribe. */
export function subscribeConnectivity(_listener: () => void): () => void {
  return () => undefined;
}
