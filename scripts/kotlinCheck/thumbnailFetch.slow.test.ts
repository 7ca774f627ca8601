// Slow: compiles the WeChat module's thumbnail download with kotlinc and runs it on a JVM against
// a local server. Run alone by `npm run test:builds`.
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { kotlinc } from './kotlinc';

const root = path.resolve(__dirname, '../..');
const MODULE_SOURCES = path.join(
  root,
  'modules/velmora-wechat/android/src/main/java/expo/modules/velmorawechat',
);
const KOTLIN_LIB = path.join(path.dirname(require.resolve('kotlin-compiler/package.json')), 'lib');
// The Kotlin compiler's own copy of kotlinx-coroutines (1.8): the same async and timeout as 1.10.
const RUNTIME = ['kotlin-stdlib.jar', 'kotlinx-coroutines-core-jvm.jar'].map((jar) =>
  path.join(KOTLIN_LIB, jar),
);
/**
 * Passed to the driver program as its first argument and reused in the slow cases, so the limit
 * given and the time measured against it cannot drift apart.
 */
const LIMIT_MS = 1500;

/**
 * Open connections are tracked here because the server's close calls back only after each one has
 * ended, and the stalled route leaves its request unanswered.
 */
const sockets = new Set<Socket>();
const server: Server = createServer((request, response) => {
  const url = request.url ?? '';
  // The number counts the redirects still to come: /hop/4 leads through /hop/3, /hop/2 and /hop/1
  // to /hop/0, which answers END after four redirects.
  const hop = /^\/hop\/(\d+)$/.exec(url);
  if (url === '/logo') response.end('LOGO');
  else if (url === '/moved') response.writeHead(302, { Location: '/logo' }).end();
  else if (hop) {
    const left = Number(hop[1]);
    if (left === 0) response.end('END');
    else response.writeHead(301, { Location: `/hop/${left - 1}` }).end();
  } else if (url === '/to-file') response.writeHead(302, { Location: 'file:///etc/hostname' }).end();
  else if (url === '/big') response.end(Buffer.alloc(5 * 1024 * 1024 + 1, 1));
  else if (url === '/stall')
    return; // never answers
  else if (url === '/drip') {
    // Headers go out at once and then one byte every 100 ms without end, so a timeout on silence
    // alone would not stop this download. The interval must be cleared on close, or it would go on
    // writing for a client that has left.
    response.writeHead(200);
    const drip = setInterval(() => response.write('x'), 100);
    response.on('close', () => clearInterval(drip));
  } else response.writeHead(404).end();
});
server.on('connection', (socket) => {
  sockets.add(socket);
  socket.on('close', () => sockets.delete(socket));
});

/**
 * A null body means that no picture is expected. Each address is also the key of its result, so it
 * must be unique across both tables. The oversized picture is 5 * 1024 * 1024 + 1 bytes, a single
 * byte past 5 MB.
 */
const CASES: [what: string, body: string | null, address: string][] = [
  ['a picture', 'LOGO', '/logo'],
  ['a redirect, followed by hand', 'LOGO', '/moved'],
  ['four redirects in a row', 'END', '/hop/4'],
  ['five redirects: one too many', null, '/hop/5'],
  ['a redirect to a file', null, '/to-file'],
  ['a missing picture', null, '/missing'],
  ['a picture over 5 MB', null, '/big'],
  ['an address that is not a web address', null, 'file:///etc/hostname'],
  ['no address', null, ''],
];
const SLOW_CASES: [what: string, address: string][] = [
  ['a server that never answers', '/stall'],
  ['a picture that never finishes', '/drip'],
];

type Fetched = { ms: number; queueWaitMs: number; body: string | null };
/**
 * Filled once by beforeAll and keyed by the address as the tables write it, without the server's
 * base.
 */
const fetched = new Map<string, Fetched>();
let work: string;

// All addresses share one compilation and one JVM run, hence the two-minute allowance; the tests
// below only look up results.
beforeAll(async () => {
  work = mkdtempSync(path.join(tmpdir(), 'velmora-thumbnail-'));
  // Port 0 lets the system choose a free port, which can be read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const compiled = await kotlinc({
    sources: [
      path.join(MODULE_SOURCES, 'ThumbnailDownload.kt'),
      path.join(MODULE_SOURCES, 'WeChatThumbnail.kt'),
      path.join(__dirname, 'thumbnailFetch'),
    ],
    classpath: RUNTIME,
    outDir: path.join(work, 'classes'),
    moduleName: 'thumbnail-fetch',
  });
  // Compile errors arrive as a resolved outcome with ok false, so without this check the run would
  // go on to start a JVM on classes that were not built.
  if (!compiled.ok) throw new Error(compiled.errors.join('\n'));
  // The order matters: the output is matched to these addresses by position.
  const addresses = [...CASES.map(([, , address]) => address), ...SLOW_CASES.map(([, address]) => address)];
  // The call must stay asynchronous, since the server answering the JVM lives in this process and
  // a blocking call would stop it from replying. Only addresses starting with "/" get the base;
  // the file address and the empty one go through unchanged.
  const output = await new Promise<string>((resolve, reject) =>
    execFile(
      'java',
      [
        '-cp',
        [path.join(work, 'classes'), ...RUNTIME].join(path.delimiter),
        'expo.modules.velmorawechat.FetchDriverKt',
        String(LIMIT_MS),
        ...addresses.map((address) => (address.startsWith('/') ? base + address : address)),
      ],
      (error, stdout, stderr) => (error ? reject(new Error(`${error.message}\n${stderr}`)) : resolve(stdout)),
    ),
  );
  const lines = output.trim().split('\n');
  addresses.forEach((address, index) => {
    // For example, "fetched ms=1510 queueWaitMs=3 body=null" gives 1510, 3 and a null body, while
    // nothing after "body=" gives an empty string.
    const match = /^fetched ms=(\d+) queueWaitMs=(\d+) body=(.*)$/.exec(lines[index] ?? '');
    if (!match) throw new Error(`unexpected output for ${address}: ${output}`);
    fetched.set(address, {
      ms: Number(match[1]),
      queueWaitMs: Number(match[2]),
      body: match[3] === 'null' ? null : (match[3] ?? ''),
    });
  });
}, 120_000);

afterAll(async () => {
  // Destroying the sockets first lets the close on the next step finish.
  sockets.forEach((socket) => socket.destroy());
  await new Promise((resolve) => server.close(resolve));
  rmSync(work, { recursive: true, force: true });
});

test.each(CASES)('%s gives %p', (_, body, address) => {
  expect(fetched.get(address)?.body).toBe(body);
});

test.each(SLOW_CASES)(
  '%s: the share goes without a thumbnail once the time is up, its queue free meanwhile',
  (_, address) => {
    // The fallback's body is a string, so an address without a result fails the null check instead
    // of passing as a missing thumbnail.
    const { ms, queueWaitMs, body } = fetched.get(address) ?? { ms: -1, queueWaitMs: -1, body: 'none' };
    expect(body).toBeNull();
    // With a limit of 1500 ms, the accepted range runs from 1450 ms up to, but not including, 2500
    // ms.
    expect(ms).toBeGreaterThanOrEqual(LIMIT_MS - 50);
    expect(ms).toBeLessThan(LIMIT_MS + 1000);
    // Other work queued behind the share (the secure store's reads) runs while it waits.
    expect(queueWaitMs).toBeGreaterThanOrEqual(0);
    // The bound is far below the 1500 ms limit, so a download that held the queue for its whole
    // wait would fail here.
    expect(queueWaitMs).toBeLessThan(300);
  },
);
