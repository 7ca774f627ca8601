/*
 * Calls the guard's functions with made-up command lines and variable maps, so no build runs and
 * process.env is not read. The first suite hands a mode straight to releaseSettingsProblem and
 * looks for a message or null. The second checks buildModeOf, which works that mode out from the
 * command and NODE_ENV.
 */
import { buildModeOf, releaseSettingsProblem, SANDBOX_BUILD_FLAG } from './releaseGuard';

type Mode = 'dev' | 'test' | 'release';
const HTTP = 'http://127.0.0.1:8720/';
const HTTPS = 'https://api.velmora.example/';

describe('which builds must carry the production HTTPS address', () => {
  const cases: [Mode, string | undefined, boolean, boolean][] = [
    // mode, EXPO_PUBLIC_API_BASE_PROD, sandbox flag, refused
    ['dev', undefined, false, false],
    ['dev', HTTP, false, false],
    ['dev', HTTPS, false, false],
    ['test', undefined, false, false],
    ['test', HTTP, false, false],
    ['test', HTTPS, false, false],
    ['release', undefined, false, true],
    ['release', '', false, true],
    ['release', HTTP, false, true],
    ['release', HTTPS, false, false],
    ['release', undefined, true, false],
    ['release', HTTP, true, false],
    ['release', HTTPS, true, false],
  ];
  test.each(cases)('%s build, address %j, sandbox flag %s: refused %s', (mode, address, flag, refused) => {
    // An undefined address still makes the key, but the guard looks at the value, so this counts
    // as unset.
    const env: Record<string, string | undefined> = { EXPO_PUBLIC_API_BASE_PROD: address };
    if (flag) env[SANDBOX_BUILD_FLAG] = '1';
    const problem = releaseSettingsProblem(mode, env);
    if (refused) expect(problem).toMatch(/EXPO_PUBLIC_API_BASE_PROD must be the production server's HTTPS/);
    else expect(problem).toBeNull();
  });

  test.each([
    'https://',
    'https:api.example.com',
    ' https://api.example.com/',
    'ftp://api.example.com/',
    'HTTP://api.example.com/',
    'api.example.com',
  ])('a release with the address %j is refused', (address) => {
    expect(releaseSettingsProblem('release', { EXPO_PUBLIC_API_BASE_PROD: address })).toContain(
      `it is "${address}"`,
    );
  });

  test('the flag counts only when it is "1"', () => {
    expect(releaseSettingsProblem('release', { [SANDBOX_BUILD_FLAG]: 'true' })).not.toBeNull();
  });

  test('an unset address is called the local sandbox', () => {
    expect(releaseSettingsProblem('release', {})).toContain('would talk to the local sandbox');
  });
});

describe('the build mode of an Expo command line', () => {
  // The first argument without a leading dash is the command, and it is looked at before NODE_ENV:
  // 'export:embed' under 'test' is still a release. With no arguments, or just '--help', there is
  // no command and NODE_ENV decides.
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
