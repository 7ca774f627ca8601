// What the generated Android project must hold for a release build: plain HTTP to the test hosts
// and nowhere else (the server switch), no permission the app does not use, and the light look
// whatever the phone's dark mode. A plugin that went missing fails here rather than on a phone.
//
// Only the app's own files are read: the libraries' manifests are merged in by Gradle, so the
// final permission list and the merged <application> are only visible in a real build's output
// (app/build/intermediates/merged_manifests/release/…).
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import {
  appSettingDefaults,
  cleartextHostsOf,
  CONFIG_RESOURCE,
  configFile,
  DEBUG_SOURCE_SETS,
} from '../plugins/withTestHostsCleartext';
import { autolinkedModules, requireThat } from './androidBridgeChecks';

/** What the app itself asks for: it only talks to its servers. */
const NEEDED_PERMISSIONS = ['android.permission.INTERNET'];
/** What the template and libraries (expo-file-system, React Native's debug build) would add. */
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];
const STYLE_STRING = 'expo_system_ui_user_interface_style';
const SYSTEM_UI_MODULE = 'expo-system-ui';

/**
 * The leading `\s` makes the name match as a whole: asking for `name` does not find
 * `android:name`. The result is undefined when the attribute is absent and an empty string when it
 * is empty. `name` goes into the pattern unescaped, so it must hold no regex characters.
 */
function attributeOf(tag: string, name: string): string | undefined {
  return tag.match(new RegExp(`\\s${name}="([^"]*)"`))?.[1];
}

/**
 * Otherwise an element that is commented out would count as present. The lazy match ends at the
 * first `-->`, so what stands between two comments is kept.
 */
function withoutComments(xml: string): string {
  return xml.replace(/<!--[\s\S]*?-->/g, '');
}

function mainFile(work: string, ...parts: string[]): string {
  return path.join(work, 'android', 'app', 'src', 'main', ...parts);
}

/**
 * Null tells a missing file from an empty one. Callers that fall back to an empty string let a
 * missing file fail at their next check instead.
 */
function readIfThere(file: string): string | null {
  return existsSync(file) ? withoutComments(readFileSync(file, 'utf8')) : null;
}

/** The cleartext rule of a network security config: the base rule and the hosts let through. */
function cleartextRuleOf(xml: string): { base: string[]; hosts: string[]; subdomains: boolean } {
  // One entry per <base-config>, so a config with none gives [] and one without the attribute
  // gives ["(unset)"]; the callers accept neither.
  const base = [...xml.matchAll(/<base-config\b[^>]*>/g)].map(
    (match) => attributeOf(match[0], 'cleartextTrafficPermitted') ?? '(unset)',
  );
  // A <domain-config> that does not permit cleartext itself contributes no hosts.
  const open = [...xml.matchAll(/<domain-config\b([^>]*)>([\s\S]*?)<\/domain-config>/g)].filter(
    (match) => attributeOf(match[0], 'cleartextTrafficPermitted') === 'true',
  );
  const domains = open.flatMap((match) => [
    ...(match[2] ?? '').matchAll(/<domain\b([^>]*)>([^<]*)<\/domain>/g),
  ]);
  // Sorted because the hosts are compared as a list: their order in the file must not matter. A
  // single domain with includeSubdomains="true" is enough to set `subdomains`.
  return {
    base,
    hosts: domains.map((domain) => (domain[2] ?? '').trim()).sort(),
    subdomains: domains.some((domain) => attributeOf(domain[0], 'includeSubdomains') === 'true'),
  };
}

function checkCleartext(work: string, application: string): string[] {
  requireThat(
    attributeOf(application, 'android:networkSecurityConfig') === CONFIG_RESOURCE,
    `AndroidManifest.xml's <application> does not use ${CONFIG_RESOURCE}: a release build could not ` +
      'reach the test server after the server switch (plugins/withTestHostsCleartext.js)',
  );
  requireThat(
    attributeOf(application, 'android:usesCleartextTraffic') !== 'true',
    'AndroidManifest.xml allows cleartext traffic to every host (android:usesCleartextTraffic="true")',
  );
  const mainConfig = configFile(path.join(work, 'android'), 'main');
  const xml = readIfThere(mainConfig);
  requireThat(xml !== null, `${path.relative(work, mainConfig)} is missing`);
  // requireThat throws on null but does not narrow the type for TypeScript, so the fallback is
  // there for the compiler; the same goes for `theme` and `application` further down.
  const rule = cleartextRuleOf(xml ?? '');
  // The refusal must be written out exactly once: [], ["(unset)"] and ["false","false"] all fail.
  requireThat(
    rule.base.length === 1 && rule.base[0] === 'false',
    `${path.relative(work, mainConfig)} must refuse cleartext by default ` +
      `(<base-config cleartextTrafficPermitted="false">), but its base rule is ${JSON.stringify(rule.base)}`,
  );
  // Read from the environment at the time of the call, so the check must run with the same test
  // settings as the prebuild did.
  const expected = cleartextHostsOf(process.env, appSettingDefaults(work));
  // Comparing the JSON demands the same hosts in the same order, so an extra host fails just as a
  // missing one does. Two empty lists pass, and the report then says "(none)".
  requireThat(
    JSON.stringify(rule.hosts) === JSON.stringify(expected) && !rule.subdomains,
    `${path.relative(work, mainConfig)} lets plain HTTP through to ${JSON.stringify(rule.hosts)}` +
      `${rule.subdomains ? ' and their subdomains' : ''}; the test settings need exactly ` +
      JSON.stringify(expected),
  );
  // A missing debug config reads as empty text, which gives no base rule and fails with the same
  // message as a closed one.
  for (const sourceSet of DEBUG_SOURCE_SETS) {
    const debugConfig = configFile(path.join(work, 'android'), sourceSet);
    const debugRule = cleartextRuleOf(readIfThere(debugConfig) ?? '');
    requireThat(
      debugRule.base.length === 1 && debugRule.base[0] === 'true',
      `${path.relative(work, debugConfig)} must keep cleartext open, or a ${sourceSet} build ` +
        'could not load its JavaScript from the dev server',
    );
  }
  return [
    `a release allows plain HTTP only to the test hosts ${expected.join(', ') || '(none)'} ` +
      `(${path.relative(work, mainConfig)}, cleartext refused elsewhere).`,
    `debug builds keep cleartext open for the dev server (src/${DEBUG_SOURCE_SETS.join(', src/')}).`,
  ];
}

function checkPermissions(manifest: string): string[] {
  // The -sdk-23 form asks for a permission too, so it is counted. An entry without a name becomes
  // an empty string, which is reported as an extra unless it is marked as removed.
  const entries = [...manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)].map((match) => ({
    name: attributeOf(match[0], 'android:name') ?? '',
    removed: attributeOf(match[0], 'tools:node') === 'remove',
  }));
  // An entry with tools:node="remove" is the opposite of a request. With INTERNET asked for and
  // VIBRATE removed, `asked` is just INTERNET and `extra` is empty.
  const asked = entries.filter((entry) => !entry.removed).map((entry) => entry.name);
  const extra = asked.filter((name) => !NEEDED_PERMISSIONS.includes(name));
  requireThat(
    extra.length === 0,
    `AndroidManifest.xml asks for permissions the app does not use: ${extra.join(', ')} ` +
      '(add them to android.blockedPermissions in app.json)',
  );
  const missing = NEEDED_PERMISSIONS.filter((name) => !asked.includes(name));
  requireThat(missing.length === 0, `AndroidManifest.xml does not ask for ${missing.join(', ')}`);
  // Leaving a permission out is not enough here; it needs its own entry marked as removed. A
  // blocked permission that is asked for has already failed as an extra, so this finds those not
  // mentioned at all.
  const unblocked = BLOCKED_PERMISSIONS.filter(
    (name) => !entries.some((entry) => entry.name === name && entry.removed),
  );
  requireThat(
    unblocked.length === 0,
    `AndroidManifest.xml does not remove ${unblocked.join(', ')} (tools:node="remove"): ` +
      "a library's manifest would bring it back (android.blockedPermissions in app.json)",
  );
  return [
    `AndroidManifest.xml asks only for ${asked.join(', ')} and removes ` +
      `${BLOCKED_PERMISSIONS.map((name) => name.replace('android.permission.', '')).join(', ')} ` +
      "(what libraries add beyond that shows only in Gradle's merged manifest).",
  ];
}

/**
 * Compares the npm package name, not a module class. The first lookup for a copy starts npx; later
 * ones use the list kept by autolinkedModules.
 */
function isModuleLinked(work: string, name: string): boolean {
  return autolinkedModules(work).some((linked) => linked.packageName === name);
}

function checkLightStyle(work: string): string[] {
  const styles = readIfThere(mainFile(work, 'res', 'values', 'styles.xml')) ?? '';
  // Takes only the opening tag, because `[^>]*` cannot run past its end; the parent is read from
  // there.
  const theme = styles.match(/<style\b[^>]*\bname="AppTheme"[^>]*>/)?.[0];
  requireThat(theme !== undefined, 'res/values/styles.xml has no AppTheme');
  const parent = attributeOf(theme ?? '', 'parent') ?? '';
  // Theme.AppCompat.Light.NoActionBar passes and Theme.AppCompat.DayNight.NoActionBar fails. A
  // style without a parent attribute fails too.
  requireThat(
    parent !== '' && !parent.includes('DayNight'),
    `res/values/styles.xml: AppTheme extends "${parent}", which follows the phone's dark mode ` +
      '(plugins/withLightStyle.js)',
  );
  const strings = readIfThere(mainFile(work, 'res', 'values', 'strings.xml')) ?? '';
  // The text between the tags must be exactly `light`, with no spaces around it. A string that is
  // not there gives undefined, shown as null in the message.
  const style = strings.match(
    new RegExp(`<string\\b[^>]*\\bname="${STYLE_STRING}"[^>]*>([^<]*)</string>`),
  )?.[1];
  requireThat(
    style === 'light',
    `res/values/strings.xml: ${STYLE_STRING} is ${JSON.stringify(style ?? null)}, not "light" ` +
      `(${SYSTEM_UI_MODULE} and userInterfaceStyle in app.json)`,
  );
  // The string has no effect by itself, so the module that applies it must be linked. This comes
  // after the text checks, so a wrong theme or string is reported before this function needs the
  // autolinking result.
  requireThat(
    isModuleLinked(work, SYSTEM_UI_MODULE),
    `${SYSTEM_UI_MODULE} is not autolinked: nothing would apply ${STYLE_STRING} at start`,
  );
  return [
    `AppTheme extends ${parent}, and ${SYSTEM_UI_MODULE} (autolinked) starts the app in light mode ` +
      `(${STYLE_STRING} = light).`,
  ];
}

/**
 * Checks the prebuilt project in `work` (`manifest`: its main AndroidManifest.xml); returns what
 * it found, one line per check, and throws on the first problem.
 */
export function checkReleaseProject(work: string, manifest: string): string[] {
  // Only the opening tag is taken, so attributes of the activities inside it cannot be mistaken
  // for the application's own.
  const application = manifest.match(/<application\b[^>]*>/)?.[0];
  requireThat(application !== undefined, 'AndroidManifest.xml has no <application>');
  // The checks run in this order and the first failure ends the run, so a returned list means that
  // all three passed. Permissions are read without XML comments, so a commented-out request does
  // not count.
  return [
    ...checkCleartext(work, application ?? ''),
    ...checkPermissions(withoutComments(manifest)),
    ...checkLightStyle(work),
  ];
}
