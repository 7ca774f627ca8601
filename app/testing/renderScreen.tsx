import 'dayjs/locale/zh-cn';

import type { UnknownAction } from 'redux';
import { render, renderHook, type RenderHookResult, type RenderResult } from '@testing-library/react-native';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import type { ReactElement, ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createNavigationHandle, type Navigation } from '../core/navigation/navigationHandle';
import type { RouteName, RouteParams } from '../core/navigation/routeNames';
import type { AppStore } from '../core/store/store';
import { apiServer, findToast, toasts } from './testBed';
import type { TestServer } from './testServer';
import { createTestStore } from './testStore';

// Relative times in Chinese, as the app's start sets them.
dayjs.extend(relativeTime);
dayjs.locale('zh-cn');

/** A screen's navigation handle that moves the test's store as the app's does, and records each call. */
export type RecordingNavigation<Name extends RouteName = RouteName> = Navigation<Name> & {
  navigate: Navigation<Name>['navigate'] & jest.Mock;
  goBack: Navigation<Name>['goBack'] & jest.Mock;
};

export type ScreenOptions<Name extends RouteName = RouteName> = {
  /** The route's parameters, as the screen that opened it passed them. */
  params?: RouteParams[Name];
  /**
   * Sent to the fresh store before the screen renders: a chosen city, the routes under this one…
   * The screen's handle belongs to the route on top after them, and moves the stack only while
   * that route is on top.
   */
  actions?: readonly UnknownAction[];
};

/** What a screen test holds besides Testing Library's own result. */
export type ScreenHandles<Name extends RouteName = RouteName> = {
  store: AppStore;
  navigation: RecordingNavigation<Name>;
  /** The test's server, which the app's API client talks to. */
  server: TestServer;
  toasts: typeof toasts;
  findToast: typeof findToast;
};

export type ScreenView<Name extends RouteName = RouteName> = RenderResult & ScreenHandles<Name>;

function prepare<Name extends RouteName>({ params, actions }: ScreenOptions<Name>) {
  const store = createTestStore(actions);
  // The screen is the route on top once the actions are sent (Home unless they open another).
  const { index, routes } = store.getState().navigation;
  const handle = createNavigationHandle<Name>(
    store.dispatch,
    params as RouteParams[Name],
    routes[index]!.key,
  );
  const navigation: RecordingNavigation<Name> = {
    navigate: jest.fn(handle.navigate) as RecordingNavigation<Name>['navigate'],
    goBack: jest.fn(handle.goBack),
    params: handle.params,
  };
  function Providers({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>
      </Provider>
    );
  }
  const handles: ScreenHandles<Name> = { store, navigation, server: apiServer(), toasts, findToast };
  return { handles, Providers };
}

/**
 * Renders a screen (or any part of one) as the app shows it: under a fresh store and the safe
 * area, with a recording navigation handle, against the test's server. Pass a function to hand the
 * handle to the element. Rerenders keep the store and the safe area.
 */
export function renderScreen<Name extends RouteName = RouteName>(
  ui: ReactElement | ((navigation: RecordingNavigation<Name>) => ReactElement),
  options: ScreenOptions<Name> = {},
): ScreenView<Name> {
  const { handles, Providers } = prepare(options);
  const element = typeof ui === 'function' ? ui(handles.navigation) : ui;
  // Assigned, not spread: some of Testing Library's members are getters.
  return Object.assign(render(element, { wrapper: Providers }), handles);
}

/** The same for a screen's hook, rendered on its own. */
export function renderScreenHook<Result, Props>(
  hook: (props: Props) => Result,
  options: ScreenOptions & { initialProps?: Props } = {},
): RenderHookResult<Result, Props> & ScreenHandles {
  const { handles, Providers } = prepare(options);
  return Object.assign(renderHook(hook, { initialProps: options.initialProps, wrapper: Providers }), handles);
}
