/*
 * Checks the switch of AppTheme from a DayNight parent to its Light variant, first on bare theme
 * names and then through Expo's mods. The second part writes a small styles.xml into a temporary
 * project before each test, runs the plugin with a given style setting and compares the resulting
 * text.
 */
import { compileModsAsync } from 'expo/config-plugins';
import type { ExpoConfig } from 'expo/config';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import withLightStyle, { lightParentOf } from './withLightStyle';

// The last two names have no DayNight part and must come back unchanged, so a theme that is
// already light survives another run.
test.each([
  ['Theme.AppCompat.DayNight.NoActionBar', 'Theme.AppCompat.Light.NoActionBar'],
  ['Theme.AppCompat.DayNight', 'Theme.AppCompat.Light'],
  ['Theme.MaterialComponents.DayNight.NoActionBar', 'Theme.MaterialComponents.Light.NoActionBar'],
  ['Theme.Material3.DayNight.NoActionBar', 'Theme.Material3.Light.NoActionBar'],
  ['Theme.AppCompat.Light.NoActionBar', 'Theme.AppCompat.Light.NoActionBar'],
  ['Theme.EdgeToEdge', 'Theme.EdgeToEdge'],
])('the light variant of %s is %s', (parent, light) => {
  expect(lightParentOf(parent)).toBe(light);
});

describe('the plugin in a generated project', () => {
  let project: string;
  // A function, because project is assigned only in beforeEach.
  const stylesFile = () => path.join(project, 'android/app/src/main/res/values/styles.xml');

  beforeEach(() => {
    project = mkdtempSync(path.join(tmpdir(), 'velmora-style-'));
    mkdirSync(path.dirname(stylesFile()), { recursive: true });
    writeFileSync(
      stylesFile(),
      [
        '<resources>',
        '  <style name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar">',
        '    <item name="colorPrimary">@color/colorPrimary</item>',
        '  </style>',
        '  <style name="Theme.App.SplashScreen" parent="AppTheme"/>',
        '</resources>',
      ].join('\n'),
    );
  });
  afterEach(() => rmSync(project, { recursive: true, force: true }));

  // Returns the rewritten styles.xml as text; a plugin that throws makes the returned promise
  // reject.
  async function prebuild(style: Partial<ExpoConfig>) {
    const config = { name: 'Velmora', slug: 'velmora', ...style } as ExpoConfig;
    await compileModsAsync(withLightStyle(config), { projectRoot: project, platforms: ['android'] });
    return readFileSync(stylesFile(), 'utf8');
  }

  // Android's own setting wins over the general one: "automatic" with "light" under android gives
  // the Light parent. With no style at all the theme stays DayNight.
  test.each<[string, Partial<ExpoConfig>, string]>([
    ['a light app', { userInterfaceStyle: 'light' }, 'Theme.AppCompat.Light.NoActionBar'],
    [
      'light on Android only',
      { userInterfaceStyle: 'automatic', android: { userInterfaceStyle: 'light' } },
      'Theme.AppCompat.Light.NoActionBar',
    ],
    [
      'an app that follows dark mode',
      { userInterfaceStyle: 'automatic' },
      'Theme.AppCompat.DayNight.NoActionBar',
    ],
    ['no style given', {}, 'Theme.AppCompat.DayNight.NoActionBar'],
  ])('%s: AppTheme extends %s, its items and the splash theme kept', async (_, style, parent) => {
    const styles = await prebuild(style);
    expect(styles).toContain(`<style name="AppTheme" parent="${parent}">`);
    expect(styles).toContain('<item name="colorPrimary">@color/colorPrimary</item>');
    // The space before the closing slash is optional, because the XML is written out anew and its
    // spacing may differ.
    expect(styles).toMatch(/<style name="Theme\.App\.SplashScreen" parent="AppTheme"\s*\/>/);
  });

  test('a theme without AppTheme stops the prebuild', async () => {
    // Overwrites the file from beforeEach. The style must be "light" below, since for other values
    // the plugin never looks for AppTheme and would not throw.
    writeFileSync(
      stylesFile(),
      '<resources><style name="Other" parent="Theme.AppCompat.DayNight"/></resources>',
    );
    await expect(prebuild({ userInterfaceStyle: 'light' })).rejects.toThrow('has no AppTheme style');
  });
});
