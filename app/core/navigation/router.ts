import {
  type RouteName,
  type RouteParams,
  type StackRouteName,
  type TabRouteName,
  TAB_ROUTES,
  isTabRoute,
} from './routeNames';

export type TabRoute = { key: string; routeName: TabRouteName };

export type StackRoute = {
  key: string;
  routeName: StackRouteName;
  params?: RouteParams[StackRouteName];
  /** Only on the Home route: its tabs and the selected one. */
  routes?: TabRoute[];
  index?: number;
};

export type NavigationState = { index: number; routes: StackRoute[] };

export const NAVIGATE = 'Navigation/NAVIGATE';
export const BACK = 'Navigation/BACK';

/**
 * `from`: the key of the route whose screen asked. Such a move happens only while that screen is
 * the one on top; without it (the back button, the browser's history, the tab bar) it always does.
 */
export type NavigateAction = { type: typeof NAVIGATE; routeName: RouteName; params?: unknown; from?: string };
export type BackAction = { type: typeof BACK; from?: string };
export type NavigationAction = NavigateAction | BackAction;

export function navigate<Name extends RouteName>(
  routeName: Name,
  params?: RouteParams[Name],
  from?: string,
): NavigateAction {
  return from === undefined
    ? { type: NAVIGATE, routeName, params }
    : { type: NAVIGATE, routeName, params, from };
}

export function back(from?: string): BackAction {
  return from === undefined ? { type: BACK } : { type: BACK, from };
}

let lastKey = 0;
function nextKey(routeName: string): string {
  lastKey += 1;
  return `${routeName}-${lastKey}`;
}

export const initialNavigationState: NavigationState = {
  index: 0,
  routes: [
    {
      key: 'Home',
      routeName: 'Home',
      index: 0,
      routes: TAB_ROUTES.map((routeName) => ({ key: routeName, routeName })),
    },
  ],
};

function isNavigationAction(action: unknown): action is NavigationAction {
  const type = (action as { type?: unknown } | null)?.type;
  return type === NAVIGATE || type === BACK;
}

function selectTab(state: NavigationState, tab: TabRouteName): NavigationState | null {
  const [home] = state.routes;
  if (!home?.routes) return null;
  const tabIndex = home.routes.findIndex((route) => route.routeName === tab);
  // Tapping the tab that already shows changes nothing, and redraws nothing.
  if (state.index === 0 && home.index === tabIndex) return null;
  // A tab is shown only with nothing above Home, so selecting one returns to the tabs.
  return { index: 0, routes: [{ ...home, index: tabIndex }] };
}

/**
 * The stack's router: the state that follows `state` for `action`, or null when the action
 * is not one the stack acts on (which leaves the state as it was).
 */
export function getStateForAction(action: unknown, state: NavigationState): NavigationState | null {
  if (!isNavigationAction(action)) return null;
  // A screen's request that ends after its screen was closed or covered (a publish, a save) must
  // not close or open whatever shows now.
  if (action.from !== undefined && state.routes[state.index]?.key !== action.from) return null;
  if (action.type === BACK) {
    if (state.index === 0) return null;
    return { index: state.index - 1, routes: state.routes.slice(0, -1) };
  }
  if (isTabRoute(action.routeName)) return selectTab(state, action.routeName);
  if (action.routeName === 'Home') {
    return state.index === 0 ? null : { index: 0, routes: state.routes.slice(0, 1) };
  }
  const route: StackRoute = {
    key: nextKey(action.routeName),
    routeName: action.routeName,
    params: action.params as RouteParams[StackRouteName],
  };
  return { index: state.routes.length, routes: [...state.routes, route] };
}

export function navigationReducer(state: NavigationState = initialNavigationState, action: unknown) {
  return getStateForAction(action, state) ?? state;
}
