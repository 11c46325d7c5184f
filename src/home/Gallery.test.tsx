/*
 * Tests the gallery together with its carousel and dots against a stubbed ApiClient.get, so
 * answers pass through the real request and filtering code. Fake timers drive the autoplay, and a
 * spy on FlatList's scrollToOffset records the moves, since no real scrolling takes place here.
 * Tests therefore report a landing themselves through restAt, then read the dots or the recorded
 * calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import { FlatList, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { ApiClient, type ApiResponse } from '@/net';
import { createAppStore } from '@/state';
import { width } from '@/ui';

import { Gallery, type GalleryHandle } from './Gallery';

// The factory runs before the imports are ready, so it has to fetch View itself through
// requireActual.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return { WebView: View };
});

function picturesOf(count: number) {
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    image: `https://pics.test/${index + 1}.jpg`,
    status: 1,
  }));
}

/**
 * The answer is a function called anew for every request, so a test can change what a later reload
 * gets, or throw to make the call fail.
 */
function serveGallery(answer: () => unknown) {
  return jest
    .spyOn(ApiClient, 'get')
    .mockImplementation(async () => ({ data: answer() }) as ApiResponse);
}

async function renderGallery(ref?: { current: GalleryHandle | null }) {
  render(
    <Provider store={createAppStore()}>
      <Gallery ref={ref} />
    </Provider>,
  );
  // Lets the stubbed answer resolve and its state updates land inside act; without this the tests
  // would still see the loading state.
  await act(async () => {
    await Promise.resolve();
  });
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * Gives -1 when no dot is selected, so a missing selection cannot pass for the first dot.
 */
function activeDot() {
  return screen
    .getAllByTestId(/^home\.gallery\.dot\./)
    .findIndex((dot) => dot.props.accessibilityState?.selected === true);
}

/**
 * Pages count the leading copy: with several pictures, page 1 is the first picture and page 2 the
 * second.
 */
function restAt(page: number) {
  act(() => {
    fireEvent(screen.getByTestId('home.gallery.carousel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: page * width, y: 0 } },
    });
  });
}

let scrollSpy: jest.SpyInstance;

beforeEach(() => {
  // Fake timers must be in place before the gallery renders, because the carousel starts its
  // autoplay timer on mount.
  jest.useFakeTimers();
  scrollSpy = jest.spyOn(FlatList.prototype, 'scrollToOffset');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Leaves out the unanimated jumps from a copy to its picture, so what remains are the autoplay
 * moves.
 */
function animatedMoves() {
  return scrollSpy.mock.calls.filter(([options]) => options.animated === true);
}

describe('Gallery', () => {
  it('shows the loading overlay on black while the first load runs', async () => {
    // A promise that never settles holds the gallery in its first load.
    jest.spyOn(ApiClient, 'get').mockImplementation(() => new Promise(() => undefined));
    await renderGallery();
    expect(screen.getByTestId('home.gallery.loading')).toBeTruthy();
    expect(screen.queryByText('Wird geladen')).toBeNull();
  });

  it('shows no page dots for a single picture', async () => {
    serveGallery(() => ({ status: 200, data: picturesOf(1) }));
    await renderGallery();
    expect(screen.getByTestId('home.gallery.carousel')).toBeTruthy();
    expect(screen.queryByTestId('home.gallery.pagination')).toBeNull();
  });

  it('spaces the dots by a hundredth of the width when they fit', async () => {
    serveGallery(() => ({ status: 200, data: picturesOf(3) }));
    await renderGallery();
    const dot = StyleSheet.flatten(screen.getByTestId('home.gallery.dot.0').props.style);
    expect(dot.marginHorizontal).toBeCloseTo(0.01 * width, 10);
  });

  it('drops pictures without status before counting the dots', async () => {
    // Two pictures have status 1, one has 0 and one has none, so two dots remain.
    serveGallery(() => ({
      status: 200,
      data: [...picturesOf(2), { image: 'https://pics.test/x.jpg', status: 0 }, { image: 'y' }],
    }));
    await renderGallery();
    expect(screen.getAllByTestId(/^home\.gallery\.dot\./)).toHaveLength(2);
  });

  it('moves on 3000 ms after it is shown and then every 5000 ms', async () => {
    serveGallery(() => ({ status: 200, data: picturesOf(3) }));
    await renderGallery();
    // The 5000 ms interval starts once the 3000 ms delay has run out, so the first move comes at
    // 8000 ms. It goes from page 1 to page 2, hence the offset of two widths.
    advance(7999);
    expect(animatedMoves()).toHaveLength(0);
    advance(1);
    expect(animatedMoves()).toEqual([[{ offset: 2 * width, animated: true }]]);
    // Resting does not restart the autoplay, so the next move is due one plain interval later,
    // without the delay.
    restAt(2);
    advance(5000);
    expect(animatedMoves()[1]).toEqual([{ offset: 3 * width, animated: true }]);
  });

  it('pauses while touched and starts again once the touch ends', async () => {
    serveGallery(() => ({ status: 200, data: picturesOf(3) }));
    await renderGallery();
    const carousel = screen.getByTestId('home.gallery.carousel');
    act(() => fireEvent(carousel, 'touchStart'));
    advance(30000);
    expect(animatedMoves()).toHaveLength(0);

    // Letting go starts the whole wait over, delay included, so the next move is again 8000 ms
    // away.
    act(() => fireEvent(carousel, 'touchEnd'));
    advance(7999);
    expect(animatedMoves()).toHaveLength(0);
    advance(1);
    expect(animatedMoves()).toHaveLength(1);
  });

  it('follows the picture in front with its dot', async () => {
    serveGallery(() => ({ status: 200, data: picturesOf(3) }));
    await renderGallery();
    expect(activeDot()).toBe(0);
    restAt(2);
    expect(activeDot()).toBe(1);
    restAt(3);
    expect(activeDot()).toBe(2);
  });

  it('comes round to the first picture after the last, and back', async () => {
    serveGallery(() => ({ status: 200, data: picturesOf(3) }));
    await renderGallery();
    // Page 4 is the copy of the first picture after the last one.
    restAt(4);
    expect(scrollSpy).toHaveBeenLastCalledWith({ offset: width, animated: false });
    expect(activeDot()).toBe(0);

    // Page 0 is the copy of the last picture before the first one.
    restAt(0);
    expect(scrollSpy).toHaveBeenLastCalledWith({ offset: 3 * width, animated: false });
    expect(activeDot()).toBe(2);
  });

  it('keeps the pictures when a reload fails, and takes new ones when it succeeds', async () => {
    // Starts with three pictures; both kinds of failure below, a thrown error and an answer with
    // status 500, must leave those three dots in place.
    let answer: () => unknown = () => ({ status: 200, data: picturesOf(3) });
    serveGallery(() => answer());
    const ref: { current: GalleryHandle | null } = { current: null };
    await renderGallery(ref);

    answer = () => {
      throw new Error('Network Error');
    };
    await act(async () => {
      await ref.current?.getGalleryImages();
    });
    expect(screen.getAllByTestId(/^home\.gallery\.dot\./)).toHaveLength(3);

    answer = () => ({ status: 500, message: 'down' });
    await act(async () => {
      await ref.current?.getGalleryImages();
    });
    expect(screen.getAllByTestId(/^home\.gallery\.dot\./)).toHaveLength(3);

    // Five pictures instead of three make the replacement visible in the dot count.
    answer = () => ({ status: 200, data: picturesOf(5) });
    await act(async () => {
      await ref.current?.getGalleryImages();
    });
    expect(screen.getAllByTestId(/^home\.gallery\.dot\./)).toHaveLength(5);
  });
});
