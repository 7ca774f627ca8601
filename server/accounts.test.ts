/*
 * Exercises sign-in and profiles over HTTP against one sandbox shared by the tests above the last
 * one, with a clock the tests move by hand. A login needs a code sent first, and its token then
 * opens the profile calls. Data and clock carry over from test to test, so most tests take a new
 * phone number, and those that log in again with a used number may first have to move the clock.
 * The last test starts a sandbox of its own because it needs different settings.
 */
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import path from 'node:path';

import { buildSeed } from './seed/buildSeed';
import type { Flavour } from './seed/seedTypes';
import {
  call,
  login,
  QUOTE_TRADER,
  SHANGHAI,
  startTestSandbox,
  STOCK_TRADER,
  TEST_SMS_CODE,
} from './testing/testSandbox';
import { sandboxForFile } from './testing/fileSandbox';

const sandbox = sandboxForFile();

/**
 * Padded to four digits, the count completes an eleven-digit number: the first is 15800000001, the
 * second 15800000002.
 */
let phoneCounter = 0;
/** A fresh valid number per test, so the per-number limits of one test do not touch another. */
const freshPhone = (): string => `1580000${String((phoneCounter += 1)).padStart(4, '0')}`;
const sendCode = (phone: string) =>
  call(sandbox.prodUrl, 'api/send/verification/code/', { query: { phone } });
/**
 * Gives the whole reply, so that a refused login can be checked as well as a successful one.
 */
const tryLogin = (phone: string, code: string) =>
  call(sandbox.prodUrl, 'api/login/', { query: { phone, code } });

describe('sendValidationCode', () => {
  test.each([
    ['12345678901'],
    ['16012345678'],
    ['19012345678'],
    ['1381234567'],
    ['138123456789'],
    ['138 1234567'],
    ['+8613812345678'],
    [' 13812345678'],
    ['13812345678 '],
    [''],
  ])('refuses the number "%s"', async (phone) => {
    const reply = await sendCode(phone);
    // toEqual allows no further fields, so a refusal carries just the code and the message.
    expect(reply.body).toEqual({ code: expect.any(Number), msg: '手机号格式不正确' });
    expect(reply.body.code).not.toBe(0);
  });

  test('sends at most one code per number per minute', async () => {
    const phone = freshPhone();
    expect((await sendCode(phone)).body.code).toBe(0);
    // The clock stands at 59 s here and at 60 s after the next step. The refused request in
    // between must not start the minute again, or the last send would fail.
    sandbox.clock.advance(59);
    const early = await sendCode(phone);
    expect(early.body.code).not.toBe(0);
    expect(early.body.msg).toMatch(/^验证码发送过于频繁/);
    // Another number gets its code at the very moment the first is refused: the limit belongs to
    // the number, not to the server.
    expect((await sendCode(freshPhone())).body.code).toBe(0);
    sandbox.clock.advance(1);
    expect((await sendCode(phone)).body.code).toBe(0);
  });

  test('never puts the code into a reply', async () => {
    const reply = await sendCode(freshPhone());
    expect(JSON.stringify(reply.body)).not.toContain(TEST_SMS_CODE);
  });
});

describe('loginByValidationCode', () => {
  test('accepts a code until just before five minutes, and not after', async () => {
    // Two numbers are needed because a successful login uses up its code; with one number, the
    // second try would fail for that reason and not for its age.
    const [inTime, late] = [freshPhone(), freshPhone()];
    await Promise.all([sendCode(inTime), sendCode(late)]);
    // Both codes are now 299 s old and still good; one second more makes the unused one exactly
    // 300 s old, which is already too late.
    sandbox.clock.advance(299);
    expect((await tryLogin(inTime, TEST_SMS_CODE)).body.code).toBe(0);
    sandbox.clock.advance(1);
    expect((await tryLogin(late, TEST_SMS_CODE)).body).toMatchObject({ msg: '验证码已过期，请重新获取' });
  });

  test('accepts a code once', async () => {
    const phone = freshPhone();
    await sendCode(phone);
    expect((await tryLogin(phone, TEST_SMS_CODE)).body.code).toBe(0);
    const again = await tryLogin(phone, TEST_SMS_CODE);
    expect(again.body.code).not.toBe(0);
  });

  test('allows four wrong tries, and after the fifth not even the right code until a new one is sent', async () => {
    const [four, five] = [freshPhone(), freshPhone()];
    await Promise.all([sendCode(four), sendCode(five)]);
    // Both numbers collect four wrong tries here. One then logs in with the right code, while the
    // other gets its fifth wrong try and is locked.
    for (let index = 0; index < 4; index += 1) {
      const wrong = await tryLogin(four, '000000');
      expect(wrong.body.code).not.toBe(0);
      expect(wrong.body.msg).toMatch(/^验证码错误/);
      await tryLogin(five, '000000');
    }
    expect((await tryLogin(four, TEST_SMS_CODE)).body.code).toBe(0);
    await tryLogin(five, '000000');
    expect((await tryLogin(five, TEST_SMS_CODE)).body).toMatchObject({
      msg: '验证码错误次数过多，请重新获取',
    });
    // A new code may be sent only a minute after the last. It is the same fixed text as before, so
    // the login that follows shows that sending a code also clears the count of wrong tries.
    sandbox.clock.advance(60);
    await sendCode(five);
    expect((await tryLogin(five, TEST_SMS_CODE)).body.code).toBe(0);
  });

  test('refuses a number without a code sent, a missing code, and a sent number with a space', async () => {
    expect((await tryLogin(freshPhone(), TEST_SMS_CODE)).body).toMatchObject({ msg: '请先获取验证码' });
    expect((await tryLogin(freshPhone(), '')).body).toMatchObject({ msg: '请输入验证码' });
    // The code is really sent to the number without the space, so the refusal comes from the
    // format and not from a missing code.
    const phone = freshPhone();
    expect((await sendCode(phone)).body.code).toBe(0);
    expect((await tryLogin(`${phone} `, TEST_SMS_CODE)).body).toMatchObject({ msg: '手机号格式不正确' });
  });

  test('signs up an unknown number as a buyer with an empty profile', async () => {
    const phone = freshPhone();
    await sendCode(phone);
    const reply = await tryLogin(phone, TEST_SMS_CODE);
    expect(reply.body).toMatchObject({ code: 0, is_end_user: true });
    // The payload of a login reply is the session token.
    const profile = await call(sandbox.prodUrl, 'api/get/user/info/', { token: String(reply.body.payload) });
    expect(profile.body.user).toEqual({ nickname: '', company: '', phone, is_end_user: true });
  });

  test.each<[Flavour, string, string]>([
    ['prod', STOCK_TRADER, '王建国'],
    ['prod', QUOTE_TRADER, '李海燕'],
    ['test', STOCK_TRADER, '赵志强'],
    ['test', QUOTE_TRADER, '孙丽华'],
  ])(
    'the %s instance knows the seeded trader %s with its name and company',
    async (flavour, phone, nickname) => {
      // The expected company comes from the seed itself, found through the user's comid, so a
      // changed company name in the seed needs no change here.
      const seed = buildSeed(flavour, 0);
      const comid = seed.users.find((user) => user.phone === phone)?.comid;
      const company = seed.companies.find((candidate) => candidate.comid === comid);
      // This also fails when no company was found, so the optional access to its name further down
      // cannot quietly compare with undefined.
      expect(company?.ctid).toBe(SHANGHAI);
      const url = flavour === 'test' ? sandbox.testUrl : sandbox.prodUrl;
      const token = await login(url, phone);
      const profile = await call(url, 'api/get/user/info/', { token });
      expect(profile.body.user).toMatchObject({
        nickname,
        phone,
        is_end_user: false,
        company: company?.full_name,
      });
    },
  );

  test('gives a new random token of at least 128 bits per login and keeps only its hash', async () => {
    const phone = freshPhone();
    const first = await login(sandbox.prodUrl, phone);
    // The same number cannot get a second code within the minute.
    sandbox.clock.advance(60);
    const second = await login(sandbox.prodUrl, phone);
    expect(first).not.toBe(second);
    // Each hex digit carries 4 bits, so 32 digits are the 128 bits asked for.
    expect(first).toMatch(/^[0-9a-f]{32,}$/);
    // Both tokens must work: a second login does not end the first session.
    for (const token of [first, second]) {
      expect((await call(sandbox.prodUrl, 'api/get/user/info/', { token })).status).toBe(200);
    }
    // Opened read-only beside the running server, so the check cannot change its data.
    const db = new Database(path.join(sandbox.dataDir, 'prod.sqlite'), { readonly: true });
    try {
      const count = (hash: string) =>
        (db.prepare('SELECT COUNT(*) AS n FROM sessions WHERE token_hash = ?').get(hash) as { n: number }).n;
      // Looking up the raw token in the hash column finds nothing, while its SHA-256 in hex finds
      // exactly one row.
      expect(count(first)).toBe(0);
      expect(count(createHash('sha256').update(first).digest('hex'))).toBe(1);
    } finally {
      db.close();
    }
  });

  test('a token of the production instance means nothing to the test instance', async () => {
    // An unknown token is refused with HTTP status 401, unlike the refusals above, which are read
    // from the code in the body.
    const token = await login(sandbox.prodUrl, freshPhone());
    expect((await call(sandbox.testUrl, 'api/get/user/info/', { token })).status).toBe(401);
  });
});

describe('setProfile', () => {
  test.each([
    ['as typed', '陈明', '上海宝冶采购中心'],
    ['blanks and all, counted as they stand', ' 陈', '宝冶 采购中心 '],
  ])('changes a buyer’s name and company, %s', async (_name, name, company) => {
    const token = await login(sandbox.prodUrl, freshPhone());
    // Blanks count as characters: a space and one character make a name of two, which is just long
    // enough, and it must come back with the space still in front.
    const reply = await call(sandbox.prodUrl, 'api/set/user/info/', { token, query: { name, company } });
    expect(reply.body.code).toBe(0);
    const profile = await call(sandbox.prodUrl, 'api/get/user/info/', { token });
    expect(profile.body.user).toMatchObject({ nickname: name, company });
  });

  test.each([
    ['a one-character name', { name: '陈', company: '宝冶' }, '姓名需为2到20个字'],
    ['a 21-character name', { name: '陈'.repeat(21), company: '宝冶' }, '姓名需为2到20个字'],
    [
      'a 20-character name and a space',
      { name: `${'陈'.repeat(20)} `, company: '宝冶' },
      '姓名需为2到20个字',
    ],
    ['a missing company', { name: '陈明' }, '公司名称需为2到30个字'],
    ['a 31-character company', { name: '陈明', company: '钢'.repeat(31) }, '公司名称需为2到30个字'],
  ])('refuses %s', async (_name, query: Record<string, string>, msg) => {
    // The limits are inclusive and nothing is trimmed first: 20 characters and a space count as 21
    // and are refused.
    const token = await login(sandbox.prodUrl, freshPhone());
    expect((await call(sandbox.prodUrl, 'api/set/user/info/', { token, query })).body).toMatchObject({ msg });
  });

  test('refuses a trader, whose data is certified', async () => {
    // An earlier test may have logged this trader in at the current clock time, so a minute passes
    // before the next code is asked for.
    sandbox.clock.advance(60);
    const token = await login(sandbox.prodUrl, QUOTE_TRADER);
    const reply = await call(sandbox.prodUrl, 'api/set/user/info/', {
      token,
      query: { name: '张三丰', company: '某某公司' },
    });
    expect(reply.body).toEqual({ code: expect.any(Number), msg: '贸易商资料已认证，不能修改' });
    expect(reply.body.code).not.toBe(0);
    // Reading the profile again shows that the refused call changed nothing.
    expect((await call(sandbox.prodUrl, 'api/get/user/info/', { token })).body.user).toMatchObject({
      nickname: '李海燕',
    });
  });
});

test('without a fixed code, a random six-digit code is printed and never put into a reply', async () => {
  const logged: string[] = [];
  // The log lines are collected because, without a fixed code, the log is the one place where the
  // test can learn it.
  const own = await startTestSandbox({ smsCode: undefined, log: (line) => logged.push(line) });
  try {
    const phone = '13711112222';
    const sent = await call(own.prodUrl, 'api/send/verification/code/', { query: { phone } });
    const line = logged.find((entry) => entry.includes(phone));
    // The line also holds the phone number, and without the end anchor the pattern would take its
    // first six digits, 137111, as the code.
    const code = /(\d{6})$/.exec(line ?? '')?.[1];
    expect(code).toBeDefined();
    expect(JSON.stringify(sent.body)).not.toContain(code);
    expect((await call(own.prodUrl, 'api/login/', { query: { phone, code: code! } })).body.code).toBe(0);
  } finally {
    await own.remove();
  }
});
