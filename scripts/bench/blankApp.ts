import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

function run(command: string, args: string[], cwd: string): void {
  const result = spawnSync(command, args, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0)
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd} (exit ${result.status})`);
}

/**
 * The blank app's exported web folder. `given` is either an export already made (it holds index.html), served as
 * it is, or the app's source folder, which is copied to a temporary folder, installed and exported there.
 */
export function blankAppDist(given: string): string {
  const folder = path.resolve(given);
  if (fs.existsSync(path.join(folder, 'index.html'))) return folder;
  if (!fs.existsSync(path.join(folder, 'package.json')))
    throw new Error(`${folder} holds neither an exported web app (index.html) nor an app (package.json)`);
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-blank-app-'));
  fs.cpSync(folder, work, {
    recursive: true,
    filter: (source) => !/[\\/](node_modules|dist|\.expo)$/.test(source),
  });
  console.log(`Building the blank app in ${work} …`);
  run('npm', ['install', '--no-audit', '--no-fund'], work);
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], work);
  return path.join(work, 'dist');
}
