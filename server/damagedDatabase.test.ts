import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { call, login, QUOTE_TRADER, startTestSandbox } from './testing/testSandbox';

const PAGE = 4096;
const tsx = path.resolve(__dirname, '..', 'node_modules', '.bin', 'tsx');
const cli = path.join(__dirname, 'cli.ts');

let folder: string;
/** A production file as the sandbox leaves it after its first start. */
let healthy: Buffer;
beforeAll(async () => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-damaged-'));
  const first = await startTestSandbox({ dataDir: path.join(folder, 'first') });
  await first.close();
  healthy = fs.readFileSync(path.join(first.dataDir, 'prod.sqlite'));
});
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

let cases = 0;
/** A data folder whose production file is `damage` applied to a healthy one. */
function folderWith(damage: (file: string) => void): { dataDir: string; file: string } {
  cases += 1;
  const dataDir = path.join(folder, `case-${cases}`);
  fs.mkdirSync(dataDir);
  const file = path.join(dataDir, 'prod.sqlite');
  fs.writeFileSync(file, healthy);
  damage(file);
  return { dataDir, file };
}

const overwritePages = (count: number) => (file: string) => {
  const pages = fs.statSync(file).size / PAGE;
  const fd = fs.openSync(file, 'r+');
  // Spread over the file, past the first page (the header), with bytes no page holds.
  for (let index = 0; index < count; index += 1) {
    const page = 1 + Math.floor(((index + 0.5) * (pages - 1)) / count);
    fs.writeSync(fd, Buffer.alloc(PAGE, 0xa5), 0, PAGE, page * PAGE);
  }
  fs.closeSync(fd);
};
const damages: [string, (file: string) => void][] = [
  ['50 pages overwritten', overwritePages(50)],
  ['the file cut to half its length', (file) => fs.truncateSync(file, Math.floor(healthy.length / 2))],
  [
    'a header that is not SQLite’s',
    (file) => fs.writeFileSync(file, Buffer.concat([Buffer.from('not a database!!'), healthy.subarray(16)])),
  ],
];

describe('a damaged production file', () => {
  test.each(damages)('(%s) stops the start naming the file and the remedies', async (_name, damage) => {
    const { dataDir, file } = folderWith(damage);
    const start = startTestSandbox({ dataDir });
    await expect(start).rejects.toThrow(/已损坏/);
    const message = await start.catch((error: Error) => error.message);
    expect(message).toContain(file);
    expect(message).toContain('--reset');
    expect(message).toContain('--data-dir');
  });

  test.each(damages)('(%s) is replaced by a fresh seed with --reset', async (_name, damage) => {
    const { dataDir } = folderWith(damage);
    const sandbox = await startTestSandbox({ dataDir, reset: true });
    try {
      expect((await call(sandbox.prodUrl, 'api/query/regions/')).body.code).toBe(0);
      await login(sandbox.prodUrl, QUOTE_TRADER);
    } finally {
      await sandbox.close();
    }
  });
});

test.each([[false], [true]])(
  'a folder in the file’s place stops the start (with --reset: %s)',
  async (reset) => {
    const { dataDir, file } = folderWith((at) => {
      fs.rmSync(at);
      fs.mkdirSync(at);
    });
    const start = startTestSandbox({ dataDir, reset });
    await expect(start).rejects.toThrow(`${file} 是一个目录，不是数据库文件`);
    expect(fs.statSync(file).isDirectory()).toBe(true);
  },
);

/** The command line on `dataDir`, with `shell` run before it (a ulimit), until it exits. */
function runCli(dataDir: string, shell = ''): Promise<{ code: number | null; output: string }> {
  const command = `${shell} exec "$0" "$1" --prod-port 0 --test-port 0 --quiet --data-dir "$2"`;
  const child = spawn('bash', ['-c', command, tsx, cli, dataDir], { stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((resolve) => child.on('close', (code) => resolve({ code, output })));
}

describe('the command line', () => {
  test('exits non-zero on a damaged file with one Chinese message and no stack', async () => {
    const { dataDir, file } = folderWith(overwritePages(50));
    const { code, output } = await runCli(dataDir);
    expect(code).not.toBe(0);
    expect(output.trim().split('\n')).toEqual([expect.stringContaining(`数据库文件 ${file} 已损坏`)]);
  }, 20_000);

  test('exits non-zero with a message when the disk refuses the seed’s writes', async () => {
    const dataDir = path.join(folder, 'limited');
    // A file-size limit below the seed (about 750 KB), not on a page boundary: the system refuses the writes.
    const { code, output } = await runCli(dataDir, 'ulimit -f 301;');
    expect(code).not.toBe(0);
    expect(output.trim().split('\n')).toEqual([
      expect.stringMatching(
        new RegExp(`^(读写数据库文件|磁盘空间不足，无法写入数据库文件) ${dataDir}/prod\\.sqlite`),
      ),
    ]);
  }, 20_000);
});

/** A small file system of its own, where the machine lets the tests mount one (root in a container). */
function mountSmallDisk(at: string, size: string): boolean {
  fs.mkdirSync(at, { recursive: true });
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', `size=${size}`, 'tmpfs', at], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}
// Lazily: a file the sandbox failed to close must not leave the disk mounted.
const unmount = (at: string) => execFileSync('umount', ['-l', at], { stdio: 'ignore' });
const canMount = (() => {
  const probe = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-mount-'));
  const mounted = mountSmallDisk(probe, '64k');
  if (mounted) unmount(probe);
  fs.rmSync(probe, { recursive: true, force: true });
  return mounted;
})();

/** Writes a filler file until the disk is full. */
function fillDisk(at: string): string {
  const filler = path.join(at, 'filler');
  const fd = fs.openSync(filler, 'w');
  try {
    for (;;) fs.writeSync(fd, Buffer.alloc(64 * 1024));
  } catch {
    // ENOSPC: full.
  } finally {
    fs.closeSync(fd);
  }
  return filler;
}

(canMount ? describe : describe.skip)('on a full disk (a small tmpfs)', () => {
  test('seeding stops the start with a message naming the file and the remedy', async () => {
    const disk = path.join(folder, 'full-at-seeding');
    mountSmallDisk(disk, '256k');
    try {
      await expect(startTestSandbox({ dataDir: disk })).rejects.toThrow(
        `磁盘空间不足，无法写入数据库文件 ${disk}/prod.sqlite`,
      );
    } finally {
      unmount(disk);
    }
  });

  test('while running, a write is answered with an envelope and works again once there is room', async () => {
    const disk = path.join(folder, 'full-while-running');
    mountSmallDisk(disk, '8m');
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const sandbox = await startTestSandbox({ dataDir: disk });
    try {
      const token = await login(sandbox.prodUrl, QUOTE_TRADER);
      const publish = (digest: string) =>
        call(sandbox.prodUrl, 'api/quote/publish/', {
          token,
          body: JSON.stringify({ digest, content: '内容' }),
        });
      const filler = fillDisk(disk);
      // One quote's page may still fit in the log's last block; a few more do not.
      const replies = [];
      for (let index = 0; index < 5; index += 1) replies.push(await publish(`磁盘满时${index}`));
      expect(replies.at(-1)).toEqual({ status: 500, body: { code: 500, msg: '服务器内部错误' } });
      fs.rmSync(filler);
      sandbox.clock.advance(60);
      expect((await publish('腾出空间之后')).body.code).toBe(0);
      // The log says what happened in a line of text: no error object, whose stack would follow it.
      expect(errors.mock.calls.length).toBeGreaterThan(0);
      for (const args of errors.mock.calls)
        expect(args).toEqual([expect.stringMatching(/^\[生产\] 磁盘空间不足[^\n]*$/)]);
    } finally {
      await sandbox.close();
      errors.mockRestore();
      unmount(disk);
    }
  });
});
