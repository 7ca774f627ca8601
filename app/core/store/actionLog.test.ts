import { redactToken } from './actionLog';

test('the action log never shows a login token, wherever it sits', () => {
  const logged = redactToken({
    type: 'LOGIN',
    data: { token: 'secret-token', is_end_user: true },
    state: { user: { token: 'secret-token', isLogin: true }, list: [{ token: 'secret-token' }] },
  });
  expect(JSON.stringify(logged)).not.toContain('secret-token');
  expect(logged).toMatchObject({ data: { is_end_user: true }, state: { user: { isLogin: true } } });
  expect(redactToken({ user: { token: '' } })).toEqual({ user: { token: '' } });
});
