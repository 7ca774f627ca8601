import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

import { call, startTestSandbox, type TestSandbox } from './testing/testSandbox';

let sandbox: TestSandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.remove());

/** The accept queue the kernel keeps for a listening port: `ss` shows its size as Send-Q. */
function acceptQueueOf(port: string): number {
  const lines = execFileSync('ss', ['-ltnH', `sport = :${port}`], { encoding: 'utf8' })
    .trim()
    .split('\n');
  const [, , sendQ] = (lines[0] ?? '').trim().split(/\s+/);
  return Number(sendQ);
}

// Under hundreds of readers opening connections, Node's default queue of 511 overflowed, and every overflowed
// connection waited seconds for the kernel's retry (the load script shows it: 1,500 readers, hundreds of failures).
// The kernel cuts any asked size down to its own limit.
const somaxconn = Number(fs.readFileSync('/proc/sys/net/core/somaxconn', 'utf8'));

test('both instances listen with an accept queue for thousands of waiting connections', async () => {
  for (const url of [sandbox.prodUrl, sandbox.testUrl]) {
    expect(acceptQueueOf(new URL(url).port)).toBe(Math.min(4096, somaxconn));
    expect((await call(url, 'api/query/categories/')).body.code).toBe(0);
  }
});
