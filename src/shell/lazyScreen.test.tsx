/*
 * Follows a lazily fetched screen from its loading bars to the drawn component, with `load`
 * replaced by promises the tests control. Counting the calls to `load` shows that showings and
 * preloads share one fetch, and that a new call is made only after a failure. The last test uses a
 * component with its own state to tell a rerender from a remount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { LAZY_SCREEN_RETRY_MS, lazyScreen } from './lazyScreen';

type GreetingProps = { name: string };

function Greeting({ name }: GreetingProps) {
  return <Text testID="greeting">{`Hallo ${name}`}</Text>;
}

describe('lazyScreen', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows the loading bars until the code is in, then the screen with its props', async () => {
    // Set once `load` is called, which the first render does; the test then decides when the code
    // arrives.
    let finishLoad: (component: typeof Greeting) => void = () => undefined;
    const load = jest.fn(
      () =>
        new Promise<typeof Greeting>((resolve) => {
          finishLoad = resolve;
        }),
    );
    const LazyGreeting = lazyScreen(load);
    render(<LazyGreeting name="Anna" />);
    expect(screen.getByTestId('lazy-screen.loading')).toBeTruthy();
    expect(screen.queryByTestId('greeting')).toBeNull();

    // The async act lets the promise chain behind the suspended screen run through and the result
    // be drawn.
    await act(async () => finishLoad(Greeting));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hallo Anna');
    expect(screen.queryByTestId('lazy-screen.loading')).toBeNull();
  });

  it('fetches the code once for every later showing', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const LazyGreeting = lazyScreen(load);
    const first = render(<LazyGreeting name="Anna" />);
    expect(await screen.findByTestId('greeting')).toBeTruthy();
    first.unmount();

    // A fresh mount of the same wrapper, which by now holds the fetched component.
    render(<LazyGreeting name="Ben" />);
    expect(await screen.findByText('Hallo Ben')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps loading after a failed fetch and shows the screen once a later fetch succeeds', async () => {
    jest.useFakeTimers();
    // The first call comes with the render and fails, the second after 2000 ms fails too, and the
    // third after 4000 ms succeeds.
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const LazyGreeting = lazyScreen(load);
    render(<LazyGreeting name="Anna" />);

    await act(async () => jest.advanceTimersByTimeAsync(LAZY_SCREEN_RETRY_MS));
    expect(screen.getByTestId('lazy-screen.loading')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);

    await act(async () => jest.advanceTimersByTimeAsync(LAZY_SCREEN_RETRY_MS));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hallo Anna');
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('shows a preloaded screen at once, without the loading bars, and fetches it only once', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const LazyGreeting = lazyScreen(load);
    await LazyGreeting.preload();
    // The second preload gets the promise of the first.
    await LazyGreeting.preload();

    render(<LazyGreeting name="Anna" />);
    // Read without waiting: the component is there in the very first render, so nothing suspends.
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hallo Anna');
    expect(screen.queryByTestId('lazy-screen.loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The showing mounts while nothing is loaded and stays on the suspending path. If the rerender
  // switched to the loaded component directly, Counter would mount anew and show "b 0".
  it('lets a showing that started before the code came in keep its screen once it is in', async () => {
    let finishLoad: (component: typeof Counter) => void = () => undefined;
    const load = jest.fn(
      () =>
        new Promise<typeof Counter>((resolve) => {
          finishLoad = resolve;
        }),
    );
    const LazyCounter = lazyScreen(load);
    const view = render(<LazyCounter label="a" />);
    const preloaded = LazyCounter.preload();
    await act(async () => finishLoad(Counter));
    await preloaded;

    fireEvent.press(screen.getByTestId('counter'));
    view.rerender(<LazyCounter label="b" />);
    // Same mounted screen: its own state survives the new props.
    expect(screen.getByTestId('counter')).toHaveTextContent('b 1');
    expect(load).toHaveBeenCalledTimes(1);
  });
});

type CounterProps = { label: string };

/**
 * The count lives in the mounted instance, so a remount would set it back to 0.
 */
function Counter({ label }: CounterProps) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="counter" onPress={() => setCount((value) => value + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}
