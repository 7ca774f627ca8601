// Checks the generated Android project: MainActivity starts the component "tavrio", the manifest
// may ask for a dialler, and the WeChat and QQ bridges have what they need (the WeChat module
// linked, WeChat's return activity, both apps visible to the app). Runs an offline `expo prebuild`
// in a temporary copy; needs no Android SDK, so the Kotlin itself is not compiled here.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  statSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { MAIN_COMPONENT_NAME } from '../app/core/mainComponentName';
import { checkBridges } from './androidBridgeChecks';
import { assertWeChatAppId } from './weChatAppId';

const root = path.resolve(__dirname, '..');

function findFile(dir: string, name: string): string | null {
  for (const entry of readdirSync(dir)) {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) {
      const found = findFile(full, name);
      if (found) return found;
    } else if (entry === name) {
      return full;
    }
  }
  return null;
}

function main() {
  assertWeChatAppId(process.env);
  const work = mkdtempSync(path.join(tmpdir(), 'velmora-prebuild-'));
  try {
    for (const entry of [
      'app.json',
      'app.config.js',
      'package.json',
      'index.ts',
      'tsconfig.json',
      'plugins',
      'modules',
      'scripts/weChatAppId.js',
      'app',
      'assets',
    ]) {
      if (existsSync(path.join(root, entry)))
        cpSync(path.join(root, entry), path.join(work, entry), { recursive: true });
    }
    symlinkSync(path.join(root, 'node_modules'), path.join(work, 'node_modules'));
    // expo 56.0.23 bundles the wrong template version; use the SDK 56 one from our dev dependencies.
    const packed = execFileSync(
      'npm',
      ['pack', path.join(root, 'node_modules/expo-template-bare-minimum'), '--silent'],
      {
        cwd: work,
        encoding: 'utf8',
      },
    ).trim();
    execFileSync(
      'npx',
      ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', path.join(work, packed)],
      {
        cwd: work,
        stdio: 'inherit',
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      },
    );
    const activity = findFile(path.join(work, 'android', 'app', 'src', 'main'), 'MainActivity.kt');
    if (!activity) throw new Error('no MainActivity.kt was generated');
    const source = readFileSync(activity, 'utf8');
    const expected = `override fun getMainComponentName(): String = "${MAIN_COMPONENT_NAME}"`;
    if (!source.includes(expected))
      throw new Error(`MainActivity does not start "${MAIN_COMPONENT_NAME}":\n${source}`);
    console.log(`OK: ${path.relative(work, activity)} starts "${MAIN_COMPONENT_NAME}".`);
    const manifest = readFileSync(
      path.join(work, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
      'utf8',
    );
    if (!/<queries>[\s\S]*android:scheme="tel"[\s\S]*<\/queries>/.test(manifest)) {
      throw new Error('AndroidManifest.xml does not declare the tel: query that phone calls need');
    }
    console.log('OK: AndroidManifest.xml declares the tel: query.');
    for (const line of checkBridges(work, manifest)) console.log(`OK: ${line}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main();
