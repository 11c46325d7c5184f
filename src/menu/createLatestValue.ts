export type LatestValue<T> = {
  get: () => T;
  /** Tells the listeners only when the value is a different one. */
  set: (value: T) => void;
  /** Returns the unsubscribe. */
  subscribe: (listener: () => void) => () => void;
};

/**
 * A value that one part of a screen writes and another reads, so that a change redraws only the
 * part that reads it (as `useSyncExternalStore` does with it).
 */
export function createLatestValue<T>(initial: T): LatestValue<T> {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set: (value) => {
      if (Object.is(value, current)) return;
      current = value;
      [...listeners].forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
