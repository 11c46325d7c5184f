/** The parts of a navigation route and state that these helpers read. */
export type RouteLike = {
  name: string;
  params?: object;
  state?: NavigationStateLike;
};

export type NavigationStateLike = {
  type?: string;
  index?: number;
  routes?: readonly RouteLike[];
  /** Only tab navigators keep one. */
  history?: readonly unknown[];
};

export type ActiveTabRoute = {
  /** The screen in front of the open tab's stack; undefined until that stack has been shown. */
  routeName: string | undefined;
  /** The open tab. */
  tabName: string | undefined;
};

// Navigation trees are a handful of levels deep; the bound only guards against a cyclic object.
const MAX_DEPTH = 32;

export function getNavigationParams<P extends object = Record<string, unknown>>(
  route: { params?: P | null } | null | undefined,
): Partial<P> {
  const params = route?.params;
  return params !== null && typeof params === 'object' ? params : {};
}

function focusedRoute(state: NavigationStateLike): RouteLike | undefined {
  const routes = Array.isArray(state.routes) ? state.routes : [];
  if (routes.length === 0) return undefined;
  // A partial state from a deep link may lack the index: stacks focus their last route.
  const index =
    typeof state.index === 'number'
      ? state.index
      : state.type === 'stack' || state.type === undefined
        ? routes.length - 1
        : 0;
  const route: unknown = routes[index];
  return route !== null && typeof route === 'object' ? (route as RouteLike) : undefined;
}

/**
 * Walks from the tab container's state into the open tab: gives the name of the screen in
 * front there together with the tab's own name.
 */
export function getActiveRouteNameFromTabBarNavigation(
  state: NavigationStateLike | null | undefined,
): ActiveTabRoute {
  let tabName: string | undefined;
  let node: NavigationStateLike | RouteLike | undefined = state ?? undefined;
  for (let depth = 0; node && depth < MAX_DEPTH; depth += 1) {
    if ('history' in node && Array.isArray(node.history)) {
      const tab = focusedRoute(node);
      if (!tab) return { routeName: undefined, tabName };
      tabName = typeof tab.name === 'string' ? tab.name : undefined;
      node = tab;
    } else if ('state' in node && node.state && typeof node.state === 'object') {
      node = node.state;
    } else {
      const front = 'routes' in node ? focusedRoute(node) : undefined;
      const routeName = typeof front?.name === 'string' ? front.name : undefined;
      return { routeName, tabName };
    }
  }
  return { routeName: undefined, tabName };
}
