/**
 * On the web the page's first script starts the boot's calls while the app's script still loads,
 * and keeps them here; the client takes each answer once instead of asking again.
 */
export const EARLY_CALLS_GLOBAL = '__earlyCalls';

/** The settings the boot reads; sent as a JSON text inside the body. */
export const INIT_SETTING_METAS = [
  'show_image_product',
  'maintenance_website',
  'ordered_outside_working_hours',
] as const;

export const INIT_SETTING_BODY = { datas: JSON.stringify(INIT_SETTING_METAS) };

export type EarlyRequest = { method: 'GET' | 'POST'; url: string; body?: string };

/** An answer is only handed over whole; anything else lets the app ask again. */
export type EarlyOutcome =
  { kind: 'answer'; status: number; text: string } | { kind: 'timeout' } | { kind: 'failed' };

export type EarlyCall = EarlyRequest & { startedAt: number; outcome: Promise<EarlyOutcome> };

/** An early call older than this is not taken: the app asks again. */
export const EARLY_CALL_MAX_AGE_MS = 30_000;

function keptCalls(): EarlyCall[] | null {
  const kept: unknown = (globalThis as Record<string, unknown>)[EARLY_CALLS_GLOBAL];
  return Array.isArray(kept) ? (kept as EarlyCall[]) : null;
}

/** Whether the page's first script asked for calls that the app has not taken yet. */
export function hasEarlyCalls(): boolean {
  return (keptCalls()?.length ?? 0) > 0;
}

/** The pending outcome of an early call that asked exactly this, taken once; null when none did. */
export function takeEarlyCall(
  request: EarlyRequest,
  now = Date.now(),
): Promise<EarlyOutcome> | null {
  const calls = keptCalls();
  if (calls === null) return null;
  const at = calls.findIndex(
    (call) =>
      call.method === request.method && call.url === request.url && call.body === request.body,
  );
  if (at < 0) return null;
  const [call] = calls.splice(at, 1);
  if (!(now - call.startedAt <= EARLY_CALL_MAX_AGE_MS) || !(call.outcome instanceof Promise)) {
    return null;
  }
  return call.outcome.catch((): EarlyOutcome => ({ kind: 'failed' }));
}

/** The body as the HTTP library reads it: JSON when it parses, else the text itself. */
export function readEarlyBody(text: string, responseType: 'json' | 'text' | undefined): unknown {
  if (responseType === 'text') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
