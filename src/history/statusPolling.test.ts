/*
 * Exercises the schedule that asks again for orders, the delay and status rules it rests on, and
 * the comparison that finds moved statuses. A poll is planned only when a load is reported while
 * the list is visible and some order is unsettled, so the tests drive setVisible and report and
 * then advance a fake clock. A test whose poll never reports stands for a call still under way.
 */
import type { HistoryOrderRecord } from './historyTypes';
import { findStatusChanges } from './orderStatusChanges';
import {
  createStatusPolling,
  hasUnsettledOrder,
  MAX_POLL_DELAY_MS,
  nextPollDelay,
  POLL_INTERVAL_MS,
} from './statusPolling';

describe('nextPollDelay', () => {
  // Four failures would give 20 s times 16, or 320 s, so the 300 s limit applies from there on.
  // The exponent itself stops at 16, which keeps 40 failures from producing a huge number.
  it.each([
    [0, 20_000],
    [1, 40_000],
    [2, 80_000],
    [3, 160_000],
    [4, MAX_POLL_DELAY_MS],
    [40, MAX_POLL_DELAY_MS],
  ])('after %i failures in a row waits %i ms', (failures, ms) => {
    expect(nextPollDelay(failures)).toBe(ms);
  });
});

describe('hasUnsettledOrder', () => {
  it.each([
    [[], false],
    [['finish', 'cancel'], false],
    [['finish', 'waiting'], true],
    [['pending'], true],
    // A status the app does not know may still move.
    [[''], true],
  ])('%j gives %s', (statuses, expected) => {
    expect(hasUnsettledOrder(statuses)).toBe(expected);
  });
});

describe('createStatusPolling', () => {
  // The fake clock must be in place before a schedule is created, since pollingWith reads Date.now
  // for its start and the waits run up to an hour.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A schedule whose polls answer at once with the given outcomes, in turn. */
  function pollingWith(outcomes: { ok: boolean; hasUnsettled: boolean }[]) {
    const pollTimes: number[] = [];
    const start = Date.now();
    const polling = createStatusPolling({
      poll: () => {
        pollTimes.push(Date.now() - start);
        // Once the outcomes run out, the default keeps the schedule going, so a poll too many
        // shows up in pollTimes instead of passing unnoticed.
        const outcome = outcomes.shift() ?? { ok: true, hasUnsettled: true };
        polling.report(outcome);
      },
    });
    return { polling, pollTimes };
  }

  it('asks every 20 s while an order may still move, and stops once none can', () => {
    const { polling, pollTimes } = pollingWith([
      { ok: true, hasUnsettled: true },
      { ok: true, hasUnsettled: false },
    ]);
    polling.setVisible(true);
    polling.report({ ok: true, hasUnsettled: true });
    jest.advanceTimersByTime(10 * 60_000);
    expect(pollTimes).toEqual([20_000, 40_000]);
  });

  it('backs off while the server fails and returns to 20 s after an answer', () => {
    const failed = { ok: false, hasUnsettled: true };
    const { polling, pollTimes } = pollingWith([
      failed,
      failed,
      failed,
      failed,
      failed,
      { ok: true, hasUnsettled: true },
      { ok: true, hasUnsettled: false },
    ]);
    polling.setVisible(true);
    polling.report({ ok: true, hasUnsettled: true });
    jest.advanceTimersByTime(60 * 60_000);
    // The first gap counts from 0. Five failures stretch the waits up to the limit, the sixth poll
    // answers and resets the count, so the seventh follows after 20 s and ends the schedule.
    const gaps = pollTimes.map((time, index) => time - (pollTimes[index - 1] ?? 0));
    expect(gaps).toEqual([20_000, 40_000, 80_000, 160_000, 300_000, 300_000, 20_000]);
  });

  it('polls nothing before it is visible or after it is hidden, and waits for the next load', () => {
    const { polling, pollTimes } = pollingWith([]);
    // A report while hidden is remembered but plans nothing, and becoming visible does not plan
    // either; only the next report does.
    polling.report({ ok: true, hasUnsettled: true });
    jest.advanceTimersByTime(60_000);
    expect(pollTimes).toEqual([]);

    polling.setVisible(true);
    // Shown again, the screen loads the list itself; its report restarts the schedule.
    jest.advanceTimersByTime(60_000);
    expect(pollTimes).toEqual([]);
    polling.report({ ok: true, hasUnsettled: true });
    jest.advanceTimersByTime(POLL_INTERVAL_MS);
    expect(pollTimes).toHaveLength(1);

    // The poll just counted has reported an unsettled order, so another timer is pending here and
    // hiding must cancel it.
    polling.setVisible(false);
    jest.advanceTimersByTime(10 * 60_000);
    expect(pollTimes).toHaveLength(1);
  });

  it('keeps a load that ends while hidden from planning a poll', () => {
    const poll = jest.fn();
    const polling = createStatusPolling({ poll });
    polling.setVisible(true);
    polling.setVisible(false);
    polling.report({ ok: true, hasUnsettled: true });
    jest.advanceTimersByTime(10 * 60_000);
    expect(poll).not.toHaveBeenCalled();
  });

  // The first report would poll at 20 s; the second, at 15 s, moves that to 35 s. Nothing has run
  // at 30 s, and one poll runs at 35 s.
  it('plans from the latest load, so a refresh by hand pushes the next poll back', () => {
    const poll = jest.fn();
    const polling = createStatusPolling({ poll });
    polling.setVisible(true);
    polling.report({ ok: true, hasUnsettled: true });
    jest.advanceTimersByTime(15_000);
    polling.report({ ok: true, hasUnsettled: true });
    jest.advanceTimersByTime(15_000);
    expect(poll).not.toHaveBeenCalled();
    jest.advanceTimersByTime(5_000);
    expect(poll).toHaveBeenCalledTimes(1);
  });

  // This poll never reports back, and the timer fires once per plan, so ten minutes pass without a
  // second call.
  it('starts no poll while one is still on its way', () => {
    const poll = jest.fn();
    const polling = createStatusPolling({ poll });
    polling.setVisible(true);
    polling.report({ ok: true, hasUnsettled: true });
    jest.advanceTimersByTime(10 * 60_000);
    expect(poll).toHaveBeenCalledTimes(1);
  });

  it('stops for good once disposed', () => {
    const poll = jest.fn();
    const polling = createStatusPolling({ poll });
    polling.setVisible(true);
    polling.report({ ok: true, hasUnsettled: true });
    polling.dispose();
    // A load may still end after disposal; its report must not set a new timer.
    polling.report({ ok: true, hasUnsettled: true });
    jest.advanceTimersByTime(10 * 60_000);
    expect(poll).not.toHaveBeenCalled();
  });
});

describe('findStatusChanges', () => {
  // The cast allows a partial record, enough because the comparison reads just the id and the
  // status.
  const order = (id: number | null, status: string) =>
    ({ order_id: id, order_code: `W${id}`, status }) as HistoryOrderRecord;

  // Order 3 was not shown before, order 1 kept its status, and the entries without an id cannot be
  // matched, which leaves order 2.
  it('names the orders whose status moved, and neither new orders nor orders without an id', () => {
    const previous = [order(1, 'pending'), order(2, 'pending'), order(null, 'pending')];
    const next = [order(3, 'pending'), order(2, 'waiting'), order(1, 'pending'), order(null, 'x')];
    expect(findStatusChanges(previous, next)).toEqual([
      { order: order(2, 'waiting'), previousStatus: 'pending' },
    ]);
  });

  // Ids are compared as text, so 7 and '7' are the same order.
  it('matches an id kept as text with the number the server sends', () => {
    expect(
      findStatusChanges([order(7, 'waiting')], [{ ...order(7, 'finish'), order_id: '7' }]),
    ).toHaveLength(1);
  });
});
