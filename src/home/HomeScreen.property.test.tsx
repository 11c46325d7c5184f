/*
 * Mounts the whole home screen with a new store for each generated set of answers, then checks
 * that the screen is still there and that the store has kept its shape. A run stubs the API
 * client, renders, lays out the gallery if there is one, lets the delayed movements pass on fake
 * timers and opens the notes tab before it checks. All runs share one Jest test, so each has to
 * clear away its own tree and stub.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Provider } from 'react-redux';

import { ApiClient, REQUEST_NAMES, type ApiResponse } from '@/net';
import { createAppStore } from '@/state';

import { HomeScreen } from './HomeScreen';
import { validAnswer } from '../../test/fixtures/serverAnswers';
import { reply, stubbedAnswer, type StubbedAnswer } from '../../test/helpers/hostileAnswers';
import { storeShapeProblems } from '../../test/helpers/storeShape';

const RENDERS = 100;

/**
 * Maps a request path to its key in the generated record; `serve` answers a path outside this
 * table with a network error.
 */
const PATHS: Record<string, 'gallery' | 'info' | 'notes'> = {
  'api/galleries/getImageGalleries/gallery-slide-menu': 'gallery',
  'api/restaurant/getinfo': 'info',
  'api/web/additives-and-allergens': 'notes',
};

const homeAnswers = fc.record({
  gallery: stubbedAnswer(validAnswer(REQUEST_NAMES.GET_GALLERY_IMAGES)),
  info: stubbedAnswer(validAnswer(REQUEST_NAMES.FETCH_RESTAURANT_INFO)),
  notes: stubbedAnswer(validAnswer(REQUEST_NAMES.FETCH_ADDITIVES_AND_ALLERGENS)),
});

function serve(answers: Record<'gallery' | 'info' | 'notes', StubbedAnswer>) {
  jest.spyOn(ApiClient, 'get').mockImplementation((path) => {
    const name = PATHS[path];
    return reply<ApiResponse>(name ? answers[name] : { thrown: new Error('Network Error') });
  });
}

const Tab = createBottomTabNavigator();

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HomeScreen with generated answers', () => {
  it(`shows gallery, map, opening times and legend without a crash (${RENDERS} generated answer sets)`, async () => {
    await fc.assert(
      fc.asyncProperty(homeAnswers, async (answers) => {
        serve(answers);
        const store = createAppStore();
        render(
          <Provider store={store}>
            <NavigationContainer>
              <Tab.Navigator screenOptions={{ headerShown: false }}>
                <Tab.Screen name="TabHome" component={HomeScreen} />
              </Tab.Navigator>
            </NavigationContainer>
          </Provider>,
        );
        await advance(10);
        // No layout happens under Jest, so the event is sent by hand, and only when the answers
        // left a gallery to lay out.
        const gallery = screen.queryByTestId('home.gallery');
        if (gallery) {
          fireEvent(gallery, 'layout', {
            nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 260 } },
          });
        }
        // The carousel starts after 3 s and turns every 5 s; the map moves after 600 ms.
        await advance(9000);
        fireEvent.press(screen.getByTestId('home.tab.notes'));
        await advance(10);
        expect(screen.getByTestId('home.screen')).toBeTruthy();
        expect(storeShapeProblems(store.getState())).toEqual([]);
        // `afterEach` runs once, after all the runs. Without this the old tree would stay mounted,
        // with its timers, while the next run renders.
        cleanup();
        jest.restoreAllMocks();
      }),
      { numRuns: RENDERS },
    );
  }, 120_000);
});
