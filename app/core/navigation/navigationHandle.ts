import type { Dispatch } from 'redux';

import type { RouteName, RouteParams } from './routeNames';
import { back, navigate } from './router';

/** What every screen gets to move around: open a route, go back, read its own parameters. */
export type Navigation<Name extends RouteName = RouteName> = {
  navigate<Target extends RouteName>(routeName: Target, params?: RouteParams[Target]): void;
  goBack(): void;
  params: RouteParams[Name];
};

export type ScreenProps<Name extends RouteName = RouteName> = { navigation: Navigation<Name> };

/**
 * The handle of the screen of route `routeKey`: it moves the stack only while that screen is the
 * one on top, so `goBack` closes this screen and nothing else.
 */
export function createNavigationHandle<Name extends RouteName>(
  dispatch: Dispatch,
  params: RouteParams[Name],
  routeKey: string,
): Navigation<Name> {
  return {
    navigate: (routeName, nextParams) => {
      dispatch(navigate(routeName, nextParams, routeKey));
    },
    goBack: () => {
      dispatch(back(routeKey));
    },
    params,
  };
}
