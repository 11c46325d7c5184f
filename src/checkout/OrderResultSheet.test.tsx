/*
 * Checks which panel the order result sheet shows for each request state, and which callback each
 * button reaches. The tests go through renderSheet, which mounts a visible idle sheet, lays the
 * props of the case over it and hands back the mocks to assert on. Fake timers run around each
 * test, so the success animation moves when advance pushes the clock. That animation test also
 * wraps Animated.spring and Animated.timing, to record the order in which animations start and not
 * just that they were made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { language } from '@/i18n';

import type { OrderResultSheetProps } from './OrderResultSheet';
import { OrderResultSheet } from './OrderResultSheet';

// The stub renders nothing, so the imported UI modules load without the native web view.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * The given props are spread last and win over the defaults. The returned object holds the default
 * mocks, so a callback passed in through props would replace one of them in the sheet and leave
 * the returned mock uncalled.
 */
function renderSheet(props: Partial<OrderResultSheetProps>) {
  const callbacks = {
    onRetry: jest.fn(),
    onClose: jest.fn(),
    onViewOrder: jest.fn(),
    onContinue: jest.fn(),
  };
  render(<OrderResultSheet visible requesting={false} status="" {...callbacks} {...props} />);
  return callbacks;
}

/**
 * A function, so the dictionary is read at the moment of the assertion rather than once at load.
 */
const texts = () => language.myString;

/**
 * The async timer call lets promise callbacks run between timers, and act flushes the React
 * updates they cause before the test goes on.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Restoring the mocks also puts the real Animated functions back after the spies of the
  // animation test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('OrderResultSheet', () => {
  it('cannot be closed by a tap on the dimmed area', () => {
    const callbacks = renderSheet({ status: 'error' });
    fireEvent.press(screen.getByTestId('checkout.result.backdrop'));

    expect(screen.getByTestId('checkout.result.backdrop').props.accessibilityState.disabled).toBe(
      true,
    );
    Object.values(callbacks).forEach((callback) => expect(callback).not.toHaveBeenCalled());
  });

  it('shows the progress while requesting, without any button', () => {
    renderSheet({ requesting: true });
    expect(screen.getByText('Wird bearbeitet …')).toBeTruthy();
    expect(screen.getByText(`${texts().pleaseWaitASecond}.`)).toBeTruthy();
    expect(screen.queryByRole('button', { name: texts().retry })).toBeNull();
  });

  it('offers retry and cancel after a failure', () => {
    const callbacks = renderSheet({ status: 'error' });
    expect(screen.getByText(`${texts().somethingWentWrong}!`)).toBeTruthy();
    expect(screen.getByText(texts().tryAgain)).toBeTruthy();

    fireEvent.press(screen.getByTestId('checkout.result.retry'));
    fireEvent.press(screen.getByTestId('checkout.result.cancel'));
    expect(callbacks.onRetry).toHaveBeenCalledTimes(1);
    expect(callbacks.onClose).toHaveBeenCalledTimes(1);
  });

  it("shows the server's refusal beneath the generic text, and nothing when it said none", () => {
    renderSheet({ status: 'error', refusalText: 'Die gewählte Zeit ist vorbei.' });
    expect(screen.getByTestId('checkout.result.refusal')).toHaveTextContent(
      'Die gewählte Zeit ist vorbei.',
    );
    // The first sheet goes before the second mounts, so the null check below sees a tree that was
    // given no refusal text.
    screen.unmount();
    renderSheet({ status: 'error' });
    expect(screen.queryByTestId('checkout.result.refusal')).toBeNull();
  });

  it('says the order may have arrived, and offers a safe retry, when the answer was lost', () => {
    const callbacks = renderSheet({ status: 'uncertain' });
    expect(screen.getByText(texts().orderMayHaveArrived)).toBeTruthy();
    expect(screen.getByText(texts().orderMayHaveArrivedHint)).toBeTruthy();
    expect(screen.queryByText(`${texts().somethingWentWrong}!`)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: texts().retry }));
    expect(callbacks.onRetry).toHaveBeenCalledTimes(1);
  });

  it('springs the success mark to twice its size and back, fading the rest in after the first', async () => {
    const started: string[] = [];
    // Wraps an animation factory so that each start is noted as name and target, such as "spring
    // 2". The effect creates all its animations at once, so calls to the factory alone say nothing
    // about order.
    const track = <T extends (...args: never[]) => Animated.CompositeAnimation>(
      name: string,
      create: T,
    ) =>
      ((...args: Parameters<T>) => {
        const animation = create(...args);
        const config = args[1] as { toValue: number };
        return {
          ...animation,
          start: (done?: Animated.EndCallback) => {
            started.push(`${name} ${config.toValue}`);
            animation.start(done);
          },
        };
      }) as unknown as T;
    // The real functions are taken before spying. Read afterwards, they would be the mocks
    // themselves, and each wrapper would call itself without end.
    const realSpring = Animated.spring;
    const realTiming = Animated.timing;
    const spring = jest.spyOn(Animated, 'spring').mockImplementation(track('spring', realSpring));
    const timing = jest.spyOn(Animated, 'timing').mockImplementation(track('timing', realTiming));

    const callbacks = renderSheet({ status: 'success' });
    // Springs towards 0 are left out, since the mark's own targets are 2 and 1.
    const markSprings = spring.mock.calls.filter(([, config]) => config.toValue !== 0);
    expect(markSprings.map(([, config]) => config)).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ toValue: 2, friction: 50, tension: 100 }),
        expect.objectContaining({ toValue: 1, friction: 200, tension: 100 }),
      ]),
    );
    expect(started).toContain('spring 2');
    // No time has passed yet, so the first spring is still running and the fade must wait for its
    // end callback.
    expect(started).not.toContain('timing 1');

    // Enough simulated time for the first spring to come to rest and its callback to start the
    // next two animations.
    await advance(5000);
    expect(started.indexOf('timing 1')).toBeGreaterThan(started.indexOf('spring 2'));
    expect(started).toContain('spring 1');
    expect(timing.mock.calls.some(([, config]) => config.duration === 500)).toBe(true);

    fireEvent.press(screen.getByTestId('checkout.result.view-order'));
    fireEvent.press(screen.getByTestId('checkout.result.continue'));
    expect(callbacks.onViewOrder).toHaveBeenCalledTimes(1);
    expect(callbacks.onContinue).toHaveBeenCalledTimes(1);
  });
});
