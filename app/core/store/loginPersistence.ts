import type { Middleware } from '@reduxjs/toolkit';

import { storage } from '../../platform/storage';
import { STORED_KEYS } from '../storedKeys';
import { LOGIN, LOGOUT } from './actionTypes';
import type { LoginData } from './actions';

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
    storage.setItem(STORED_KEYS.auth, JSON.stringify({ token, is_end_user })).catch(() => undefined);
  } else if ((action as { type?: unknown }).type === LOGOUT) {
    storage.removeItem(STORED_KEYS.auth).catch(() => undefined);
  }
  return next(action);
};
