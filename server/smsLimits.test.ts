/*
 * Checks how many verification codes one client address may request, in a sandbox with limits
 * lowered to 3 a minute and 5 an hour. `sendCodeFrom` chooses the client address by binding the
 * local end of the connection, and `codes` repeats that and collects the reply codes. The first
 * two tests share one sandbox and move its clock by hand, so earlier requests keep counting until
 * the clock has advanced far enough. The last test starts a sandbox of its own.
 */
import http from 'node:http';

import { startTestSandbox, type TestSandbox } from './testing/testSandbox';

let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox({ limits: { smsPerAddressPerMinute: 3, smsPerAddressPerHour: 5 } });
});
afterAll(() => sandbox.remove());

let lastPhone = 0;
/**
 * Gives a new number on each call, so the once-a-minute rule for a single number does not mix with
 * the address limits. The first is 13600000001; the padding keeps 11 digits up to 9999 calls.
 */
const freshPhone = () => `1360000${String((lastPhone += 1)).padStart(4, '0')}`;

/** Asks for a code from the given local address (any 127.x.x.x reaches the sandbox as a different client). */
function sendCodeFrom(localAddress: string, phone = freshPhone()): Promise<{ code: number; msg: string }> {
  const url = `${sandbox.prodUrl}/api/send/verification/code/?phone=${phone}`;
  return new Promise((resolve, reject) => {
    http
      .get(url, { localAddress }, (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
        res.on('end', () => resolve(JSON.parse(text) as { code: number; msg: string }));
      })
      .on('error', reject);
  });
}

const codes = async (address: string, times: number) => {
  const replies = [];
  // Waits for each reply before the next request, so the codes stand in the order the server
  // counted them.
  for (let index = 0; index < times; index += 1) replies.push((await sendCodeFrom(address)).code);
  return replies;
};

test('one client address gets a few codes a minute and a few more an hour, whatever the numbers', async () => {
  expect(await codes('127.0.0.1', 3)).toEqual([0, 0, 0]);
  expect(await sendCodeFrom('127.0.0.1')).toEqual({ code: 1029, msg: '获取验证码过于频繁，请1分钟后再试' });
  // Another client is not held back by this one.
  expect(await codes('127.0.0.2', 1)).toEqual([0]);

  // Frees the minute limit, but the three codes already sent still count towards the hour: 3 + 2 =
  // 5. The request after those is refused with the one-hour message. The refusal above was not
  // counted, or the second of these two would fail.
  sandbox.clock.advance(60);
  expect(await codes('127.0.0.1', 2)).toEqual([0, 0]);
  expect(await sendCodeFrom('127.0.0.1')).toEqual({ code: 1029, msg: '获取验证码过于频繁，请1小时后再试' });

  sandbox.clock.advance(3600);
  expect(await codes('127.0.0.1', 1)).toEqual([0]);
});

test('a number refused by its own once-a-minute rule uses up nothing of its client’s allowance', async () => {
  sandbox.clock.advance(3600);
  const phone = freshPhone();
  expect((await sendCodeFrom('127.0.0.3', phone)).code).toBe(0);
  // With a limit of 3, one accepted request and five refusals would already exhaust the address if
  // refusals counted. The two fresh numbers afterwards still pass, which makes exactly three.
  for (let index = 0; index < 5; index += 1) expect((await sendCodeFrom('127.0.0.3', phone)).code).toBe(1029);
  expect(await codes('127.0.0.3', 2)).toEqual([0, 0]);
});

test('by default a client address gets 10 codes a minute', async () => {
  const standard = await startTestSandbox({ limits: { smsPerAddressPerMinute: undefined } });
  try {
    const ask = (phone: string) =>
      fetch(`${standard.prodUrl}/api/send/verification/code/?phone=${phone}`).then(
        (reply) => reply.json() as Promise<{ code: number }>,
      );
    const replies = [];
    // Eleven requests with different numbers from the same address: ten are accepted and the
    // eleventh gets 1029.
    for (let index = 0; index < 11; index += 1) replies.push((await ask(freshPhone())).code);
    expect(replies).toEqual([...Array<number>(10).fill(0), 1029]);
  } finally {
    await standard.remove();
  }
});
