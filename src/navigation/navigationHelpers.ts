import {
  CommonActions,
  type NavigationProp,
  type NavigatorScreenParams,
  type ParamListBase,
} from '@react-navigation/native';

import type { MainTabParamList } from './navigationTypes';
import { MAIN_NAVIGATOR, SCREEN, TAB } from './routes';

/** The tab container's target for the order screen on the order tab. */
export const ORDER_TAB_TARGET: NavigatorScreenParams<MainTabParamList> = {
  screen: TAB.ORDER,
  params: { screen: SCREEN.ORDER },
};

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent'>;

function rootNavigationOf(navigation: AnyNavigation): AnyNavigation {
  let root = navigation;
  let parent = root.getParent<AnyNavigation | undefined>();
  while (parent) {
    root = parent;
    parent = root.getParent<AnyNavigation | undefined>();
  }
  return root;
}

/**
 * Replaces the whole root stack with a new tab container: every tab is built again and the order
 * tab shows. Works from any navigator of the app.
 */
export function resetToFreshMainNavigator(navigation: AnyNavigation): void {
  rootNavigationOf(navigation).dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: MAIN_NAVIGATOR }] }),
  );
}
