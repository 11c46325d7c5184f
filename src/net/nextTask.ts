/** Runs `work` later; the returned function cancels it if it has not run yet. */
export type ScheduleNext = (work: () => void) => () => void;

/** Runs the work in a task of its own, after what is queued now. */
export const nextTask: ScheduleNext = (work) => {
  const handle = setTimeout(work, 0);
  return () => clearTimeout(handle);
};
