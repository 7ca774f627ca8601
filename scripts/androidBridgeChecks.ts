// What the generated Android project must hold for the WeChat and QQ bridges; a plugin or module
// that went missing fails here rather than on a phone where every share says "not installed".
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Compared whole with the class names autolinking reports, and split at its dots to find the
 * module's source folder.
 */
const WECHAT_MODULE = 'expo.modules.velmorawechat.VelmoraWeChatModule';
const WECHAT_ENTRY_BASE = 'expo.modules.velmorawechat.WeChatEntryActivity';

export type LinkedModule = {
  packageName?: string;
  projects?: { sourceDir?: string; modules?: { classifier?: string }[] }[];
};

type LinkedClass = { classifier: string; sourceDir: string };

// Both the bridge and the release checks ask what is autolinked; resolving starts a slow npx, and
// the answer for a copy of the app does not change while it is checked.
const linkedByWork = new Map<string, LinkedModule[]>();

/** The Expo modules autolinking links into the Android project of the copy `work`. */
export function autolinkedModules(work: string): LinkedModule[] {
  let modules = linkedByWork.get(work);
  if (!modules) {
    const output = execFileSync(
      'npx',
      ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
      { cwd: work, encoding: 'utf8' },
    );
    modules = (JSON.parse(output) as { modules: LinkedModule[] }).modules;
    linkedByWork.set(work, modules);
  }
  return modules;
}

function linkedClasses(work: string): LinkedClass[] {
  return autolinkedModules(work).flatMap((linked) =>
    (linked.projects ?? []).flatMap((project) =>
      (project.modules ?? []).map((module) => ({
        classifier: module.classifier ?? '',
        sourceDir: project.sourceDir ?? '',
      })),
    ),
  );
}

/**
 * Joins the inside of every <queries> block, so a package named elsewhere in the manifest does not
 * count. Without a block the result is empty and the first query check fails.
 */
function queriesOf(manifest: string): string {
  return [...manifest.matchAll(/<queries>([\s\S]*?)<\/queries>/g)].map((match) => match[1]).join('\n');
}

export function requireThat(isMet: boolean, problem: string): void {
  if (!isMet) throw new Error(problem);
}

/**
 * Checks the prebuilt project in `work`; returns what it found, one line per check, and the
 * linked WeChat module's Android project.
 */
export function checkBridges(work: string, manifest: string): { lines: string[]; weChatModuleDir: string } {
  const linked = linkedClasses(work).find((found) => found.classifier === WECHAT_MODULE);
  requireThat(
    linked !== undefined,
    `the WeChat module ${WECHAT_MODULE} is not autolinked (modules/velmora-wechat)`,
  );
  // Autolinking reads only the module's config: a checkout without its Android sources would
  // link a project that Gradle cannot build.
  const moduleSource = path.join(
    linked?.sourceDir ?? '',
    'src/main/java',
    ...WECHAT_MODULE.split('.').slice(0, -1),
    'VelmoraWeChatModule.kt',
  );
  requireThat(
    existsSync(path.join(linked?.sourceDir ?? '', 'build.gradle')) && existsSync(moduleSource),
    `the WeChat module's Android sources are missing (${linked?.sourceDir ?? ''})`,
  );
  const queries = queriesOf(manifest);
  for (const name of ['com.tencent.mm', 'com.tencent.mobileqq']) {
    requireThat(
      new RegExp(`<package android:name="${name.replace(/\./g, '\\.')}"\\s*/>`).test(queries),
      `AndroidManifest.xml does not declare the package query ${name}: the app could not see it`,
    );
  }
  requireThat(
    /<intent>[\s\S]*?android:scheme="mqqapi"[\s\S]*?<\/intent>/.test(queries),
    'AndroidManifest.xml does not declare the mqqapi: query that the QQ share link needs',
  );
  const entry = manifest.match(/<activity[^>]*android:name="\.wxapi\.WXEntryActivity"[^>]*>/);
  requireThat(
    entry !== null && entry[0].includes('android:exported="true"'),
    'AndroidManifest.xml does not declare the exported .wxapi.WXEntryActivity that WeChat returns to',
  );
  const packageName = (
    JSON.parse(readFileSync(path.join(work, 'app.json'), 'utf8')) as {
      expo: { android: { package: string } };
    }
  ).expo.android.package;
  const source = path.join(
    work,
    'android/app/src/main/java',
    ...packageName.split('.'),
    'wxapi/WXEntryActivity.kt',
  );
  requireThat(
    existsSync(source) && readFileSync(source, 'utf8').includes(`: ${WECHAT_ENTRY_BASE}()`),
    `${path.relative(work, source)} is missing or does not extend ${WECHAT_ENTRY_BASE}`,
  );
  return {
    lines: [
      `the WeChat module ${WECHAT_MODULE} is autolinked.`,
      'AndroidManifest.xml lets the app see WeChat (com.tencent.mm) and QQ (com.tencent.mobileqq, mqqapi:).',
      `WeChat returns to ${packageName}.wxapi.WXEntryActivity (${path.relative(work, source)}).`,
    ],
    weChatModuleDir: linked?.sourceDir ?? '',
  };
}
