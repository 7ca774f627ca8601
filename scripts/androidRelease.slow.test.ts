// Real offline prebuilds of the app (as npm run check:android makes them) and the checks a release
// build's project must pass; with a plugin or setting taken out of app.json the checks must fail.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { copyApp, mainManifestOf, packTemplate, prebuildAndroid, type AppJson } from './androidPrebuild';
import { checkReleaseProject } from './androidReleaseChecks';

/** Test hosts of the kind a real test deployment has: a name, an IP, and one over HTTPS. */
const TEST_SETTINGS = {
  EXPO_PUBLIC_API_BASE_TEST: 'http://test-api.velmora.example:8080/',
  EXPO_PUBLIC_MOBILE_SITE_TEST: 'http://10.20.30.40:8721',
  EXPO_PUBLIC_HALVET_SITE_TEST: 'https://test.halvet.example',
};

/**
 * Folders are recorded as soon as they are made, so afterAll can delete them even when a prebuild
 * or a test failed halfway.
 */
const folders: string[] = [];
let template = '';
/**
 * A copy, because beforeAll replaces process.env and one test changes a setting in it; buildEnv
 * filters this snapshot, so neither reaches a later build.
 */
const savedEnv = { ...process.env };

/** The environment of a build with only `settings` among the app's EXPO_PUBLIC_* settings. */
function buildEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  // A build runs outside the test runner, so not with its NODE_ENV.
  const env: NodeJS.ProcessEnv = { NODE_ENV: 'production' };
  // EXPO_PUBLIC_ drops whatever starts with it, while the `$` makes the other two exact names.
  // EXPO_PUBLIC_API_BASE_PROD from the developer's shell is left out, and PATH stays, which npx
  // needs.
  for (const [name, value] of Object.entries(savedEnv))
    if (!/^(EXPO_PUBLIC_|VELMORA_SANDBOX_BUILD$|NODE_ENV$)/.test(name)) env[name] = value;
  // Later spreads win: `settings` overrides the inherited values, and the three fixed values
  // override both.
  return { ...env, ...settings, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
}

/** A copy of the app in a temporary folder, its app.json changed by `edit`. */
function copyOfApp(edit?: (app: AppJson) => void): string {
  const work = mkdtempSync(path.join(tmpdir(), 'velmora-release-'));
  folders.push(work);
  copyApp(work, edit);
  return work;
}

/** Prebuilds the copy offline; returns its main AndroidManifest.xml. */
function prebuild(work: string): string {
  prebuildAndroid(work, { quiet: true, env: buildEnv(TEST_SETTINGS), template });
  return mainManifestOf(work);
}

/**
 * Shared by the tests below, which must leave them as they are: one that needs another manifest
 * passes an edited string, one that needs another project makes its own copy.
 */
let work = '';
let manifest = '';

beforeAll(() => {
  // The check reads the test hosts from the environment the project was generated with.
  process.env = buildEnv(TEST_SETTINGS);
  // The template gets a folder of its own and is packed before the first prebuild, which reads
  // `template` when it is called.
  const packs = mkdtempSync(path.join(tmpdir(), 'velmora-template-'));
  folders.push(packs);
  template = packTemplate(packs);
  work = copyOfApp();
  manifest = prebuild(work);
}, 120000);

// copyApp links node_modules into each copy; the recursive delete removes that link and leaves the
// real folder alone.
afterAll(() => {
  process.env = savedEnv;
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

test('the generated project passes every release check', () => {
  const found = checkReleaseProject(work, manifest);
  // The whole list is compared, so the wording and order of the checks' lines are fixed here too.
  // The HTTPS test host is absent because it needs no cleartext, and the ports 8080 and 8721 are
  // dropped.
  expect(found).toEqual([
    'a release allows plain HTTP only to the test hosts 10.20.30.40, test-api.velmora.example ' +
      '(android/app/src/main/res/xml/network_security_config.xml, cleartext refused elsewhere).',
    'debug builds keep cleartext open for the dev server (src/debug, src/debugOptimized).',
    'AndroidManifest.xml asks only for android.permission.INTERNET and removes SYSTEM_ALERT_WINDOW, ' +
      "READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE, VIBRATE (what libraries add beyond that shows only in Gradle's merged manifest).",
    'AppTheme extends Theme.AppCompat.Light.NoActionBar, and expo-system-ui (autolinked) starts the app ' +
      'in light mode (expo_system_ui_user_interface_style = light).',
  ]);
  // One case below turns this entry into a request by cutting out `tools:node="remove"`; written
  // any other way, its replace would change nothing.
  expect(manifest).toMatch(
    /<uses-permission android:name="android.permission.VIBRATE" tools:node="remove"\/>/,
  );
});

// Only the text handed to the check changes, not the files on disk. The check throws on its first
// problem, so each edit must leave the earlier checks passing for its own message to appear.
test.each<[string, (manifest: string) => string, RegExp]>([
  [
    'cleartext allowed everywhere',
    (text) => text.replace('<application ', '<application android:usesCleartextTraffic="true" '),
    /allows cleartext traffic to every host/,
  ],
  [
    'a permission the app does not use',
    (text) =>
      text.replace('<queries>', '<uses-permission android:name="android.permission.CAMERA"/><queries>'),
    /asks for permissions the app does not use: android.permission.CAMERA/,
  ],
  [
    'a blocked permission asked for again',
    (text) => text.replace(/(VIBRATE") tools:node="remove"/, '$1'),
    /asks for permissions the app does not use: android.permission.VIBRATE/,
  ],
])('a manifest with %s fails', (_, edit, problem) => {
  expect(() => checkReleaseProject(work, edit(manifest))).toThrow(problem);
});

test('a project generated for other test hosts than the build has fails', () => {
  process.env.EXPO_PUBLIC_MOBILE_SITE_TEST = 'http://10.20.30.41:8721';
  try {
    expect(() => checkReleaseProject(work, manifest)).toThrow(
      'lets plain HTTP through to ["10.20.30.40","test-api.velmora.example"]; the test settings need ' +
        'exactly ["10.20.30.41","test-api.velmora.example"]',
    );
  } finally {
    // Restored even when the expectation fails, or the later tests would compare their projects
    // with the wrong host.
    process.env.EXPO_PUBLIC_MOBILE_SITE_TEST = TEST_SETTINGS.EXPO_PUBLIC_MOBILE_SITE_TEST;
  }
});

/**
 * Returns an edit for copyApp. A name that matches no entry changes nothing, and the case then
 * fails because the check does not throw.
 */
const without = (plugin: string) => (app: AppJson) => {
  app.expo.plugins = app.expo.plugins.filter((entry) => entry !== plugin);
};

// Plugins and blocked permissions act while the project is generated, so each of these cases needs
// a prebuild of its own, unlike the manifest edits above.
test.each<[string, (app: AppJson) => void, RegExp]>([
  [
    'the test hosts plugin',
    without('./plugins/withTestHostsCleartext'),
    /<application> does not use @xml\/network_security_config/,
  ],
  [
    'the blocked permissions',
    (app) => delete app.expo.android.blockedPermissions,
    /asks for permissions the app does not use: .*READ_EXTERNAL_STORAGE/,
  ],
  [
    'the light style plugin',
    without('./plugins/withLightStyle'),
    /AppTheme extends "Theme.AppCompat.DayNight.NoActionBar", which follows the phone's dark mode/,
  ],
])(
  'a project generated without %s fails',
  (_, edit, problem) => {
    const copy = copyOfApp(edit);
    const generated = prebuild(copy);
    expect(() => checkReleaseProject(copy, generated)).toThrow(problem);
  },
  120000,
);

test('the Android release bundle stops at once without the deployment settings', () => {
  const bundle = path.join(work, 'bundle');
  // spawnSync reports a failing exit in `status` instead of throwing, so the output can be
  // examined. One of the five settings is given, which is why the message counts 4 of 5.
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export:embed',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      'index.ts',
      '--bundle-output',
      path.join(bundle, 'index.android.bundle'),
      '--assets-dest',
      bundle,
    ],
    {
      cwd: work,
      encoding: 'utf8',
      env: buildEnv({ EXPO_PUBLIC_API_BASE_PROD: 'https://api.velmora.example/' }),
    },
  );
  // A process that could not start has the status null, which passes here as well; the message
  // below is what shows why the build stopped.
  expect(result.status).not.toBe(0);
  const output = `${result.stdout}${result.stderr}`;
  expect(output).toContain(
    'Release build stopped: a release needs every deployment setting, and 4 of 5 cannot be used:',
  );
  for (const name of [
    'EXPO_PUBLIC_MOBILE_SITE_PROD',
    'EXPO_PUBLIC_HALVET_SITE_PROD',
    'EXPO_PUBLIC_DEFAULT_SHARE_LOGO',
    'EXPO_PUBLIC_WECHAT_APP_ID',
  ])
    expect(output).toContain(`  ${name} (`);
  // No bundle folder means the build stopped before it wrote any output there.
  expect(existsSync(bundle)).toBe(false);
}, 120000);
