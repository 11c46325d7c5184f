export type IdleDeadline = { timeRemaining: () => number };

export type RunWhenIdleOptions = {
  /** Runs after this many milliseconds even if the page never goes idle. */
  timeout?: number;
  /**
   * Where the platform has no idle callback: 'soon' runs the work on the next turn of the event
   * loop, 'never' leaves it undone (for work that only warms something up).
   */
  withoutIdle?: 'soon' | 'never';
};

/**
 * Runs the work in a moment the app has nothing else to do; the deadline tells how long that moment
 * lasts, and is missing where the platform cannot tell. Returns the cancel.
 */
export function runWhenIdle(
  work: (deadline?: IdleDeadline) => void,
  { timeout, withoutIdle = 'soon' }: RunWhenIdleOptions = {},
): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(
      (deadline) => work(deadline),
      timeout === undefined ? undefined : { timeout },
    );
    return () => cancelIdleCallback(handle);
  }
  if (withoutIdle === 'never') return () => undefined;
  const handle = setTimeout(() => work(), 0);
  return () => clearTimeout(handle);
}
