import type { UnknownAction } from 'redux';

import { connectApiSession } from '../api/client';
import { apiSessionOf } from '../core/store/apiSession';
import { createAppStore, type AppStore } from '../core/store/store';

/**
 * A fresh store without the action log, linked to the API client as the app's start links it (requests
 * carry the stored login's token; an expired login logs this store out), with `actions` already sent.
 */
export function createTestStore(actions: readonly UnknownAction[] = []): AppStore {
  const store = createAppStore({ withActionLog: false });
  connectApiSession(apiSessionOf(store));
  actions.forEach((action) => store.dispatch(action));
  return store;
}
