/*
 * Checks that `redactToken` hides a login token at whatever depth it sits and lets the rest of the
 * action through. The results are searched as JSON text, so a token left in a nested object or
 * list is found too.
 */
import { redactToken } from './actionLog';

test('the action log never shows a login token, wherever it sits', () => {
  const logged = redactToken({
    type: 'LOGIN',
    data: { token: 'secret-token', is_end_user: true },
    state: { user: { token: 'secret-token', isLogin: true }, list: [{ token: 'secret-token' }] },
  });
  expect(JSON.stringify(logged)).not.toContain('secret-token');
  expect(logged).toMatchObject({ data: { is_end_user: true }, state: { user: { isLogin: true } } });
  // An empty token is left as it is, so the log still tells "no token" from a hidden one.
  expect(redactToken({ user: { token: '' } })).toEqual({ user: { token: '' } });
});

test.each([
  [
    'the login reply’s payload',
    { data: { code: 0, msg: '操作成功', payload: 'secret-token', is_end_user: true } },
  ],
  ['an Authorization header', { data: { config: { headers: { Authorization: 'secret-token' } } } }],
  [
    'a lower-case authorization header',
    { error: { request: { headers: { authorization: 'secret-token' } } } },
  ],
  ['a token inside a list of replies', { data: [{ reply: { payload: 'secret-token' } }] }],
])('hides %s', (_name, action) => {
  const logged = JSON.stringify(redactToken({ type: 'SOMETHING', ...action }));
  expect(logged).not.toContain('secret-token');
  expect(logged).toContain('[hidden]');
  expect(logged).toContain('SOMETHING');
});

test('leaves other members alone, and a payload that is not text', () => {
  // `payload` is hidden only as non-empty text; an object there is walked member by member
  // instead.
  const action = { type: 'SELECT_CITY', data: { ctid: 'city_1', payload: { ctid: 'city_1' } } };
  expect(redactToken(action)).toEqual(action);
});
