/*
 * Checks the helpers that read navigation state: one finds the open tab and its front screen, the
 * other reads route parameters. Most tab cases start from tabState, which builds a container whose
 * tabs may or may not hold a stack state of their own. The remaining cases pass partial or
 * malformed input, which must give undefined or an empty record rather than throw.
 */
import type { ParamListBase, TabNavigationState } from '@react-navigation/native';

import { getActiveRouteNameFromTabBarNavigation, getNavigationParams } from './navigationState';

/**
 * Home has a stack state in each result and history has none; the order tab gets one when
 * orderStack is passed, and otherwise lacks the key altogether.
 */
function tabState(
  index: number,
  orderStack?: { routes: { key: string; name: string }[]; index: number },
): TabNavigationState<ParamListBase> {
  const routes = [
    {
      key: 'home',
      name: 'TabHome',
      state: { index: 0, routes: [{ key: 'h', name: 'HOME_SCREEN' }] },
    },
    { key: 'order', name: 'TabOrder', ...(orderStack ? { state: orderStack } : {}) },
    { key: 'history', name: 'TabHistory' },
  ];
  // The history array is what makes the walk treat this node as a tab container and take the tab's
  // name from it; the type field is not enough.
  return {
    key: 'tabs',
    type: 'tab',
    stale: false,
    index,
    routeNames: routes.map((route) => route.name),
    routes,
    history: [{ type: 'route', key: routes[index].key }],
    preloadedRouteKeys: [],
  };
}

describe('getActiveRouteNameFromTabBarNavigation', () => {
  it('gives the front screen of the open tab and the tab', () => {
    const state = tabState(1, {
      index: 1,
      routes: [
        { key: 'o', name: 'ORDER_SCREEN' },
        { key: 'f', name: 'FINISH_ORDER_SCREEN' },
      ],
    });
    expect(getActiveRouteNameFromTabBarNavigation(state)).toEqual({
      routeName: 'FINISH_ORDER_SCREEN',
      tabName: 'TabOrder',
    });
  });

  it('follows the open tab, not another tab that has been shown', () => {
    const state = tabState(0, { index: 0, routes: [{ key: 'o', name: 'ORDER_SCREEN' }] });
    expect(getActiveRouteNameFromTabBarNavigation(state)).toEqual({
      routeName: 'HOME_SCREEN',
      tabName: 'TabHome',
    });
  });

  it('gives no screen while the open tab has not been shown yet', () => {
    expect(getActiveRouteNameFromTabBarNavigation(tabState(2))).toEqual({
      routeName: undefined,
      tabName: 'TabHistory',
    });
  });

  it('focuses the last screen of a stack whose partial state lacks an index', () => {
    // The inner state has neither index nor type, so it is read as a stack and its last route, 1
    // of 0 to 1, is in front. The empty history still marks the outer state as tabs.
    const state = {
      index: 1,
      history: [],
      routes: [
        { name: 'TabHome' },
        {
          name: 'TabOrder',
          state: { routes: [{ name: 'ORDER_SCREEN' }, { name: 'FINISH_ORDER_SCREEN' }] },
        },
      ],
    };
    expect(getActiveRouteNameFromTabBarNavigation(state).routeName).toBe('FINISH_ORDER_SCREEN');
  });

  // The last two rows reach the tab lookup and fail there: one has no routes, the other asks for
  // index 5 in a list of one.
  it.each([
    [undefined],
    [null],
    [{}],
    [{ history: [], routes: [], index: 0 }],
    [{ history: [], routes: [{ name: 'TabOrder' }], index: 5 }],
  ])('gives nothing for the malformed state %p', (state) => {
    expect(getActiveRouteNameFromTabBarNavigation(state).routeName).toBeUndefined();
  });
});

describe('getNavigationParams', () => {
  it('gives the route parameters', () => {
    expect(getNavigationParams({ params: { domain: 'shop.example' } })).toEqual({
      domain: 'shop.example',
    });
  });

  // The null params row matters because typeof null is "object", so a type check alone would
  // return null.
  it.each([[undefined], [null], [{}], [{ params: null }]])(
    'gives an empty record for %p',
    (route) => {
      expect(getNavigationParams(route)).toEqual({});
    },
  );
});
