/*
 * Feeds small build.gradle texts to `readModuleBuild` and checks the dependencies and plugin flag
 * it returns, or the error it throws. `gradle` wraps the lines of a case in a whole script, so a
 * case states only what differs. FILE is never opened; it serves as the name that error messages
 * must carry.
 */
import { readModuleBuild } from './gradleDependencies';

const FILE = 'modules/x/android/build.gradle';
const SDK = 'com.tencent.mm.opensdk:wechat-sdk-android:6.8.34';

const gradle = (
  dependencies: string,
  plugins = "  id 'com.android.library'\n  id 'expo-module-gradle-plugin'",
) =>
  `plugins {\n${plugins}\n}\n\nandroid {\n  defaultConfig {\n    versionCode 1\n  }\n}\n\ndependencies {\n${dependencies}\n}\n`;

test.each([
  ['an implementation line', `  implementation '${SDK}'`, [['implementation', SDK]]],
  ['an api line in parentheses and double quotes', `  api("${SDK}")`, [['api', SDK]]],
  ['a compileOnly line', `  compileOnly '${SDK}'`, [['compileOnly', SDK]]],
  ['a commented-out line', `  // implementation '${SDK}'`, []],
  ['a line inside a block comment', `  /*\n  implementation '${SDK}'\n  */`, []],
  ['no line at all', '', []],
])('%s', (_, dependencies, expected) => {
  const build = readModuleBuild(gradle(dependencies), FILE);
  expect(build.dependencies.map(({ configuration, coordinate }) => [configuration, coordinate])).toEqual(
    expected,
  );
  expect(build.isExpoModule).toBe(true);
});

test('only the dependencies block counts, not the build script classpath', () => {
  // The buildscript block's own `dependencies {` is indented, and the reader looks for one at the
  // start of a line. Were the classpath line read as a dependency, it would throw, as it matches
  // none of the three configurations.
  const source = `buildscript {\n  dependencies {\n    classpath 'com.android.tools.build:gradle:8.12.0'\n  }\n}\n${gradle('')}`;
  expect(readModuleBuild(source, FILE).dependencies).toEqual([]);
});

test('a module without the Expo module plugin gets no expo-modules-core', () => {
  expect(readModuleBuild(gradle('', "  id 'com.android.library'"), FILE).isExpoModule).toBe(false);
  expect(readModuleBuild(gradle('', "apply plugin: 'expo-module-gradle-plugin'"), FILE).isExpoModule).toBe(
    true,
  );
});

test.each([
  [
    'another version of the SDK',
    "  implementation 'com.tencent.mm.opensdk:wechat-sdk-android:6.8.30'",
    /stand for 6\.8\.34/,
  ],
  [
    'a library that has no declarations',
    "  implementation 'com.squareup.okhttp3:okhttp:4.12.0'",
    /okhttp:4\.12\.0, which has no declarations/,
  ],
  [
    'a dependency on another project',
    "  implementation project(':expo-modules-core')",
    /cannot read the dependency "implementation project/,
  ],
])('%s stops the check, naming the build file', (_, dependencies, problem) => {
  // Two calls, since each `toThrow` tests one thing: first the problem's wording, then that the
  // message contains the file name.
  expect(() => readModuleBuild(gradle(dependencies), FILE)).toThrow(problem);
  expect(() => readModuleBuild(gradle(dependencies), FILE)).toThrow(FILE);
});
