/*
 * Runs the Android config plugins over a throwaway project made from the SDK template's manifest
 * and main activity, then reads back what was written. Each test gets its own temporary folder,
 * held in one shared variable that the path helpers read when called, so they work only between
 * setup and cleanup. Whole runs go through prebuild, which applies the plugins to a config and
 * lets Expo read, change and write the files. The checks on repeated additions also call the
 * plugins' exported functions directly on a freshly parsed template manifest.
 */
import { AndroidConfig, compileModsAsync, type ConfigPlugin } from 'expo/config-plugins';
import type { ExpoConfig } from 'expo/config';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import withDiallerQuery, { addDiallerQuery } from './withDiallerQuery';
import withMainComponentName, { setMainComponentName } from './withMainComponentName';
import withQQ, { addQQQueries } from './withQQ';
import withWeChat, { addWeChatManifest, entryActivityPath, entryActivitySource } from './withWeChat';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * The same name is spelled out as folders in activityFile and as the first line of JAVA_ACTIVITY,
 * so these change together.
 */
const PACKAGE = 'com.velmora.client';
const ROOT = path.resolve(__dirname, '..');
// The SDK's own template, the one `expo prebuild` starts the Android project from.
const TEMPLATE = path.join(
  path.dirname(require.resolve('expo-template-bare-minimum/package.json')),
  'android',
);
/**
 * The template already declares an https VIEW query, which is why the expected schemes below
 * include https.
 */
const TEMPLATE_MANIFEST = path.join(TEMPLATE, 'app/src/main/AndroidManifest.xml');
/**
 * Lies in the template's own package folder; the setup copies its text unchanged into the folder
 * for PACKAGE.
 */
const TEMPLATE_ACTIVITY = path.join(TEMPLATE, 'app/src/main/java/com/helloworld/MainActivity.kt');

// The form of MainActivity that templates before Kotlin generated.
const JAVA_ACTIVITY = `package com.velmora.client;

import com.facebook.react.ReactActivity;

public class MainActivity extends ReactActivity {
  @Override
  protected String getMainComponentName() {
    return "main";
  }
}
`;

/**
 * Set anew before each test and deleted after it, so nothing written by one test reaches the next.
 */
let project: string;
/**
 * These paths are functions because project has no value while the file loads; path.join would
 * throw on undefined.
 */
const android = () => path.join(project, 'android');
const manifestFile = () => path.join(android(), 'app/src/main/AndroidManifest.xml');
const activityFile = (name: string) => path.join(android(), 'app/src/main/java/com/velmora/client', name);

// Only the manifest and the main activity are copied. A plugin that edits another existing project
// file needs that file added here too.
beforeEach(() => {
  project = mkdtempSync(path.join(tmpdir(), 'velmora-plugins-'));
  mkdirSync(path.dirname(manifestFile()), { recursive: true });
  copyFileSync(TEMPLATE_MANIFEST, manifestFile());
  mkdirSync(path.dirname(activityFile('MainActivity.kt')), { recursive: true });
  copyFileSync(TEMPLATE_ACTIVITY, activityFile('MainActivity.kt'));
});

// With force, cleanup does not fail when the folder is already gone.
afterEach(() => rmSync(project, { recursive: true, force: true }));

/** Runs the plugins through Expo's own mod machinery over the project, as `expo prebuild` does. */
async function prebuild(plugins: ConfigPlugin[], android: ExpoConfig['android'] = { package: PACKAGE }) {
  // Applies the plugins from left to right: [a, b] gives b(a(config)). This only registers the
  // changes; no file is touched until the mods are compiled. As the function is async, a plugin
  // that throws here also reaches the test as a rejection.
  const config = plugins.reduce<ExpoConfig>((config, plugin) => plugin(config), {
    name: 'Velmora',
    slug: 'velmora',
    android,
  });
  // Limited to Android, since the temporary project has no iOS folder.
  await compileModsAsync(config, { projectRoot: project, platforms: ['android'] });
}

const readManifest = () => AndroidConfig.Manifest.readAndroidManifestAsync(manifestFile());
const templateManifest = () => AndroidConfig.Manifest.readAndroidManifestAsync(TEMPLATE_MANIFEST);

/**
 * Keeps order and repeats, so a package declared twice appears twice and fails an exact
 * comparison.
 */
function queriedPackages(manifest: Manifest): string[] {
  return (manifest.manifest.queries ?? []).flatMap((queries) =>
    (queries.package ?? []).map((entry) => entry.$['android:name']),
  );
}

/** The schemes the app may ask about, each with the actions of its intent. */
function queriedSchemes(manifest: Manifest): Record<string, string[]> {
  const intents = (manifest.manifest.queries ?? []).flatMap((queries) => queries.intent ?? []);
  // Keyed by scheme: one declared by two intents collapses into a single key holding the last
  // intent's actions. Repeats therefore go unseen here and are caught by the second-run tests,
  // which compare whole manifests.
  return Object.fromEntries(
    intents.flatMap((intent) =>
      (intent.data ?? []).map((data) => [
        data.$['android:scheme'],
        (intent.action ?? []).map((action) => action.$['android:name']),
      ]),
    ),
  );
}

const VIEW = ['android.intent.action.VIEW'];

describe('the apps and links the app may look for on Android 11+', () => {
  // Each row gives the packages and the schemes that the plugin adds on top of the template's
  // https entry.
  test.each<[string, ConfigPlugin, string[], Record<string, string[]>]>([
    ['withDiallerQuery', withDiallerQuery, [], { tel: VIEW }],
    ['withQQ', withQQ, ['com.tencent.mobileqq'], { mqqapi: VIEW }],
    ['withWeChat', withWeChat, ['com.tencent.mm'], {}],
  ])('%s declares its own and keeps the template’s', async (_, plugin, packages, schemes) => {
    await prebuild([plugin]);
    const manifest = await readManifest();
    expect(queriedPackages(manifest)).toEqual(packages);
    // Listing https as well shows that the plugin appended to the template's queries instead of
    // replacing them.
    expect(queriedSchemes(manifest)).toEqual({ https: VIEW, ...schemes });
  });

  test('all of them together end up in the one <queries> of the manifest', async () => {
    await prebuild([withDiallerQuery, withWeChat, withQQ]);
    const manifest = await readManifest();
    expect(manifest.manifest.queries).toHaveLength(1);
    // Sorted, because the order in which the plugins' changes are applied does not matter.
    expect(queriedPackages(manifest).sort()).toEqual(['com.tencent.mm', 'com.tencent.mobileqq']);
    expect(queriedSchemes(manifest)).toEqual({ https: VIEW, tel: VIEW, mqqapi: VIEW });
  });
});

describe('the activity WeChat returns to', () => {
  test('is declared exported, in a task of the app’s own, beside the main activity', async () => {
    await prebuild([withWeChat]);
    const activities = AndroidConfig.Manifest.getMainApplicationOrThrow(await readManifest()).activity ?? [];
    expect(activities.map((activity) => activity.$['android:name'])).toEqual([
      '.MainActivity',
      '.wxapi.WXEntryActivity',
    ]);
    // The comparison is exact, so an extra attribute fails as well as a missing one.
    expect(activities[1]?.$).toEqual({
      'android:name': '.wxapi.WXEntryActivity',
      'android:exported': 'true',
      'android:launchMode': 'singleTask',
      'android:taskAffinity': PACKAGE,
      'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
    });
  });

  test('is a Kotlin class in the package’s wxapi folder that extends the module’s entry activity', async () => {
    await prebuild([withWeChat]);
    const file = path.join(android(), 'app/src/main/java/com/velmora/client/wxapi/WXEntryActivity.kt');
    // The dots of the package name become folders: com.velmora.client gives com/velmora/client,
    // followed by wxapi.
    expect(entryActivityPath(android(), PACKAGE)).toBe(file);
    // Two steps: the written file equals the generator's text, and the generator's text equals the
    // literal below.
    expect(readFileSync(file, 'utf8')).toBe(entryActivitySource(PACKAGE));
    expect(entryActivitySource(PACKAGE)).toBe(
      'package com.velmora.client.wxapi\n\nclass WXEntryActivity : expo.modules.velmorawechat.WeChatEntryActivity()\n',
    );
    // The class it extends is the module's, and open to be extended.
    const base = readFileSync(
      path.join(
        ROOT,
        'modules/velmora-wechat/android/src/main/java/expo/modules/velmorawechat/WeChatEntryActivity.kt',
      ),
      'utf8',
    );
    // The generated class names its parent only as text, and nothing here compiles it. Matching
    // the module's source catches a renamed package or class, or a lost "open", before an Android
    // build would.
    expect(base).toMatch(/^package expo\.modules\.velmorawechat$/m);
    expect(base).toMatch(/^open class WeChatEntryActivity\b/m);
  });

  test('needs the app’s package name', async () => {
    // The empty object matters: passing undefined would bring back the default parameter, which
    // has a package.
    await expect(prebuild([withWeChat], {})).rejects.toThrow(
      'withWeChat: android.package must be set in the app config',
    );
    // The failed run must not leave a half-made folder behind.
    expect(existsSync(path.join(android(), 'app/src/main/java/com/velmora/client/wxapi'))).toBe(false);
  });
});

describe('the main activity starts the component registered as "tavrio"', () => {
  // The sources are functions, so the template is read only when its row runs.
  test.each([
    ['Kotlin', 'MainActivity.kt', () => readFileSync(TEMPLATE_ACTIVITY, 'utf8')],
    ['Java', 'MainActivity.java', () => JAVA_ACTIVITY],
  ])('in %s', async (_, name, source) => {
    // The Kotlin file goes first, so that the Java row does not leave two main activities in the
    // project.
    rmSync(activityFile('MainActivity.kt'));
    writeFileSync(activityFile(name), source());
    await prebuild([withMainComponentName]);
    const rewritten = readFileSync(activityFile(name), 'utf8');
    // One pattern for both forms: Kotlin's ": String =" and Java's "{ return", each followed by
    // the new name.
    expect(rewritten).toMatch(/getMainComponentName\(\)(: String = | \{\s*return )"tavrio"/);
    expect(rewritten).not.toContain('"main"');
    // Only the name changes.
    expect(rewritten.replace('"tavrio"', '"main"')).toBe(source());
  });

  // Neither the Kotlin nor the Java pattern matches this class. The error is expected both through
  // the plugin and from the function itself, since returning the text unchanged would hide that
  // the name was never set.
  test('a main activity without the method stops the prebuild', async () => {
    const source = 'package com.velmora.client\n\nclass MainActivity : ReactActivity()\n';
    writeFileSync(activityFile('MainActivity.kt'), source);
    await expect(prebuild([withMainComponentName])).rejects.toThrow(
      'MainActivity has no getMainComponentName() to rewrite',
    );
    expect(() => setMainComponentName(source)).toThrow(
      'MainActivity has no getMainComponentName() to rewrite',
    );
  });
});

describe('a second run changes nothing', () => {
  test.each<[string, (manifest: Manifest) => Manifest]>([
    ['the dialler query', addDiallerQuery],
    ['the QQ queries', addQQQueries],
    ['the WeChat query and activity', (manifest) => addWeChatManifest(manifest, PACKAGE)],
  ])('%s, added twice, is there once', async (_, add) => {
    // The template is parsed again for each line because the add functions change the manifest
    // they are given and return it. With a shared one, once and twice would be the same object and
    // the comparison would prove nothing.
    const once = add(await templateManifest());
    const twice = add(add(await templateManifest()));
    expect(twice).toEqual(once);
    // Rules out a function that adds nothing, which would also pass the comparison above.
    expect(once).not.toEqual(await templateManifest());
  });

  test('a project prebuilt again with every plugin keeps its files as they were', async () => {
    const plugins = [withMainComponentName, withDiallerQuery, withWeChat, withQQ];
    // Reads the files at each call, so the first result is a snapshot of text that the second run
    // cannot alter.
    const files = () =>
      [manifestFile(), activityFile('MainActivity.kt'), entryActivityPath(android(), PACKAGE)].map((file) =>
        readFileSync(file, 'utf8'),
      );
    await prebuild(plugins);
    const first = files();
    // Starts from the first run's output. The component name, for example, is already "tavrio" and
    // is replaced by itself, because the pattern accepts any quoted name.
    await prebuild(plugins);
    expect(files()).toEqual(first);
  });
});
