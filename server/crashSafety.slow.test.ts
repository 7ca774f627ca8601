// Slow: a sandbox process killed outright while twenty traders publish. Run by `npm run test:builds`.
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildSeed } from './seed/buildSeed';
import { isMobile } from './isMobile';
import { call, list, login, SHANGHAI } from './testing/testSandbox';

const WRITERS = 20;
const seed = buildSeed('prod', 0);
/**
 * The check after the restart reads quotes of 上海 only, so the writers must be traders of that
 * city; a publish from elsewhere would count as lost.
 */
const shanghaiTraders = new Set(
  seed.companies.filter((company) => company.ctid === SHANGHAI).map((company) => company.comid),
);
/**
 * Takes the first 20 traders who can log in, which needs a valid mobile number. The test checks
 * that there really are 20.
 */
const traderPhones = seed.users
  .filter((user) => !user.is_end_user && user.comid !== null && shanghaiTraders.has(user.comid))
  .map((user) => user.phone)
  .filter((phone): phone is string => phone !== null && isMobile(phone))
  .slice(0, WRITERS);

type Running = { child: ChildProcess; base: string };

function startProcess(dataDir: string): Promise<Running> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'testing', 'sandboxProcess.ts'), dataDir],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    let text = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      text += chunk.toString('utf8');
      const line = text.split('\n').find((candidate) => candidate.startsWith('{'));
      if (line) resolve({ child, base: (JSON.parse(line) as { prodUrl: string }).prodUrl });
    });
    // Once the promise has resolved, this rejection has no effect, so killing the process later
    // does not count as a failed start.
    child.once('exit', (code, signal) => reject(new Error(`sandbox process ended: ${code ?? signal}`)));
  });
}

function ended(child: ChildProcess): Promise<void> {
  // "exit" is not emitted again for a child that has already ended, so waiting for it then would
  // hang. A killed child has `signalCode` set and `exitCode` null, hence both are looked at.
  return child.exitCode !== null || child.signalCode !== null
    ? Promise.resolve()
    : new Promise((resolve) => child.once('exit', () => resolve()));
}

/** Every title in 上海 that carries `tag`, newest first, read page by page (quote times are distinct per city). */
async function titlesWith(base: string, tag: string): Promise<string[]> {
  const titles: string[] = [];
  let max: number | undefined;
  for (;;) {
    const query = { ctid: SHANGHAI, q: tag, count: 100, ...(max === undefined ? {} : { max }) };
    const page = list((await call(base, 'api/search/quote/', { query })).body, 'quotes');
    titles.push(...page.map((quote) => String(quote.digest)));
    // A short page is the last one. With 40 matches one request is enough; with exactly 100 a
    // second is needed to learn that nothing follows.
    if (page.length < 100) return titles;
    max = Number(page.at(-1)?.create_time);
  }
}

let dataDir: string;
let running: Running | undefined;
beforeEach(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-crash-'));
});
afterEach(async () => {
  if (running) {
    running.child.kill('SIGKILL');
    // Waits for the process to be gone before the folder it writes to is removed.
    await ended(running.child);
    running = undefined;
  }
  fs.rmSync(dataDir, { recursive: true, force: true });
});

test('a sandbox killed during twenty writers keeps every publish it acknowledged', async () => {
  expect(traderPhones).toHaveLength(WRITERS);
  running = await startProcess(dataDir);
  const { base, child } = running;
  const tokens = await Promise.all(traderPhones.map((phone) => login(base, phone)));
  const tag = `断电${Date.now() % 100000}`;
  const acknowledged: string[] = [];
  let killed = false;
  const writer = async (token: string, writerIndex: number) => {
    for (let turn = 0; !killed; turn += 1) {
      // Unique for each publish: the tag, the writer and the turn, so "-3-17" is the fourth
      // writer's eighteenth. The tag also sets this run's titles apart from seeded quotes.
      const digest = `${tag}-${writerIndex}-${turn}`;
      try {
        const reply = await call(base, 'api/quote/publish/', {
          token,
          body: JSON.stringify({ digest, content: `螺纹钢 HRB400 Φ${12 + (turn % 20)} 3850` }),
        });
        // Recorded only after the server has answered with code 0, because that answer is the
        // promise under test.
        if (reply.body.code === 0) acknowledged.push(digest);
      } catch {
        return; // the process is gone; what was in flight was never acknowledged
      }
    }
  };
  // Not awaited yet: the writers have to be busy when the kill lands 1.5 to 2.5 seconds later.
  const writing = Promise.all(tokens.map(writer));
  await new Promise((resolve) => setTimeout(resolve, 1500 + Math.random() * 1000));
  child.kill('SIGKILL');
  // Stops a writer whose last reply still arrived; the others leave through the `catch`.
  killed = true;
  await ended(child);
  await writing;
  expect(child.signalCode).toBe('SIGKILL');
  // Without a fair number of acknowledged publishes, an empty `lost` list would prove little.
  expect(acknowledged.length).toBeGreaterThan(100);

  // The same folder again, so the new process has to work from what the killed one left on disk.
  running = await startProcess(dataDir);
  const kept = new Set(await titlesWith(running.base, tag));
  const lost = acknowledged.filter((digest) => !kept.has(digest));
  console.log(
    `kill -9 during ${WRITERS} writers: ${acknowledged.length} acknowledged, ${kept.size} kept, ${lost.length} lost`,
  );
  expect(lost).toEqual([]);
  // Nothing appears that was never sent: at most the publishes in flight at the kill are kept unacknowledged.
  expect(kept.size - acknowledged.length).toBeLessThanOrEqual(WRITERS);
}, 60_000);
