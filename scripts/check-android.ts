// Checks the generated Android project: MainActivity starts the component "tavrio", the manifest
// may ask for a dialler, the WeChat and QQ bridges have what they need (the WeChat module linked,
// WeChat's return activity, both apps visible to the app), and the WeChat module's Kotlin and the
// app's generated Kotlin compile (scripts/kotlinCheck: kotlinc against declarations of the
// libraries). Runs an offline `expo prebuild` in a temporary copy; needs Java, not the Android SDK.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { MAIN_COMPONENT_NAME } from '../app/core/mainComponentName';
import { checkBridges } from './androidBridgeChecks';
import { copyApp, mainManifestOf, prebuildAndroid } from './androidPrebuild';
import { checkReleaseProject } from './androidReleaseChecks';
import { compileAndroid } from './kotlinCheck/compileAndroid';
import { assertWeChatAppId } from './weChatAppId';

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

async function main() {
  assertWeChatAppId(process.env);
  const work = mkdtempSync(path.join(tmpdir(), 'velmora-prebuild-'));
  try {
    copyApp(work);
    prebuildAndroid(work);
    const activity = findFile(path.join(work, 'android', 'app', 'src', 'main'), 'MainActivity.kt');
    if (!activity) throw new Error('no MainActivity.kt was generated');
    const source = readFileSync(activity, 'utf8');
    const expected = `override fun getMainComponentName(): String = "${MAIN_COMPONENT_NAME}"`;
    if (!source.includes(expected))
      throw new Error(`MainActivity does not start "${MAIN_COMPONENT_NAME}":\n${source}`);
    console.log(`OK: ${path.relative(work, activity)} starts "${MAIN_COMPONENT_NAME}".`);
    const manifest = mainManifestOf(work);
    if (!/<queries>[\s\S]*android:scheme="tel"[\s\S]*<\/queries>/.test(manifest)) {
      throw new Error('AndroidManifest.xml does not declare the tel: query that phone calls need');
    }
    console.log('OK: AndroidManifest.xml declares the tel: query.');
    const bridges = checkBridges(work, manifest);
    for (const line of bridges.lines) console.log(`OK: ${line}`);
    for (const line of checkReleaseProject(work, manifest)) console.log(`OK: ${line}`);
    const { compiled, warnings } = await compileAndroid({
      moduleDir: bridges.weChatModuleDir,
      projectDir: path.join(work, 'android'),
    });
    for (const line of compiled) console.log(`OK: ${line}`);
    for (const warning of warnings) console.log(`kotlinc ${warning}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(`check:android failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  });
}
