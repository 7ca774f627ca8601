/*
 * Exercises the guard that stops a release build whose deployment settings are missing or
 * unusable. Most tests start from one complete set of good values, spoil part of it and check
 * which settings are reported and with what reason. The others cover when the guard applies at
 * all: the build mode read from the command line, and the flag that exempts sandbox builds.
 * Environments are passed in as plain objects, except in the test that imports the app's
 * configuration, which has to change the real process environment and put it back.
 */
import {
  assertReleaseSettings,
  buildModeOf,
  DEPLOYMENT_SETTINGS,
  PLACEHOLDER_WECHAT_APP_ID,
  releaseSettingFaults,
  releaseSettingsProblem,
  SANDBOX_BUILD_FLAG,
} from './releaseGuard';

type Mode = 'dev' | 'test' | 'release';
type Env = Record<string, string | undefined>;

/** A release that may go ahead: every deployment setting given and safe. */
const GOOD: Record<string, string> = {
  EXPO_PUBLIC_API_BASE_PROD: 'https://api.velmora.example/',
  EXPO_PUBLIC_MOBILE_SITE_PROD: 'https://m.velmora.example',
  EXPO_PUBLIC_HALVET_SITE_PROD: 'https://www.halvet.example',
  EXPO_PUBLIC_DEFAULT_SHARE_LOGO: 'https://m.velmora.example/logo_60px.png',
  EXPO_PUBLIC_WECHAT_APP_ID: 'wx0123456789abcdef',
};
/**
 * The settings that must hold an https address; the WeChat id follows rules of its own.
 */
const ADDRESSES = Object.keys(GOOD).filter((name) => name !== 'EXPO_PUBLIC_WECHAT_APP_ID');

const faultyNames = (env: Env) => releaseSettingFaults(env).map((fault) => fault.name);

test('the guard knows every deployment setting', () => {
  // Sorting both sides leaves order out of it. A setting added to the guard but not to the good
  // values fails here, before it could go untested below.
  expect(DEPLOYMENT_SETTINGS.map((setting) => setting.name).sort()).toEqual(Object.keys(GOOD).sort());
});

test('a release with every setting given goes ahead', () => {
  expect(releaseSettingsProblem('release', GOOD)).toBeNull();
  expect(() => assertReleaseSettings(['export', '--platform', 'web'], GOOD)).not.toThrow();
});

describe('one bad setting stops the release and is the only one named', () => {
  const cases: [string, string | undefined, RegExp][] = ADDRESSES.flatMap(
    (name): [string, string | undefined, RegExp][] => [
      [name, undefined, /not set, so the app would use the local sandbox address/],
      [name, '', /not set/],
      [name, 'http://127.0.0.1:8720/', /is plain HTTP; it must be an https:\/\/ address/],
      [name, 'HTTP://api.example.com/', /is plain HTTP/],
      [name, 'https://', /"https:\/\/" is not an https:\/\/ address/],
      [name, 'https:api.example.com', /is not an https:\/\/ address/],
      [name, ' https://api.example.com/', /is not an https:\/\/ address/],
      [name, 'https://api.example.com/\n', /is not an https:\/\/ address/],
      [name, 'ftp://api.example.com/', /is not an https:\/\/ address/],
      [name, 'api.example.com', /is not an https:\/\/ address/],
    ],
  );
  // The upper-cased placeholder gets its "wx" back, so only the hexadecimal digits differ in case
  // and it must still be recognised as the placeholder. The next id has 15 digits instead of 16,
  // and the last fails on its capital prefix alone.
  cases.push(
    ['EXPO_PUBLIC_WECHAT_APP_ID', undefined, /not set, so the app would register the placeholder id/],
    ['EXPO_PUBLIC_WECHAT_APP_ID', '', /not set/],
    [
      'EXPO_PUBLIC_WECHAT_APP_ID',
      PLACEHOLDER_WECHAT_APP_ID,
      /is the placeholder id, which WeChat does not know/,
    ],
    ['EXPO_PUBLIC_WECHAT_APP_ID', PLACEHOLDER_WECHAT_APP_ID.toUpperCase().replace('WX', 'wx'), /placeholder/],
    ['EXPO_PUBLIC_WECHAT_APP_ID', 'wx0123456789abcde', /is not "wx" followed by 16 hexadecimal digits/],
    ['EXPO_PUBLIC_WECHAT_APP_ID', 'WX0123456789abcdef', /is not "wx" followed by 16/],
  );
  test.each(cases)('%s = %j', (name, value, fault) => {
    // The spread comes first so that the bad value replaces the good one; an undefined value keeps
    // the key but counts as not set.
    const env: Env = { ...GOOD, [name]: value };
    expect(faultyNames(env)).toEqual([name]);
    const problem = releaseSettingsProblem('release', env);
    // The reason is looked for only on this setting's own line, so a match elsewhere in the
    // message cannot satisfy it. The space after the name rules out a longer name with the same
    // beginning.
    const line = (problem ?? '').split('\n').find((text) => text.trimStart().startsWith(`${name} `));
    expect(line).toMatch(fault);
    // Given a string, toThrow checks that the error message contains it.
    expect(() => assertReleaseSettings(['export:embed', '--platform', 'android'], env)).toThrow(name);
  });
});

test('with nothing set, one message names every setting', () => {
  const problem = releaseSettingsProblem('release', {}) ?? '';
  expect(problem).toMatch(/^Release build stopped: .* 5 of 5 cannot be used:/);
  for (const name of Object.keys(GOOD)) expect(problem).toContain(`  ${name} (`);
  expect(problem).toContain(`${SANDBOX_BUILD_FLAG}=1`);
});

test('only the bad settings of a mixed environment are named', () => {
  const env: Env = {
    ...GOOD,
    EXPO_PUBLIC_MOBILE_SITE_PROD: 'http://m.velmora.example',
    EXPO_PUBLIC_DEFAULT_SHARE_LOGO: undefined,
  };
  // Faults come in the order of the guard's own list, not that of the environment's keys, and this
  // comparison depends on it.
  expect(faultyNames(env)).toEqual(['EXPO_PUBLIC_MOBILE_SITE_PROD', 'EXPO_PUBLIC_DEFAULT_SHARE_LOGO']);
  expect(releaseSettingsProblem('release', env)).toContain('2 of 5 cannot be used');
});

test("the placeholder is the app's own default id", () => {
  // app/config.ts reads the settings when it is first imported: import it with none of them set.
  const saved = process.env.EXPO_PUBLIC_WECHAT_APP_ID;
  // Deleting is needed because assigning undefined to an environment variable would store the text
  // "undefined".
  delete process.env.EXPO_PUBLIC_WECHAT_APP_ID;
  try {
    // A separate module registry makes the configuration evaluate afresh, even if an earlier
    // import had already cached it.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { config } = require('../app/config') as typeof import('../app/config');
      expect(config.weChatAppId).toBe(PLACEHOLDER_WECHAT_APP_ID);
    });
  } finally {
    // Restored even when the expectation fails, and left absent if it was absent before.
    if (saved !== undefined) process.env.EXPO_PUBLIC_WECHAT_APP_ID = saved;
  }
});

describe('which builds must carry the deployment settings', () => {
  // Only a release without the flag is refused, and only if its settings are bad. With the flag,
  // even a plain HTTP address on the local machine goes through.
  const cases: [Mode, Env, boolean, boolean][] = [
    // mode, settings, sandbox flag, refused
    ['dev', {}, false, false],
    ['dev', GOOD, false, false],
    ['test', {}, false, false],
    ['release', {}, false, true],
    ['release', GOOD, false, false],
    ['release', {}, true, false],
    ['release', { EXPO_PUBLIC_API_BASE_PROD: 'http://127.0.0.1:8720/' }, true, false],
  ];
  test.each(cases)('%s build with %j, sandbox flag %s: refused %s', (mode, settings, flag, refused) => {
    const env: Env = { ...settings };
    if (flag) env[SANDBOX_BUILD_FLAG] = '1';
    const problem = releaseSettingsProblem(mode, env);
    if (refused) expect(problem).toMatch(/^Release build stopped/);
    else expect(problem).toBeNull();
  });

  test('the flag counts only when it is "1"', () => {
    expect(releaseSettingsProblem('release', { [SANDBOX_BUILD_FLAG]: 'true' })).not.toBeNull();
  });
});

describe('the build mode of an Expo command line', () => {
  // The first argument without a leading dash is the command, and a bundling command outranks
  // NODE_ENV: export:embed under "test" is still a release, as is export with --dev. With no
  // command, as in "--help" alone, NODE_ENV decides between test and dev.
  test.each<[string[], string | undefined, Mode]>([
    [['export', '--platform', 'web', '--output-dir', 'dist'], 'production', 'release'],
    [['export', '--dev'], 'development', 'release'],
    [['export:embed', '--platform', 'android', '--dev', 'false'], 'production', 'release'],
    [['export:embed', '--platform', 'android'], 'test', 'release'],
    [['export:web'], 'production', 'release'],
    [['start'], 'development', 'dev'],
    [['start', '--no-dev'], 'production', 'dev'],
    [['run:android'], 'development', 'dev'],
    [[], undefined, 'dev'],
    [['--help'], undefined, 'dev'],
    [['start'], 'test', 'test'],
  ])('%j with NODE_ENV %s is a %s build', (args, nodeEnv, mode) => {
    expect(buildModeOf(args, nodeEnv)).toBe(mode);
  });
});
