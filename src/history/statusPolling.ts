import { ORDER_STATUS_WEB } from '@/format';

export const POLL_INTERVAL_MS = 20_000;
export const MAX_POLL_DELAY_MS = 5 * 60_000;

/** 20 s while answers come, doubling with each failure in a row, never beyond 5 min. */
export function nextPollDelay(failuresInRow: number): number {
  const doubled = POLL_INTERVAL_MS * 2 ** Math.max(0, Math.min(failuresInRow, 16));
  return Math.min(doubled, MAX_POLL_DELAY_MS);
}

/** A finished or cancelled order no longer moves; any other status, even an unknown one, may. */
export function isSettledStatus(status: string): boolean {
  return status === ORDER_STATUS_WEB.finish || status === ORDER_STATUS_WEB.cancel;
}

export function hasUnsettledOrder(statuses: readonly string[]): boolean {
  return statuses.some((status) => !isSettledStatus(status));
}

export type PollReport = {
  /** The list call answered. */
  ok: boolean;
  /** Some order on screen may still move (after a failure: of the orders still shown). */
  hasUnsettled: boolean;
};

export type PollTimers = {
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
};

export type StatusPolling = {
  /** What a poll does: start a list load, whose outcome comes back through `report`. */
  setPoll: (poll: () => void) => void;
  /** Loads at once, as on coming back to the foreground. */
  pollNow: () => void;
  /** The list is on screen and the app in the foreground. */
  setVisible: (isVisible: boolean) => void;
  /** The outcome of every list load, asked for by the schedule or not; it plans the next one. */
  report: (outcome: PollReport) => void;
  dispose: () => void;
};

export type StatusPollingOptions = {
  poll?: () => void;
  timers?: PollTimers;
};

const GLOBAL_TIMERS: PollTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Asks again for the orders while any of them may still move and the list is seen. The next
 * call is planned from the last answer, so a refresh the guest starts pushes the next poll back,
 * and no second poll starts while one is under way.
 */
export function createStatusPolling({
  poll: firstPoll = () => undefined,
  timers = GLOBAL_TIMERS,
}: StatusPollingOptions = {}): StatusPolling {
  let poll = firstPoll;
  let isVisible = false;
  let hasUnsettled = false;
  let failuresInRow = 0;
  let timer: unknown = null;
  let isDisposed = false;

  const cancelTimer = () => {
    if (timer !== null) timers.clearTimeout(timer);
    timer = null;
  };

  const plan = () => {
    cancelTimer();
    if (isDisposed || !isVisible || !hasUnsettled) return;
    timer = timers.setTimeout(() => {
      timer = null;
      poll();
    }, nextPollDelay(failuresInRow));
  };

  return {
    setPoll: (next) => {
      poll = next;
    },
    pollNow: () => {
      cancelTimer();
      if (!isDisposed) poll();
    },
    setVisible: (visible) => {
      if (visible === isVisible) return;
      isVisible = visible;
      // Coming back, the screen loads the list itself; its report plans the next poll.
      if (!visible) cancelTimer();
    },
    report: (outcome) => {
      failuresInRow = outcome.ok ? 0 : failuresInRow + 1;
      hasUnsettled = outcome.hasUnsettled;
      plan();
    },
    dispose: () => {
      isDisposed = true;
      cancelTimer();
    },
  };
}
