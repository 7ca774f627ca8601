/*
 * Checks how long a login token is accepted, over real HTTP calls to a running sandbox. The first
 * three tests share one sandbox with a one-hour lifetime, and the last starts its own to see the
 * default. Time passes only through the sandbox's manual clock, so the tests step right up to an
 * expiry without waiting. The shared clock is never set back, so each test measures from its own
 * login.
 */
import { call, login, SHANGHAI, startTestSandbox } from './testing/testSandbox';
import { sandboxForFile } from './testing/fileSandbox';

const sandbox = sandboxForFile({ limits: { tokenLifetimeSeconds: 3600 } });

let lastPhone = 0;
/**
 * The first call gives 13700000001. The counter is shared by the whole file, so no test logs in
 * with another's number.
 */
const freshPhone = () => `1370000${String((lastPhone += 1)).padStart(4, '0')}`;
const profileStatus = async (token: string) =>
  (await call(sandbox.prodUrl, 'api/get/user/info/', { token })).status;

describe('login tokens', () => {
  test('a token works until its lifetime is over, then is answered 401 with an envelope', async () => {
    const token = await login(sandbox.prodUrl, freshPhone());
    sandbox.clock.advance(3599);
    expect(await profileStatus(token)).toBe(200);
    // Now exactly 3600 seconds old: the lifetime's last second is already outside it.
    sandbox.clock.advance(1);
    expect(await call(sandbox.prodUrl, 'api/get/user/info/', { token })).toEqual({
      status: 401,
      body: { code: 401, msg: '请先登录' },
    });
  });

  test('the lifetime runs from each login: a later login gives a token that outlives the first', async () => {
    const phone = freshPhone();
    const first = await login(sandbox.prodUrl, phone);
    sandbox.clock.advance(1800);
    const second = await login(sandbox.prodUrl, phone);
    // The first token is now 3600 seconds old and the second only 1800.
    sandbox.clock.advance(1800);
    expect(await profileStatus(first)).toBe(401);
    expect(await profileStatus(second)).toBe(200);
  });

  test('an expired token on a read open to visitors is answered as for a visitor; only the login-only reads say 401', async () => {
    const token = await login(sandbox.prodUrl, freshPhone());
    sandbox.clock.advance(3600);
    // The app learns of the expiry from the profile it asks for at every start; the lists it loads beside it stay.
    const traders = await call(sandbox.prodUrl, 'api/search/companies/', {
      token,
      query: { ctid: SHANGHAI },
    });
    expect(traders.status).toBe(200);
    expect(traders.body.code).toBe(0);
    expect(await profileStatus(token)).toBe(401);
  });

  test('by default a token lasts 30 days', async () => {
    const standard = await startTestSandbox();
    try {
      const token = await login(standard.prodUrl, freshPhone());
      const day = 24 * 60 * 60;
      // 2,591,999 seconds, one short of 30 days.
      standard.clock.advance(30 * day - 1);
      expect((await call(standard.prodUrl, 'api/get/user/info/', { token })).status).toBe(200);
      standard.clock.advance(1);
      expect((await call(standard.prodUrl, 'api/get/user/info/', { token })).status).toBe(401);
    } finally {
      await standard.remove();
    }
  });
});
