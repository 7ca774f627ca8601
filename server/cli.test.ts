/*
 * Runs the command-line entry point as a real child process and judges it from outside: by its
 * output, its HTTP answers and its exit code. `run` gathers stdout and stderr into one string and
 * `printed` polls that string, so a test learns ports and login codes the way a user would. The
 * first test follows one process from an empty data folder to SIGTERM; the table after it covers
 * arguments that end the process before it serves.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const tsx = path.resolve(__dirname, '..', 'node_modules', '.bin', 'tsx');
const cli = path.join(__dirname, 'cli.ts');

function run(args: string[]) {
  const child = spawn(tsx, [cli, ...args], { stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // "close" comes after the output has been read to its end, so a test may look at all of it.
  const exited = new Promise<number | null>((resolve) => child.on('close', (code) => resolve(code)));
  const printed = async (pattern: RegExp): Promise<RegExpMatchArray> => {
    // Looks at all output so far every 50 ms, about 15 s in total, so a line printed before the
    // call is found too.
    for (let waited = 0; waited < 15000; waited += 50) {
      const match = output.match(pattern);
      if (match) return match;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    throw new Error(`never printed ${pattern}: ${output}`);
  };
  return { child, exited, printed, output: () => output };
}

test('serves both instances from a fresh data folder, prints login codes even when quiet, stops on SIGTERM', async () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-cli-'));
  try {
    // Port 0 takes any free port, so the real addresses have to be read from the printed lines.
    const sandbox = run(['--prod-port', '0', '--test-port', '0', '--data-dir', dataDir, '--quiet']);
    const [, prod] = await sandbox.printed(/生产环境: (http:\/\/127\.0\.0\.1:\d+)/);
    const [, test] = await sandbox.printed(/测试环境: (http:\/\/127\.0\.0\.1:\d+)/);
    for (const url of [prod, test]) {
      expect(await (await fetch(`${url}/api/query/regions/`)).json()).toMatchObject({ code: 0 });
    }
    const phone = '13512345678';
    await fetch(`${prod}/api/send/verification/code/?phone=${phone}`);
    const [, code] = await sandbox.printed(new RegExp(`\\[生产\\] 验证码 ${phone}: (\\d{6})`));
    const login = await fetch(`${prod}/api/login/?phone=${phone}&code=${code}`);
    expect(await login.json()).toMatchObject({ code: 0, payload: expect.any(String) });
    // "Ctrl-C" stands in the last banner line, which `--quiet` must drop.
    expect(sandbox.output()).not.toContain('Ctrl-C');
    sandbox.child.kill('SIGTERM');
    // Code 0 comes from the SIGTERM handler once the sandbox has closed.
    expect(await sandbox.exited).toBe(0);
    expect(fs.readdirSync(dataDir)).toEqual(expect.arrayContaining(['prod.sqlite', 'test.sqlite']));
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}, 30000);

test.each([
  [['--prod-port', 'eighty']],
  [['--sms-code']],
  [['--sms-code', '12345']],
  [['--sms-code', '12a456']],
  [['--colour']],
])(
  'refuses the arguments %j with exit code 2 and the usage',
  async (args) => {
    const sandbox = run(args);
    expect(await sandbox.exited).toBe(2);
    expect(sandbox.output()).toContain('用法: npm run sandbox --');
  },
  20000,
);
