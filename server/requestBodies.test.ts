/*
 * Checks how the server treats request bodies that are too large, unfinished or malformed. Raw
 * connections send what an ordinary client would not, such as a head without its body or a broken
 * chunk, while the plain call helper covers complete requests. All tests share one sandbox and one
 * login, so a request that brought the server down would also fail the tests after it.
 */
import { connectRaw } from './testing/rawHttp';
import { call, login, QUOTE_TRADER } from './testing/testSandbox';
import { sandboxForFile } from './testing/fileSandbox';

const sandbox = sandboxForFile();
let token: string;
beforeAll(async () => {
  token = await login(sandbox.prodUrl, QUOTE_TRADER);
});

const TEN_MB = 10 * 1024 * 1024;

/**
 * Builds the request head up to and including the blank line, so whatever is written after it
 * counts as body. Headers passed in replace the defaults of the same name.
 */
function postHead(headers: Record<string, string | number>): string {
  const lines = Object.entries({ Host: 'sandbox', 'Content-Type': 'application/json', ...headers }).map(
    ([name, value]) => `${name}: ${value}`,
  );
  return `POST /api/quote/publish/ HTTP/1.1\r\n${lines.join('\r\n')}\r\n\r\n`;
}

describe('request bodies', () => {
  test.each([
    ['a stranger announcing 10 MB is refused 401 before any of it is sent', {}, /^HTTP\/1\.1 401/],
    ['a user announcing 10 MB is refused 413 before any of it is sent', { auth: true }, /^HTTP\/1\.1 413/],
  ])('%s', async (_name, { auth }: { auth?: boolean }, status) => {
    const connection = await connectRaw(sandbox.prodUrl);
    // Sends the head alone. A server that waited for the announced body would not answer, and the
    // wait below would run out.
    connection.socket.write(
      postHead({ 'Content-Length': TEN_MB, ...(auth ? { Authorization: token } : {}) }),
    );
    // Waits for the blank line and a complete JSON object after it; the s flag lets the dot match
    // line breaks.
    const reply = await connection.waitFor(/\r\n\r\n\{.*\}$/s, 3000);
    expect(reply).toMatch(status);
    expect(reply).toMatch(/connection: close/i);
    // The expected code is read from the end of the status pattern: its source ends in 401 or 413,
    // so the envelope must repeat the HTTP status.
    expect(JSON.parse(reply!.split('\r\n\r\n')[1]!)).toMatchObject({ code: Number(status.source.slice(-3)) });
    expect(await connection.closedWithin(3000)).toBe(true);
  });

  test('a chunked body is refused 413 once it passes 64 KB, while the client is still sending', async () => {
    const connection = await connectRaw(sandbox.prodUrl);
    connection.socket.write(postHead({ 'Transfer-Encoding': 'chunked', Authorization: token }));
    const chunk = 'x'.repeat(16 * 1024);
    // Four chunks make exactly 64 KB and the fifth passes it. The closing zero-length chunk is
    // never sent, so the reply has to come before the body ends. Sizes are written in hexadecimal:
    // 16384 as 4000.
    for (let sent = 0; sent < 5; sent += 1)
      connection.socket.write(`${chunk.length.toString(16)}\r\n${chunk}\r\n`);
    const reply = await connection.waitFor(/\r\n\r\n\{.*\}$/s, 3000);
    expect(reply).toMatch(/^HTTP\/1\.1 413/);
    expect(JSON.parse(reply!.split('\r\n\r\n')[1]!)).toEqual({ code: 413, msg: '请求内容过大' });
    connection.socket.destroy();
  });

  test('a body just under the cap still reaches the operation, and the connection stays usable', async () => {
    // The JSON around the content takes 32 bytes, the two Chinese characters counting three each,
    // so the body is 65,528 bytes, 8 below the cap.
    const body = JSON.stringify({ digest: '标题', content: 'x'.repeat(64 * 1024 - 40) });
    expect(Buffer.byteLength(body)).toBeLessThanOrEqual(64 * 1024);
    // Too long for a quote, so the operation itself refuses it with its own message.
    expect((await call(sandbox.prodUrl, 'api/quote/publish/', { token, body })).body).toMatchObject({
      code: 1001,
      msg: '报价内容不能超过5000字',
    });
    expect((await call(sandbox.prodUrl, 'api/query/categories/')).body.code).toBe(0);
  });

  test('a body over the cap sent in full by an ordinary client gets the 413 envelope', async () => {
    const body = JSON.stringify({ digest: '标题', content: 'x'.repeat(70 * 1024) });
    const reply = await call(sandbox.prodUrl, 'api/quote/publish/', { token, body });
    expect(reply).toEqual({ status: 413, body: { code: 413, msg: '请求内容过大' } });
  });
});

describe('a body the client does not finish', () => {
  // The first case sends 10 of 100 announced bytes, the third 10 of the 32 that hexadecimal 20
  // announces.
  test.each([
    ['stops short of its announced length and closes', { 'Content-Length': 100 }, '{"digest":'],
    ['sends a chunk size that is no number', { 'Transfer-Encoding': 'chunked' }, 'zz\r\nabc\r\n'],
    ['stops inside a chunk and closes', { 'Transfer-Encoding': 'chunked' }, '20\r\n{"digest":'],
  ])('(one that %s) is logged in one short line, without a stack', async (_name, headers, body) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const connection = await connectRaw(sandbox.prodUrl);
      connection.socket.write(postHead({ ...headers, Authorization: token }) + body);
      // Gives the server time to start reading the body before the connection is cut.
      await new Promise((resolve) => setTimeout(resolve, 100));
      connection.socket.destroy();
      // The line is logged some time after the cut, so this looks every 20 ms and gives up after
      // about 2 seconds.
      for (let waited = 0; errors.mock.calls.length === 0 && waited < 2000; waited += 20)
        await new Promise((resolve) => setTimeout(resolve, 20));
      // Compares the full list of calls with their arguments: an error object passed along, or a
      // second line, would fail it.
      expect(errors.mock.calls).toEqual([
        ['[生产] 请求内容不完整或格式错误，连接已断开: POST /api/quote/publish/'],
      ]);
    } finally {
      // Restored even when an expectation fails, so later tests get the real console back.
      errors.mockRestore();
    }
    // The sandbox serves on.
    expect((await call(sandbox.prodUrl, 'api/query/categories/')).body.code).toBe(0);
  });
});
