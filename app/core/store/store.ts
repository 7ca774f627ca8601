import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
  type UnknownAction,
} from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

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
  const steps: Middleware[] = [thunk, ...(withActionLog ? developmentActionLog() : []), loginPersistence];
  const store = createStore(rootReducer, applyMiddleware(...steps));
  // The thunk step lets `dispatch` take the app's asynchronous steps as well as plain actions.
  return store as Omit<typeof store, 'dispatch'> & { dispatch: AppDispatch };
}

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type AppStore = ReturnType<typeof createAppStore>;

export const store = createAppStore();
