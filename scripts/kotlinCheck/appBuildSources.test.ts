/*
 * Checks the resource names, BuildConfig fields and Java files derived from a generated Android
 * project. Cases that need files lay out a small project tree with `write` in a temporary folder,
 * then hand its paths to the code being tested. The folder is made anew before each test and
 * removed after it, so no resource of one case can show up in another.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildConfigFieldsOf, namespaceOf, resourcesOf, writeAppBuildSources } from './appBuildSources';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'velmora-app-sources-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function write(file: string, text: string) {
  mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
  writeFileSync(path.join(dir, file), text);
}

test('R names value resources by type and file resources by folder, as Java identifiers', () => {
  // The nested `<item name="colorPrimary">` also has a name attribute, but `item` is not a known
  // value type, so it must stay out of the result.
  write(
    'res/values/styles.xml',
    '<resources>\n  <style name="AppTheme" parent="Theme.AppCompat">\n    <item name="colorPrimary">@color/a</item>\n  </style>\n  <style name="Theme.App.SplashScreen" parent="AppTheme"/>\n</resources>',
  );
  write(
    'res/values/strings.xml',
    '<resources><string name="app_name" translatable="false">V</string></resources>',
  );
  write('res/drawable-hdpi/splashscreen_logo.png', '');
  // Both the `.9` and the `.png` go, and qualifiers after the first dash are dropped, so this file
  // and the one in drawable-hdpi end up under the single type `drawable`.
  write('res/drawable/button.9.png', '');
  write('res/mipmap-anydpi-v26/ic_launcher.xml', '');
  const resources = resourcesOf(path.join(dir, 'res'));
  expect(Object.fromEntries([...resources].map(([type, names]) => [type, [...names].sort()]))).toEqual({
    style: ['AppTheme', 'Theme_App_SplashScreen'],
    string: ['app_name'],
    drawable: ['button', 'splashscreen_logo'],
    mipmap: ['ic_launcher'],
  });
});

/**
 * One buildConfigField line is bare and the other in parentheses, because the reader has to accept
 * both forms.
 */
const APP_GRADLE = `android {
    namespace 'com.example.shop'
    defaultConfig {
        applicationId 'com.example.shop'
        buildConfigField "String", "REACT_NATIVE_RELEASE_LEVEL", "\\"stable\\""
        buildConfigField("boolean", "SHOW_PRICES", "true")
    }
}`;

test("BuildConfig holds the plugins' fields and the app's own", () => {
  const fields = buildConfigFieldsOf(APP_GRADLE);
  expect(fields).toEqual(
    expect.arrayContaining([
      ['boolean', 'DEBUG'],
      ['boolean', 'IS_NEW_ARCHITECTURE_ENABLED'],
      ['String', 'REACT_NATIVE_RELEASE_LEVEL'],
      ['boolean', 'SHOW_PRICES'],
    ]),
  );
  expect(namespaceOf(APP_GRADLE, 'build.gradle')).toBe('com.example.shop');
  expect(() => namespaceOf('android {}', 'app/build.gradle')).toThrow('app/build.gradle names no namespace');
});

test('both classes are written in the namespace package', () => {
  write('app/build.gradle', APP_GRADLE);
  write('app/src/main/res/values/styles.xml', '<resources><style name="AppTheme" parent="X"/></resources>');
  writeAppBuildSources(path.join(dir, 'app'), path.join(dir, 'out'));
  const r = readFileSync(path.join(dir, 'out/com/example/shop/R.java'), 'utf8');
  expect(r).toMatch(/^package com\.example\.shop;/);
  expect(r).toMatch(/public static final class style \{\s+public static final int AppTheme = 0x7f\w+;/);
  const buildConfig = readFileSync(path.join(dir, 'out/com/example/shop/BuildConfig.java'), 'utf8');
  // The match stops at `=` because the Gradle value is not carried over: SHOW_PRICES is "true"
  // above, yet the class gets a placeholder parsed from "false".
  expect(buildConfig).toContain('public static final String REACT_NATIVE_RELEASE_LEVEL =');
  expect(buildConfig).toContain('public static final boolean SHOW_PRICES =');
});
