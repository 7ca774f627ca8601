// Slow: one offline prebuild and two kotlinc runs a case. Run alone by `npm run test:builds`.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { copyApp, prebuildAndroid } from '../androidPrebuild';
import { compileAndroid } from './compileAndroid';

const MODULE = 'modules/velmora-wechat';
const SOURCES = 'android/src/main/java/expo/modules/velmorawechat';
/**
 * Three minutes in milliseconds, 180,000 a case. It has to cover the wait for the shared prebuild
 * too, since that is awaited inside the test.
 */
const KOTLIN_RUNS = 3 * 60_000;

// The activity as it was first written: the SDK's handler on the class the app extends.
const ENTRY_ACTIVITY_AS_HANDLER = `package expo.modules.velmorawechat

import android.app.Activity
import android.os.Bundle
import com.tencent.mm.opensdk.modelbase.BaseReq
import com.tencent.mm.opensdk.modelbase.BaseResp
import com.tencent.mm.opensdk.openapi.IWXAPIEventHandler

open class WeChatEntryActivity : Activity(), IWXAPIEventHandler {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    finish()
  }

  override fun onReq(request: BaseReq?) {}

  override fun onResp(response: BaseResp?) {}
}
`;

const folders: string[] = [];
const temporary = (name: string) => {
  const dir = mkdtempSync(path.join(tmpdir(), name));
  folders.push(dir);
  return dir;
};
// Removal waits for the last case, since the concurrent cases go on reading the shared prebuilt
// project until they finish.
afterAll(() => folders.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

// One prebuild for every case; concurrent tests start before a beforeAll would have finished.
let prebuilt: Promise<string> | undefined;
/**
 * The promise itself is stored, before the work has begun, so later callers wait for the same
 * prebuild. Starting from a resolved promise turns a synchronous throw into a stored rejection:
 * every case then fails with that error instead of running the prebuild again.
 */
const generatedProject = () =>
  (prebuilt ??= Promise.resolve().then(() => {
    const work = temporary('velmora-prebuild-');
    copyApp(work);
    prebuildAndroid(work, { quiet: true });
    return work;
  }));

/**
 * Replaces the first occurrence only. The check beforehand matters because a replacement that
 * finds nothing would leave the source intact, and the case would then compile unbroken code.
 */
function edit(file: string, from: string, to: string) {
  const text = readFileSync(file, 'utf8');
  if (!text.includes(from)) throw new Error(`${file} no longer holds ${JSON.stringify(from)}`);
  writeFileSync(file, text.replace(from, to));
}

/** The prebuilt project with its own copy of the module, changed by `breakIt`. */
async function sourcesWith(breakIt: (moduleRoot: string) => void) {
  const work = await generatedProject();
  // The module keeps its `modules/velmora-wechat` path below the temporary folder: compileAndroid
  // takes the module's name from the folder above `android`, and strips what comes before
  // `modules` from its messages.
  const moduleRoot = path.join(temporary('velmora-module-'), MODULE);
  // Only the module is copied. The app project stays shared by all cases, so `breakIt` must change
  // nothing outside the folder it is given.
  cpSync(path.join(work, MODULE), moduleRoot, { recursive: true });
  breakIt(moduleRoot);
  return { moduleDir: path.join(moduleRoot, 'android'), projectDir: path.join(work, 'android') };
}

test.concurrent(
  'the module and the generated app compile as they are',
  async () => {
    const { compiled } = await compileAndroid(await sourcesWith(() => {}));
    expect(compiled[0]).toMatch(
      /^the module velmora-wechat compiles .* WeChat Open SDK 6\.8\.34 \(implementation/,
    );
    // The count covers the .kt files in the app's own source folders; the generated R and
    // BuildConfig are Java and are not part of the three.
    expect(compiled[1]).toMatch(/^the generated app android\/app compiles \(3 Kotlin files/);
  },
  KOTLIN_RUNS,
);

// Each pattern is anchored at the start to prove which of the two compiles failed, the module's or
// the app's. `.*` stays within the headline, where the classpath is listed, while `[\s\S]*`
// crosses line breaks to reach kotlinc's errors below it.
test.concurrent.each([
  [
    'a syntax error in a module file',
    (dir: string) =>
      edit(path.join(dir, SOURCES, 'WeChatText.kt'), 'text.codePointAt(end)', 'text.codePointAt(end'),
    /^The module velmora-wechat does not compile\.[\s\S]*WeChatText\.kt:\d+:\d+: error: syntax error: /,
  ],
  [
    "the module's entry activity deleted",
    (dir: string) => rmSync(path.join(dir, SOURCES, 'WeChatEntryActivity.kt')),
    /^The generated app \(android\/app\) does not compile[\s\S]*wxapi\/WXEntryActivity\.kt:3:\d+: error: unresolved reference 'WeChatEntryActivity'/,
  ],
  [
    "the SDK's dependency line removed from build.gradle",
    (dir: string) =>
      edit(
        path.join(dir, 'android/build.gradle'),
        "implementation 'com.tencent.mm.opensdk:wechat-sdk-android:6.8.34'",
        '',
      ),
    /^The module velmora-wechat does not compile\. .*android\/build\.gradle: none\.[\s\S]*VelmoraWeChatModule\.kt:\d+:\d+: error: unresolved reference 'tencent'/,
  ],
  [
    'a member the SDK does not have',
    (dir: string) =>
      edit(
        path.join(dir, SOURCES, 'VelmoraWeChatModule.kt'),
        'api.sendReq(request)',
        'api.sendRequest(request)',
      ),
    /^The module velmora-wechat does not compile\.[\s\S]*VelmoraWeChatModule\.kt:\d+:\d+: error: unresolved reference 'sendRequest'/,
  ],
  [
    "the SDK's handler on the activity the app extends, the SDK an implementation dependency",
    (dir: string) =>
      writeFileSync(path.join(dir, SOURCES, 'WeChatEntryActivity.kt'), ENTRY_ACTIVITY_AS_HANDLER),
    /^The generated app \(android\/app\) does not compile.*api dependencies: none\.[\s\S]*WXEntryActivity\.kt:3:\d+: error: cannot access 'IWXAPIEventHandler' which is a supertype of 'WXEntryActivity'/,
  ],
])(
  '%s fails, naming the problem',
  async (_, breakIt, problem) => {
    // The sources are awaited before `expect` is called, so a failed prebuild or an edit whose
    // text is gone surfaces as its own error and is not compared with `problem`.
    await expect(compileAndroid(await sourcesWith(breakIt))).rejects.toThrow(problem);
  },
  KOTLIN_RUNS,
);

test.concurrent(
  "an api dependency reaches the app's classpath: the handler on the activity then compiles",
  async () => {
    const sources = await sourcesWith((dir) => {
      writeFileSync(path.join(dir, SOURCES, 'WeChatEntryActivity.kt'), ENTRY_ACTIVITY_AS_HANDLER);
      // Only the start of the line is replaced, so the coordinate and its version stay as they
      // were, and the configuration is the one difference from the failing handler case above.
      edit(path.join(dir, 'android/build.gradle'), "implementation 'com.tencent", "api 'com.tencent");
    });
    const { compiled } = await compileAndroid(sources);
    expect(compiled[1]).toMatch(/its api dependencies: WeChat Open SDK 6\.8\.34 \(api /);
  },
  KOTLIN_RUNS,
);
