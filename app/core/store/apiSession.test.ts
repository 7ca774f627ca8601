/*
 * Follows the token from the stored login to the API client, and an expired token back to a
 * logout.
 */
import { storage } from '../storedValues';
import { login } from './actions';
import { apiSessionOf, readStoredToken } from './apiSession';
import { createAppStore } from './store';

beforeEach(async () => {
  await storage.clearAll();
});

test.each([
  ['nobody has logged in', null, null],
  ['a login with a token', JSON.stringify({ token: 'tok-123', is_end_user: false }), 'tok-123'],
  ['a login whose token is empty', JSON.stringify({ token: '' }), null],
  ['a stored login that is not JSON', '{"token": "tok-1', null],
  ['a stored login of the wrong shape', JSON.stringify({ token: 42 }), null],
])('the token of %s is %s', async (_case, stored, token) => {
  // The text is stored raw, so that damaged values reach the reader; null means that nothing is
  // stored.
  if (stored !== null) await storage.setItem('auth', stored);
  expect(await readStoredToken()).toBe(token);
});

test('an expired login logs the user out and removes the stored login', async () => {
  const store = createAppStore({ withActionLog: false });
  const session = apiSessionOf(store);
  store.dispatch(login('tok-9', true));
  // The write started by the login is not awaited; this read queues behind it.
  expect(await session.readToken()).toBe('tok-9');

  session.onTokenExpired();
  expect(store.getState().user.isLogin).toBe(false);
  // The logout removed the stored copy too, so a later request finds no token.
  expect(await session.readToken()).toBeNull();
});
