import { combineReducers, configureStore, Tuple, type Middleware } from '@reduxjs/toolkit';
import { thunk } from 'redux-thunk';

import { loginPersistence } from './loginPersistence';
import { reducers } from './reducers';

const rootReducer = combineReducers(reducers);

export type RootState = ReturnType<typeof rootReducer>;

/**
 * The action log, loaded only in development: behind `__DEV__` the production build leaves it and
 * redux-logger out of the bundle altogether.
 */
function developmentActionLog(): Middleware[] {
  // One conditional on `__DEV__` itself: the bundler folds it and drops the require with it.
  return __DEV__
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would bundle it
      [(require('./actionLog') as typeof import('./actionLog')).actionLog]
    : [];
}

/** Steps between sending an action and the reducers: asynchronous steps, the log (development only), the stored login. */
export function createAppStore(options: { withActionLog?: boolean } = {}) {
  const withActionLog = options.withActionLog ?? __DEV__;
  return configureStore({
    reducer: rootReducer,
    middleware: () => new Tuple(thunk, ...(withActionLog ? developmentActionLog() : []), loginPersistence),
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

export const store = createAppStore();
