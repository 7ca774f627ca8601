/*
 * Starts sandboxes on a temporary data folder, closes them and starts them again to check what the
 * folder carries over. The tests cover a plain restart, a reset, the upgrade of an older database
 * layout and a start that fails on a busy port. Each sandbox is closed before the next one opens
 * the same files, and tokens from an earlier sandbox are used again on purpose, to show whether
 * logins survived.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import net, { type AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import {
  call,
  type Json,
  list,
  login,
  QUOTE_TRADER,
  SHANGHAI,
  seededUser,
  STOCK_TRADER,
  startTestSandbox,
  type TestSandbox,
} from './testing/testSandbox';

/**
 * Fresh for each test, so no test sees another's databases; tests that need a second folder make
 * it inside this one, and it is removed with it.
 */
let dataDir: string;
beforeEach(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-restart-'));
});
afterEach(() => fs.rmSync(dataDir, { recursive: true, force: true }));

/**
 * Asks for a single quote and relies on the search listing the newest first; undefined when the
 * city has none.
 */
const newestDigest = async (sandbox: TestSandbox): Promise<unknown> =>
  list(
    (await call(sandbox.prodUrl, 'api/search/quote/', { query: { ctid: SHANGHAI, count: 1 } })).body,
    'quotes',
  )[0]?.digest;
const merchantCount = async (sandbox: TestSandbox): Promise<number> =>
  list((await call(sandbox.prodUrl, 'api/search/companies/', { query: { size: 100 } })).body, 'companies')
    .length;

test('writes survive a restart, seeding happens once, and --reset starts afresh', async () => {
  const first = await startTestSandbox({ dataDir });
  const trader = await login(first.prodUrl, QUOTE_TRADER);
  const buyer = await login(first.prodUrl, '13612345678');
  await call(first.prodUrl, 'api/quote/publish/', {
    token: trader,
    body: JSON.stringify({ digest: '重启之前的报价', content: '内容' }),
  });
  await call(first.prodUrl, 'api/set/user/info/', {
    token: buyer,
    query: { name: '周杰', company: '振华重工物资部' },
  });
  // Taken after the writes and compared after both later starts: a second seeding on restart would
  // raise it, and a reset that did not seed again would lower it.
  const count = await merchantCount(first);
  await first.close();
  expect(fs.readdirSync(dataDir)).toEqual(expect.arrayContaining(['prod.sqlite', 'test.sqlite']));

  const second = await startTestSandbox({ dataDir });
  expect(await newestDigest(second)).toBe('重启之前的报价');
  expect(await merchantCount(second)).toBe(count);
  // The buyer does not log in again: the token from the first sandbox has to be known to the
  // second.
  const profile = await call(second.prodUrl, 'api/get/user/info/', { token: buyer });
  expect(profile.body.user).toMatchObject({ nickname: '周杰', company: '振华重工物资部', is_end_user: true });
  await second.close();

  const third = await startTestSandbox({ dataDir, reset: true });
  expect(await newestDigest(third)).not.toBe('重启之前的报价');
  expect(await merchantCount(third)).toBe(count);
  // The reset drops logins along with the data, so the same token is now refused.
  expect((await call(third.prodUrl, 'api/get/user/info/', { token: buyer })).status).toBe(401);
  await third.close();
});

test('a data folder from before separate customers keeps as customers the texted users who follow the company', async () => {
  const first = await startTestSandbox({ dataDir });
  const trader = await login(first.prodUrl, STOCK_TRADER);
  const [following, notFollowing] = ['13712340001', '13712340002'];
  // Both numbers log in and both are texted below, so following the company is the one difference
  // between them. Only the first token is needed later.
  const [follower] = await Promise.all([following, notFollowing].map((phone) => login(first.prodUrl, phone)));
  for (const phone of [following, notFollowing])
    await call(first.prodUrl, 'api/send/invitation/sms/', { token: trader, query: { phone } });
  const comid = seededUser(STOCK_TRADER).comid!;
  await call(first.prodUrl, 'api/add/favorites/', { token: follower, query: { comid } });
  await first.close();
  // The earlier layout: no customers of their own, every texted number in the invitations.
  const file = path.join(dataDir, 'prod.sqlite');
  const old = new Database(file);
  // Turns the closed database back into the older layout: without the table and with version 0,
  // the next start has to build the customers from the invitations and the favorites.
  old.exec('DROP TABLE customers; PRAGMA user_version = 0;');
  old.close();

  const second = await startTestSandbox({ dataDir });
  const listed = list(
    (await call(second.prodUrl, 'api/get/invitation/info/', { token: trader })).body,
    'recommends',
  ).map((entry) => (entry.user as Json).phone);
  expect(listed).toContain(following);
  expect(listed).not.toContain(notFollowing);
  await second.close();
  // Opened after the sandbox has closed, to see that the upgrade recorded its version in the file.
  const upgraded = new Database(file, { readonly: true });
  expect(upgraded.pragma('user_version', { simple: true })).toBe(1);
  upgraded.close();
});

/** Listens on a port and lets it go: fails when something still holds the port. */
const listenOnce = (port: number): Promise<number> =>
  new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address() as AddressInfo;
      // Resolves once the server has closed, so the port is free again when the caller goes on.
      // Port 0 lets the system choose a free one, and the number it chose is returned.
      server.close(() => resolve(bound));
    });
  });

test('a port in use fails the start and leaves nothing running', async () => {
  const running = await startTestSandbox({ dataDir });
  const busy = Number(new URL(running.testUrl).port);
  // The failing start needs a known production port, so that the same number can be tried again
  // afterwards.
  const prodPort = await listenOnce(0);
  // A folder of its own keeps the failing start away from the running sandbox's databases, leaving
  // the port as the conflict.
  await expect(
    startTestSandbox({ dataDir: path.join(dataDir, 'other'), prodPort, testPort: busy }),
  ).rejects.toThrow(/EADDRINUSE/);
  // The production instance had started before the test port failed; it must have let its port go.
  await expect(listenOnce(prodPort)).resolves.toBe(prodPort);
  await running.close();
});
