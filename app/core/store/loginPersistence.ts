import type { Middleware } from 'redux';

import { removeStored, writeStored } from '../storedValues';
import type { LoginData } from './actions';
import { LOGIN, LOGOUT } from './actionTypes';

function isLoginWithToken(action: unknown): action is { type: typeof LOGIN; data: LoginData } {
  const candidate = action as { type?: unknown; data?: { token?: unknown } };
  return candidate.type === LOGIN && typeof candidate.data?.token === 'string' && candidate.data.token !== '';
}

/**
 * Keeps the login across starts. The write is started and not waited for; storage runs its
 * operations in order, so a request sent right after this action reads the new value.
 */
export const loginPersistence: Middleware = () => (next) => (action) => {
  if (isLoginWithToken(action)) {
    const { token, is_end_user } = action.data;
    writeStored('auth', { token, is_end_user }).catch(() => undefined);
  } else if ((action as { type?: unknown }).type === LOGOUT) {
    removeStored('auth').catch(() => undefined);
  }
  return next(action);
};
