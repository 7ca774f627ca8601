import { combineReducers, configureStore, Tuple } from '@reduxjs/toolkit';
import { thunk } from 'redux-thunk';

import { actionLog } from './actionLog';
import { loginPersistence } from './loginPersistence';
import { reducers } from './reducers';

const rootReducer = combineReducers(reducers);

export type RootState = ReturnType<typeof rootReducer>;

/** Steps between sending an action and the reducers: asynchronous steps, the log (development only), the stored login. */
export function createAppStore(options: { withActionLog?: boolean } = {}) {
  const withActionLog = options.withActionLog ?? __DEV__;
  return configureStore({
    reducer: rootReducer,
    middleware: () => new Tuple(thunk, ...(withActionLog ? [actionLog] : []), loginPersistence),
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

export const store = createAppStore();
