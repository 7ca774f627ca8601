import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SANDBOX_BUILD_FLAG } from './releaseGuard';

const root = path.resolve(__dirname, '..');
const SOURCES = [
  'app',
  'assets',
  'index.ts',
  'app.json',
  'package.json',
  'package-lock.json',
  'plugins',
  'public',
];
const STAMP = '.build-settings.json';

function newestChange(entry: string): number {
  const full = path.join(root, entry);
  if (!existsSync(full)) return 0;
  const stat = statSync(full);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(full).reduce(
    (newest, child) => Math.max(newest, newestChange(path.join(entry, child))),
    stat.mtimeMs,
  );
}

/**
 * Builds the client's web export into `outDir` unless a build with the same settings is newer
 * than every source. Settings are EXPO_PUBLIC_* values baked in at build time. These builds are
 * for the local sandbox, so they say so to the release check.
 */
export function buildWebIfStale(outDir: string, settings: Record<string, string> = {}): void {
  const out = path.join(root, outDir);
  const stampFile = path.join(out, STAMP);
  const wanted = JSON.stringify(settings);
  const isFresh =
    existsSync(stampFile) &&
    readFileSync(stampFile, 'utf8') === wanted &&
    statSync(stampFile).mtimeMs > Math.max(...SOURCES.map(newestChange));
  if (isFresh) return;

  console.log(`Building the web app into ${outDir}/ …`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...settings, [SANDBOX_BUILD_FLAG]: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`the web build failed (exit ${result.status})`);
  writeFileSync(stampFile, wanted);
}
