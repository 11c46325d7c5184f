import type { ScheduleNext } from './runSteps';

/** Runs the work in a task of its own, after what is queued now. */
export const nextTask: ScheduleNext = (work) => {
  const handle = setTimeout(work, 0);
  return () => clearTimeout(handle);
};
