/*
 * Checks the menu call made at boot, first through an order screen that takes it for its first
 * load, then through the functions on their own. `ApiClient.get` is replaced by a queue of
 * answers, so a test can tell which call supplied the menu and how many were made. The early call
 * sits in a module variable shared by all the tests, so each one ends by taking what is left.
 * Picture fetching is mocked, and only the address asked for is checked.
 */
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { ApiClient, type ApiResponse } from '@/net';
import { createAppStore } from '@/state';

import {
  EARLY_MENU_MAX_AGE_MS,
  firstCategoryPicture,
  prefetchEarlyMenuPicture,
  startEarlyMenu,
  takeEarlyMenu,
} from './earlyMenu';
import { prefetchPicture } from './prefetchPicture';
import { menuBody, UPLOAD_URL } from '../../test/fixtures/menu';
import {
  answer,
  MENU_PATH,
  offline,
  renderOrderScreen,
  settle,
} from '../../test/helpers/orderScreenHarness';
import type { MenuCategory } from '../records/menuTypes';

// Jest lifts these mocks above the imports, so the factory has to load its helper itself.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../test/helpers/fixedListSizes').fixedListSizes(),
);
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('../order/FulfilmentRow', () => ({ FulfilmentRow: () => null }));
jest.mock('./prefetchPicture', () => ({ prefetchPicture: jest.fn() }));

afterEach(async () => {
  // Comes before the awaits below, which could otherwise wait on a fake timer that nobody
  // advances.
  jest.useRealTimers();
  jest.restoreAllMocks();
  // This mock outlives a test, and its old calls would fail the cases that expect no fetch.
  jest.mocked(prefetchPicture).mockClear();
  // Empties the module variable and waits for the call to end. It comes before the domain is
  // reset, as a changed domain would give null and nothing to wait for.
  await takeEarlyMenu()?.body;
  ApiClient.setMyDomain('');
  await AsyncStorage.clear();
});

/** The menu with its first dish renamed, to tell the boot's answer from the screen's own. */
function menuNamed(name: string): MenuCategory[] {
  const [first, ...rest] = menuBody();
  const [dish, ...dishes] = first.menus ?? [];
  return [{ ...first, menus: [{ ...dish, name }, ...dishes] }, ...rest];
}

/**
 * Hands out one answer per menu call, in order. Further menu calls and all other paths fail as
 * offline, so an unexpected second call never repeats the first answer.
 */
function serveMenu(...answers: (() => Promise<ApiResponse>)[]) {
  const queue = [...answers];
  return jest
    .spyOn(ApiClient, 'get')
    .mockImplementation((path) => (path === MENU_PATH ? (queue.shift() ?? offline)() : offline()));
}

const menuCalls = (spy: ReturnType<typeof serveMenu>) =>
  spy.mock.calls.filter(([path]) => path === MENU_PATH).length;

describe('the order screen after the boot asked for the menu', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  it('shows the boot’s answer and does not ask again', async () => {
    const early = serveMenu(() => answer(menuNamed('Früh')));
    const { menuCall } = await renderOrderScreen({
      menu: () => answer(menuNamed('Spät')),
      // The boot's call starts on the screen's own store, before the screen takes it.
      prepareStore: (store) => startEarlyMenu(store.dispatch),
    });
    await settle();
    expect(screen.getByText(/Früh/)).toBeTruthy();
    expect(screen.queryByText(/Spät/)).toBeNull();
    expect(menuCalls(early)).toBe(1);
    // The screen's calls go through the same spy, so the count of one covers both the boot and the
    // screen.
    expect(menuCall).toBe(early);
  });

  it('shows the failure of the boot’s call without waiting for a second one', async () => {
    const early = serveMenu(offline);
    await renderOrderScreen({
      menu: () => answer(menuNamed('Spät')),
      prepareStore: (store) => startEarlyMenu(store.dispatch),
    });
    await settle();
    expect(screen.getByTestId('order.menu.empty')).toBeTruthy();
    expect(screen.queryByText(/Spät/)).toBeNull();
    // Still one: the failed answer is handed on with a null `body`, not taken as a reason to ask
    // again.
    expect(menuCalls(early)).toBe(1);
  });
});

describe('takeEarlyMenu', () => {
  const start = () => startEarlyMenu(createAppStore().dispatch);

  it('gives the answer once', async () => {
    serveMenu(() => answer(menuBody()));
    start();
    expect(await takeEarlyMenu()?.body).toEqual(menuBody());
    expect(takeEarlyMenu()).toBeNull();
  });

  it.each([
    ['the server changed since', () => ApiClient.setMyDomain('https://other.test/')],
    [
      'it is older than its time',
      () => {
        const now = Date.now();
        // One millisecond past the limit: the check is `>`, so an age of exactly 30,000 ms would
        // still be accepted.
        jest.spyOn(Date, 'now').mockReturnValue(now + EARLY_MENU_MAX_AGE_MS + 1);
      },
    ],
  ])('gives nothing when %s', async (_case, change) => {
    // Set before `start`, which notes the domain that `takeEarlyMenu` later compares.
    ApiClient.setMyDomain('https://shop.test/');
    serveMenu(() => answer(menuBody()));
    start();
    change();
    expect(takeEarlyMenu()).toBeNull();
  });

  it('hands on an answer that is not a list of categories as a failed one', async () => {
    serveMenu(() => answer({ status: 200 }));
    start();
    // Null and not undefined: a call was there to take, and its `body` counts as failed.
    expect(await takeEarlyMenu()?.body).toBeNull();
  });
});

describe('the first category’s picture', () => {
  // An entry that gives no section is skipped, but the first real category ends the search even
  // without a picture, so a later category's picture is never used.
  it.each([
    ['a path under the base', menuBody(), UPLOAD_URL, `${UPLOAD_URL}category/pizza.png`],
    // Without a picture address a relative path names no picture (not one of the app's own host).
    ['no base', menuBody(), undefined, ''],
    [
      'an entry that is no category, then a category',
      [null, ...menuBody()],
      UPLOAD_URL,
      `${UPLOAD_URL}category/pizza.png`,
    ],
    [
      'a first category without a picture',
      [{ ...menuBody()[0], category_image: '' }],
      UPLOAD_URL,
      '',
    ],
    ['no categories', [], UPLOAD_URL, ''],
  ])('%s', (_case, body, base, expected) => {
    expect(firstCategoryPicture(body, base)).toBe(expected);
  });

  it('is fetched once the menu and the picture base are both in', async () => {
    serveMenu(() => answer(menuBody()));
    startEarlyMenu(createAppStore().dispatch);
    // Has to stand between the start and the take: it returns at once when there is no early call,
    // and taking the call clears it.
    prefetchEarlyMenuPicture(Promise.resolve(UPLOAD_URL));
    await takeEarlyMenu()?.body;
    // The fetch comes some promise steps after `body` settles; `setImmediate` lets those run
    // first.
    await new Promise((resolve) => setImmediate(resolve));
    expect(prefetchPicture).toHaveBeenCalledWith(`${UPLOAD_URL}category/pizza.png`);
  });

  it.each([
    ['the menu call failed', offline, () => Promise.resolve(UPLOAD_URL)],
    ['the picture base is missing', () => answer(menuBody()), () => Promise.resolve(undefined)],
    [
      'the picture base call failed',
      () => answer(menuBody()),
      () => Promise.reject(new Error('down')),
    ],
  ])('is not fetched when %s', async (_case, menu, base) => {
    serveMenu(menu);
    startEarlyMenu(createAppStore().dispatch);
    // The base is made here and not in the table, so that a rejected promise gets its handler at
    // once.
    prefetchEarlyMenuPicture(base());
    await takeEarlyMenu()?.body;
    await new Promise((resolve) => setImmediate(resolve));
    expect(prefetchPicture).not.toHaveBeenCalled();
  });
});
