/*
 * Checks that the server gets rid of connections that hold a place without finishing a request,
 * and still answers others. Raw sockets send nothing, part of a request or a whole one, then the
 * test waits for the server to hang up. The time-out tests and the overall cap share one sandbox
 * and its token; the per-address tests start their own with other caps.
 */
import { connectRaw } from './testing/rawHttp';
import { call, login, QUOTE_TRADER, startTestSandbox, type TestSandbox } from './testing/testSandbox';

let sandbox: TestSandbox;
let base: string;
let token: string;

beforeAll(async () => {
  // The time-outs are kept well under the 2000 to 3000 ms the time-out tests wait, so a slow
  // machine still sees the close in time.
  sandbox = await startTestSandbox({
    limits: { headersTimeoutMs: 400, requestTimeoutMs: 800, keepAliveTimeoutMs: 300, maxConnections: 5 },
  });
  base = sandbox.prodUrl;
  token = await login(base, QUOTE_TRADER);
});
afterAll(() => sandbox.remove());

const categories = () => call(base, 'api/query/categories/');

describe('connections that do not finish their request', () => {
  test.each([
    ['one that sends nothing', ''],
    ['one that stops inside its headers', 'GET /api/query/categories/ HTTP/1.1\r\nHost: sandbox\r\n'],
    [
      'one that stops inside its body',
      'POST /api/quote/publish/ HTTP/1.1\r\nHost: sandbox\r\nAuthorization: TOKEN\r\nContent-Length: 100\r\n\r\n{"d":',
    ],
  ])('%s is closed by the server', async (_name, text) => {
    const connection = await connectRaw(base);
    // The table of cases is built before beforeAll has logged in, so it carries a placeholder that
    // is filled in here. The third case promises 100 bytes of body and sends 5, leaving the server
    // waiting for 95.
    if (text) connection.socket.write(text.replace('TOKEN', token));
    expect(await connection.closedWithin(3000)).toBe(true);
  });

  test('an idle kept-alive connection is closed after its answer', async () => {
    const connection = await connectRaw(base);
    connection.socket.write('GET /api/query/categories/ HTTP/1.1\r\nHost: sandbox\r\n\r\n');
    expect(await connection.waitFor(/^HTTP\/1\.1 200/, 2000)).not.toBeNull();
    expect(await connection.closedWithin(2000)).toBe(true);
  });
});

test('past the connection cap a new connection is closed at once, and the idle ones make room in time', async () => {
  const idle = await Promise.all(Array.from({ length: 5 }, () => connectRaw(base)));
  const extra = await connectRaw(base);
  expect(await extra.closedWithin(500)).toBe(true);
  // The idle ones go on their header time-out, and ordinary requests get through again.
  for (const connection of idle) expect(await connection.closedWithin(3000)).toBe(true);
  expect((await categories()).body.code).toBe(0);
});

describe('connections of one address', () => {
  let crowded: TestSandbox;
  beforeAll(async () => {
    crowded = await startTestSandbox({ limits: { maxConnections: 12, maxConnectionsPerAddress: 4 } });
  });
  afterAll(() => crowded.remove());

  // True when a request from `from` gets a 200 within two seconds. The socket is destroyed
  // afterwards so the probe keeps no place under either cap.
  const answered = async (from: string): Promise<boolean> => {
    const connection = await connectRaw(crowded.prodUrl, from);
    connection.socket.write('GET /api/query/regions/ HTTP/1.1\r\nHost: sandbox\r\nConnection: close\r\n\r\n');
    const reply = await connection.waitFor(/^HTTP\/1\.1 200/, 2000);
    connection.socket.destroy();
    return reply !== null;
  };

  test('silent connections past its own cap are closed at once, and never keep another address out', async () => {
    // More silent connections than the whole instance takes, all from one address.
    const silent = await Promise.all(
      Array.from({ length: 14 }, () => connectRaw(crowded.prodUrl, '127.0.0.1')),
    );
    const closed = await Promise.all(silent.map((connection) => connection.closedWithin(500)));
    // Of 14 connections 4 stay and 10 are closed, which leaves 8 of the instance's 12 places for
    // other addresses.
    expect(closed.filter((isClosed) => !isClosed)).toHaveLength(4);
    expect(await answered('127.0.0.2')).toBe(true);
    const oneMore = await connectRaw(crowded.prodUrl, '127.0.0.1');
    expect(await oneMore.closedWithin(500)).toBe(true);
    for (const connection of silent) connection.socket.destroy();
    // Its connections gone, the address is served again.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await answered('127.0.0.1')).toBe(true);
  });
});
