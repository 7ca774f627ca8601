// One way to generate the Android project offline, for the Android check and the slow tests: a
// copy of the app in a folder of its own, then `expo prebuild` with the SDK 56 template.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/** What a prebuild reads, and what a release bundle (`expo export:embed`) made in the copy needs. */
const APP_SOURCES = [
  'app.json',
  'app.config.js',
  'metro.config.js',
  'package.json',
  'index.ts',
  'tsconfig.json',
  'plugins',
  'modules',
  'scripts/weChatAppId.js',
  'scripts/releaseGuard.js',
  'scripts/bundlerCache.js',
  'app',
  'assets',
];

export type AppJson = { expo: { plugins: string[]; android: Record<string, unknown> } };

/** Copies the app into `work`, its app.json changed by `edit`. */
export function copyApp(work: string, edit?: (app: AppJson) => void): void {
  for (const entry of APP_SOURCES)
    if (existsSync(path.join(root, entry)))
      cpSync(path.join(root, entry), path.join(work, entry), { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'));
  if (!edit) return;
  const file = path.join(work, 'app.json');
  const app = JSON.parse(readFileSync(file, 'utf8')) as AppJson;
  edit(app);
  writeFileSync(file, JSON.stringify(app, null, 2));
}

/**
 * The SDK 56 template packed into `folder` (expo 56.0.23 bundles the wrong template version; the
 * right one is among our dev dependencies).
 */
export function packTemplate(folder: string): string {
  const packed = execFileSync(
    'npm',
    ['pack', path.join(root, 'node_modules/expo-template-bare-minimum'), '--silent'],
    { cwd: folder, encoding: 'utf8' },
  ).trim();
  return path.join(folder, packed);
}

type PrebuildOptions = {
  quiet?: boolean;
  /** The build's environment; the settings the plugins read come from it. */
  env?: NodeJS.ProcessEnv;
  /** A template packed by `packTemplate`, for several prebuilds; packed into `work` otherwise. */
  template?: string;
};

/** Runs an offline prebuild in the copy `work`: the project lands in work/android. */
export function prebuildAndroid(work: string, options: PrebuildOptions = {}): void {
  const { quiet = false, env = process.env, template = packTemplate(work) } = options;
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', template], {
    cwd: work,
    stdio: quiet ? 'pipe' : 'inherit',
    env: { ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

/** The generated project's main manifest. */
export function mainManifestOf(work: string): string {
  return readFileSync(path.join(work, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
}
