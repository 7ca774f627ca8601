import type { ApiSession } from '../../api';
import { readStored } from '../storedValues';
import { logout } from './actions';

/**
 * The login token, read afresh from the stored login before each request: the API client never
 * holds it. A missing or damaged login means no token, silently.
 */
export async function readStoredToken(): Promise<string | null> {
  const auth = await readStored('auth');
  return auth?.token ? auth.token : null;
}

type LogoutSender = { dispatch: (action: ReturnType<typeof logout>) => unknown };

/** The login as the API client sees it: the stored token, and "LOGOUT" once the server says it expired. */
export function apiSessionOf(store: LogoutSender): ApiSession {
  return {
    readToken: readStoredToken,
    onTokenExpired: () => {
      store.dispatch(logout());
    },
  };
}
