// `.ci/run` on a machine made of stand-ins: every command it may call records its arguments and does nothing, so the
// test sees what CI would install and run without installing or running anything.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const script = path.resolve(__dirname, '..', '.ci', 'run');

/** The real tools the script itself needs to run at all. */
const REAL = ['bash', 'dirname'];
/** Tools CI finds present unless a case says otherwise. */
const PRESENT = ['chromium', 'java', 'make', 'g++', 'python3'];

let bin: string;
let calls: string;
beforeEach(() => {
  bin = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-ci-'));
  calls = path.join(bin, 'calls.log');
});
afterEach(() => fs.rmSync(bin, { recursive: true, force: true }));

const standIn = (name: string, body = '') => {
  const file = path.join(bin, name);
  fs.writeFileSync(file, `#!/bin/sh\necho "${name} $*" >> "${calls}"\n${body}`);
  fs.chmodSync(file, 0o755);
};

function runCi(missing: string[]): string[] {
  for (const tool of REAL) {
    const found = spawnSync('sh', ['-c', `command -v ${tool}`], { encoding: 'utf8' }).stdout.trim();
    fs.symlinkSync(found, path.join(bin, tool));
  }
  for (const tool of PRESENT.filter((name) => !missing.includes(name))) standIn(tool);
  // Root, so nothing goes through sudo; the CJK fonts are installed; the package tools only say what they were asked.
  standIn('id', 'echo 0');
  standIn('dpkg');
  standIn('apt-get');
  standIn('npm');
  const env = { NODE_ENV: 'test' as const, PATH: bin, HOME: bin };
  const run = spawnSync(script, [], { env, encoding: 'utf8' });
  expect({ status: run.status, stderr: run.stderr }).toEqual({ status: 0, stderr: '' });
  return fs.existsSync(calls) ? fs.readFileSync(calls, 'utf8').trim().split('\n') : [];
}

const installs = (log: string[]) =>
  log
    .filter((line) => line.startsWith('apt-get ') && / install /.test(line))
    .map((line) => line.split(' -q ')[1]);

test.each([
  ['nothing missing', [], undefined],
  ['make missing', ['make'], 'build-essential'],
  ['the C++ compiler missing', ['g++'], 'build-essential'],
  ['python3 missing', ['python3'], 'python3'],
  ['java missing', ['java'], 'default-jre-headless'],
  ['all of them missing', ['java', 'make', 'g++', 'python3'], 'default-jre-headless build-essential python3'],
])(
  'with %s, CI installs what the checks need (better-sqlite3 compiles, kotlinc runs on Java), then runs them',
  (_case, missing, expected) => {
    const log = runCi(missing);
    expect(installs(log)).toEqual(expected === undefined ? [] : [expected]);
    expect(log.filter((line) => line.startsWith('npm '))).toEqual([
      'npm ci --no-audit --no-fund',
      'npm test',
    ]);
  },
);
