import { isOnline } from './connectivity';
import type { ApiCall } from './produceDefaultActions';

/** The message of a call refused for want of a connection; screens show their own text for it. */
export const OFFLINE_REFUSAL = 'offline';

/**
 * An order or a cancellation must reach the server while the guest waits, or not at all: offline,
 * the call fails at once and nothing is kept to be sent later.
 */
export function refuseWhileOffline(api: ApiCall): ApiCall {
  return (params) => (isOnline() ? api(params) : Promise.reject(new Error(OFFLINE_REFUSAL)));
}
