/**
 * Work written as a generator: each `yield` marks a point where it may pause and let the page
 * answer. Run to the end at once, or in slices between other tasks: the same code gives the
 * same result either way.
 */
export type Steps<T> = Generator<void, T, void>;

export function runSteps<T>(steps: Steps<T>): T {
  for (;;) {
    const next = steps.next();
    if (next.done === true) return next.value;
  }
}

export type ScheduleNext = (work: () => void) => () => void;

export type SlicedRun<T> = {
  /** Does what is left now, in this task, and gives the result. */
  finish: () => T;
  /** Stops after the current slice; nothing more runs. */
  cancel: () => void;
};

// Far below a long task (50 ms), even on a slow phone, so that a tap meanwhile is answered at once.
const SLICE_MS = 8;

const now = () => (typeof performance === 'object' ? performance.now() : Date.now());

/**
 * Runs the steps a slice at a time, each slice a task of its own, and hands the result to `done`.
 * The first slice runs at once when `startNow`, so that small work ends in the caller's task.
 */
export function runStepsInSlices<T>(
  steps: Steps<T>,
  scheduleNext: ScheduleNext,
  done: (value: T) => void,
  { startNow = false }: { startNow?: boolean } = {},
): SlicedRun<T> {
  let result: { value: T } | null = null;
  let isCancelled = false;
  let cancelNext: () => void = () => undefined;
  const complete = (value: T) => {
    result = { value };
    cancelNext();
    if (!isCancelled) done(value);
  };
  const slice = () => {
    if (isCancelled || result !== null) return;
    const stopAt = now() + SLICE_MS;
    for (;;) {
      const next = steps.next();
      if (next.done === true) {
        complete(next.value);
        return;
      }
      if (now() >= stopAt) break;
    }
    cancelNext = scheduleNext(slice);
  };
  if (startNow) slice();
  else cancelNext = scheduleNext(slice);
  return {
    finish: () => {
      if (result !== null) return result.value;
      const value = runSteps(steps);
      complete(value);
      return value;
    },
    cancel: () => {
      isCancelled = true;
      cancelNext();
    },
  };
}
