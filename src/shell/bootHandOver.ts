import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { ORDER_TAB_TARGET, MAIN_NAVIGATOR } from '@/navigation';

type StackState = NavigationState | PartialState<NavigationState>;
type Route = StackState['routes'][number];

function resetTo(state: StackState, routes: Route[]) {
  return CommonActions.reset({ ...state, routes, index: routes.length - 1 } as NavigationState);
}

const BENEATH_PREFIX = `${MAIN_NAVIGATOR}-beneath-`;

/** The key of the tab container built beneath the boot screen of `bootKey`. */
export function tabsBeneathKey(bootKey: string): string {
  return `${BENEATH_PREFIX}${bootKey}`;
}

/** Whether the route of this key is a tab container built beneath a boot screen. */
export function isBuiltBeneathBoot(routeKey: string): boolean {
  return routeKey.startsWith(BENEATH_PREFIX);
}

/**
 * Puts the tab container, on the order tab, right beneath the boot screen, which stays on top and
 * focused. Nothing happens when the boot screen is not in the stack.
 */
export function placeTabsBeneath(bootKey: string) {
  return (state: StackState) => {
    const at = state.routes.findIndex((route) => route.key === bootKey);
    if (at < 0) return resetTo(state, [...state.routes]);
    const tabs = { key: tabsBeneathKey(bootKey), name: MAIN_NAVIGATOR, params: ORDER_TAB_TARGET };
    return resetTo(state, [...state.routes.slice(0, at), tabs, ...state.routes.slice(at)]);
  };
}

/** Takes the boot screen off the stack: the tab container beneath it shows. */
export function uncoverTabs(bootKey: string) {
  return (state: StackState) =>
    resetTo(
      state,
      state.routes.filter((route) => route.key !== bootKey),
    );
}
