// Slow: a sandbox process asked for hundreds of large pictures of distinct sizes. Run by `npm run test:builds`.
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { call, list } from './testing/testSandbox';

const PICTURES = 600;
const AT_ONCE = 8;
/** What the process may hold while drawing them: it starts at about 120 MB (unbounded, it reached 700). */
const MAX_RESIDENT_MB = 480;

/** The process's resident memory now, from Linux's account of it. */
const residentMb = (pid: number): number =>
  Number(/VmRSS:\s+(\d+) kB/.exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1]) / 1024;

let dataDir: string;
let child: ChildProcess | undefined;
afterEach(() => {
  child?.kill('SIGKILL');
  fs.rmSync(dataDir, { recursive: true, force: true });
});

test('pictures of many distinct large sizes do not drive the sandbox’s memory', async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-pictures-'));
  const started = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'testing', 'sandboxProcess.ts'), dataDir],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  child = started;
  const base = await new Promise<string>((resolve, reject) => {
    started.stdout?.on('data', (chunk: Buffer) => {
      const line = chunk
        .toString('utf8')
        .split('\n')
        .find((candidate) => candidate.startsWith('{'));
      if (line) resolve((JSON.parse(line) as { prodUrl: string }).prodUrl);
    });
    started.once('exit', (code) => reject(new Error(`sandbox process ended: ${code}`)));
  });
  const picture = String(list((await call(base, 'api/query/categories/')).body, 'categories')[0]?.pic_url);
  const before = residentMb(started.pid!);
  let peak = before;
  for (let next = 0; next < PICTURES; next += AT_ONCE) {
    await Promise.all(
      Array.from({ length: AT_ONCE }, async (_, index) => {
        // Sizes from 1,500 to 2,047 pixels, no two alike: what a client making up sizes would ask.
        const width = 1500 + (((next + index) * 7) % 548);
        const height = 1500 + (((next + index) * 13) % 548);
        const reply = await fetch(`${picture}?imageView2/1/w/${width}/h/${height}`);
        expect(reply.status).toBe(200);
        await reply.arrayBuffer();
      }),
    );
    peak = Math.max(peak, residentMb(started.pid!));
  }
  console.log(
    `${PICTURES} large pictures: resident ${before.toFixed(0)} MB before, ${peak.toFixed(0)} MB at most`,
  );
  expect(peak).toBeLessThan(MAX_RESIDENT_MB);
}, 120_000);
