import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SCRIPTS_DIR } from './exportLayout';
import { writeIconFiles } from './iconFont';
import { prefetchLaterScripts } from './prefetchLaterScripts';
import { SANDBOX_BUILD_FLAG } from './releaseGuard';
import { splitStartBundle } from './startBundleParts';
import { assertWeChatAppId } from './weChatAppId';

const root = path.resolve(__dirname, '..');
const SOURCES = [
  'app',
  'assets',
  'index.ts',
  'app.json',
  'app.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
  'plugins',
  'public',
  // The build's own steps after the bundler.
  'scripts/webBuild.ts',
  'scripts/startBundleParts.ts',
  'scripts/prefetchLaterScripts.ts',
  'scripts/exportLayout.ts',
  'scripts/iconFont.ts',
];
const STAMP = '.build-settings.json';
/** The settings that decide which server the app talks to; each must be in the bundle as built. */
const ADDRESS_SETTINGS = ['EXPO_PUBLIC_API_BASE_PROD', 'EXPO_PUBLIC_API_BASE_TEST'];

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

/** The script bundles of the web export in `outDir`, all in one text ("" when there are none). */
export function builtBundle(outDir: string): string {
  const dir = path.join(path.resolve(root, outDir), SCRIPTS_DIR);
  if (!existsSync(dir)) return '';
  return readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(path.join(dir, file), 'utf8'))
    .join('\n');
}

/**
 * What a build is made with and stamped with: every EXPO_PUBLIC_* value of the environment (the
 * bundler bakes them all in) under the settings asked for.
 */
export function stampedSettings(
  settings: Record<string, string>,
  env: Record<string, string | undefined> = process.env,
): Record<string, string> {
  const merged: Record<string, string> = {};
  for (const [key, value] of Object.entries(env))
    if (key.startsWith('EXPO_PUBLIC_') && value !== undefined) merged[key] = value;
  return Object.assign(merged, settings);
}

/** Whether a stamp's text names exactly these settings, in whatever order. */
function stampHolds(stamp: string, settings: Record<string, string>): boolean {
  let stamped: unknown;
  try {
    stamped = JSON.parse(stamp);
  } catch {
    return false;
  }
  if (typeof stamped !== 'object' || stamped === null) return false;
  const entries = Object.entries(stamped);
  return (
    entries.length === Object.keys(settings).length &&
    entries.every(([key, value]) => settings[key] === value)
  );
}

/** The server addresses among `settings` that the bundle does not hold as a string. */
export function addressesMissingFrom(bundle: string, settings: Record<string, string>): string[] {
  return ADDRESS_SETTINGS.flatMap((key) => {
    const value = settings[key];
    if (value === undefined) return [];
    const held = [`"${value}"`, `'${value}'`].some((literal) => bundle.includes(literal));
    return held ? [] : [`${key}=${value}`];
  });
}

/**
 * True when `outDir` holds a build with these settings that is newer than every source and whose
 * bundle really talks to the servers it was asked for (another build may have written it).
 */
export function isBuildFresh(outDir: string, settings: Record<string, string>): boolean {
  const out = path.resolve(root, outDir);
  const stampFile = path.join(out, STAMP);
  return (
    existsSync(stampFile) &&
    stampHolds(readFileSync(stampFile, 'utf8'), stampedSettings(settings)) &&
    statSync(stampFile).mtimeMs > Math.max(...SOURCES.map(newestChange)) &&
    addressesMissingFrom(builtBundle(out), settings).length === 0
  );
}

type BuildOptions = { /** Keep the bundler's output to the error of a failed build. */ quiet?: boolean };

function exportWeb(outDir: string, settings: Record<string, string>, quiet: boolean): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
      cwd: root,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: {
        ...process.env,
        ...settings,
        [SANDBOX_BUILD_FLAG]: '1',
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        // Leaves out the parts of libraries the app never calls: a smaller start-up bundle.
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      },
    });
    let output = '';
    const keep = (chunk: Buffer) => (output = (output + chunk.toString()).slice(-4000));
    child.stdout?.on('data', keep);
    child.stderr?.on('data', keep);
    child.once('error', reject);
    child.once('close', (status) =>
      status === 0 ? resolve(output) : reject(new Error(`the web build failed (exit ${status})\n${output}`)),
    );
  });
}

/**
 * Builds the client's web export for the local sandbox into `outDir` (relative to the checkout,
 * or absolute). Settings are EXPO_PUBLIC_* values baked in at build time. The stamp is written
 * only when the bundle holds the server addresses it was asked for.
 */
export async function buildWeb(
  outDir: string,
  settings: Record<string, string>,
  { quiet = false }: BuildOptions = {},
): Promise<void> {
  assertWeChatAppId({ ...process.env, ...settings });
  if (!quiet) console.log(`Building the web app into ${outDir}/ …`);
  // The icon fonts follow the glyph names in the code before the bundler copies them.
  const icons = await writeIconFiles();
  if (!quiet && icons.length > 0) console.log(`Icon fonts rewritten: ${icons.join(', ')}`);
  await exportWeb(outDir, settings, quiet);
  const out = path.resolve(root, outDir);
  splitStartBundle(out);
  prefetchLaterScripts(out);
  const missing = addressesMissingFrom(builtBundle(out), settings);
  if (missing.length > 0)
    throw new Error(
      `the web build in ${outDir}/ does not hold the settings it was built with: ${missing.join(', ')}`,
    );
  writeFileSync(path.join(out, STAMP), JSON.stringify(stampedSettings(settings)));
}

/** Builds into `outDir` unless it already holds a fresh build with these settings. */
export async function buildWebIfStale(outDir: string, settings: Record<string, string>): Promise<void> {
  // A fresh build is not rebuilt, so the app id is checked here too: npm start stops either way.
  assertWeChatAppId({ ...process.env, ...settings });
  if (!isBuildFresh(outDir, settings)) await buildWeb(outDir, settings);
}
