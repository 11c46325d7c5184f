/*
 * Checks when the web wrappers of the order sheets fetch their code and when they start to draw.
 * Each test builds its own set of wrappers around a counted load function, so no loaded code or
 * pending fetch carries over between tests. Fake timers drive the idle work and the retry delay.
 */
import { act, render, screen } from '@testing-library/react-native';

import {
  createLazyOrderSheets,
  ORDER_SHEETS_RETRY_MS,
  type OrderSheets,
} from './lazyOrderSheets.web';
import type { NoteMark } from '../records/menuTypes';

// The sheets' real module is loaded in these tests, but requireActual lifts mocking for that
// module alone, so a web view imported beneath it still gets this stub.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const NOTES = [{ id: 1, code: 'A', title: 'Gluten' }] as unknown as NoteMark[];
const MARK = 'order.allergens.mark';
const close = () => undefined;

const realSheets = () => Promise.resolve(jest.requireActual<OrderSheets>('./orderSheets'));

/** Lets the fetch and the re-render after it settle. */
async function settle() {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

describe('lazy order sheets on the web', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('opens a sheet asked to show before its code is in, once the code is in', async () => {
    const load = jest.fn(realSheets);
    const { AllergenSheet } = createLazyOrderSheets(load);
    render(<AllergenSheet visible notes={NOTES} close={close} />);
    expect(screen.queryByTestId(MARK)).toBeNull();

    await settle();
    expect(screen.getByTestId(MARK)).toHaveTextContent('A: Gluten');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing for hidden sheets until the idle preload, then draws them with their props', async () => {
    const load = jest.fn(realSheets);
    const { AllergenSheet, preloadOrderSheets } = createLazyOrderSheets(load);
    const view = render(<AllergenSheet visible={false} notes={NOTES} close={close} />);
    await settle();
    expect(load).not.toHaveBeenCalled();

    preloadOrderSheets();
    // While no fetch has started, a second call passes the early return as well; the shared
    // pending promise still keeps it to one load.
    preloadOrderSheets();
    await settle();
    view.rerender(<AllergenSheet visible notes={NOTES} close={close} />);
    // No wait is needed here: the hidden wrapper was woken when the code came in and already holds
    // it.
    expect(screen.getByTestId(MARK)).toHaveTextContent('A: Gluten');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps asking after a failed fetch and opens the sheet once a later fetch gets through', async () => {
    const load = jest
      .fn<Promise<OrderSheets>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(realSheets);
    const { AllergenSheet } = createLazyOrderSheets(load);
    render(<AllergenSheet visible notes={NOTES} close={close} />);
    // Lets the rejection be handled without moving the clock, so the retry timer is set but has
    // not fired.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByTestId(MARK)).toBeNull();

    await act(async () => {
      await jest.advanceTimersByTimeAsync(ORDER_SHEETS_RETRY_MS);
    });
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId(MARK)).toHaveTextContent('A: Gluten');
  });
});
