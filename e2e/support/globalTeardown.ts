/**
 * Runs the stop function kept on globalThis, if there is one.
 */
export default async function globalTeardown(): Promise<void> {
  const stop = (globalThis as Record<string, unknown>).__E2E_STOP__;
  if (typeof stop === 'function') await stop();
}
