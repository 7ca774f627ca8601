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

export function createNavigationHandle<Name extends RouteName>(
  dispatch: Dispatch,
  params: RouteParams[Name],
): Navigation<Name> {
  return {
    navigate: (routeName, nextParams) => {
      dispatch(navigate(routeName, nextParams));
    },
    goBack: () => {
      dispatch(back());
    },
    params,
  };
}
