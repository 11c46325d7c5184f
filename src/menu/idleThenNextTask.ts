import { nextTask } from '@/net';
import { runWhenIdle } from '@/ui';

import type { ScheduleNext } from './runSteps';

/**
 * The first slice waits for an idle moment (at most `timeout` ms), the others follow as tasks of
 * their own: once started, the work goes on without leaving most of each idle moment unused.
 */
export function idleThenNextTask(timeout: number): ScheduleNext {
  let isFirst = true;
  return (work) => {
    if (!isFirst) return nextTask(work);
    isFirst = false;
    return runWhenIdle(() => work(), { timeout });
  };
}
