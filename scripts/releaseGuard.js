// A bundle written out for somewhere else (a web export, the Android release bundle that Gradle
// makes with `expo export:embed`) must talk to the real marketplace over HTTPS, never to the
// local sandbox that the address defaults to. Our own local builds say that they are meant for
// the sandbox with a flag that only our scripts set; the dev server and the tests keep the default.

/** Set to "1" by the scripts that build the web app for the local sandbox (npm start, e2e, build:web). */
const SANDBOX_BUILD_FLAG = 'VELMORA_SANDBOX_BUILD';

const PROD_ADDRESS = 'EXPO_PUBLIC_API_BASE_PROD';

/** The Expo commands that write a bundle out rather than serve one to a developer. */
const BUNDLING_COMMANDS = ['export', 'export:embed', 'export:web'];

/**
 * "release" for a bundle written out, "test" under the test runner, "dev" otherwise (the dev
 * server). `args` are the Expo command line's arguments after the program, the command first.
 */
function buildModeOf(args, nodeEnv) {
  const command = args.find((arg) => !arg.startsWith('-'));
  if (command !== undefined && BUNDLING_COMMANDS.includes(command)) return 'release';
  return nodeEnv === 'test' ? 'test' : 'dev';
}

function isHttpsAddress(value) {
  if (!value.startsWith('https://') || /\s/.test(value)) return false;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/** What is wrong with building in `mode` with the variables `env`, or null when nothing is. */
function releaseSettingsProblem(mode, env) {
  if (mode !== 'release' || env[SANDBOX_BUILD_FLAG] === '1') return null;
  const address = env[PROD_ADDRESS];
  if (address !== undefined && isHttpsAddress(address)) return null;
  const found =
    address === undefined || address === ''
      ? 'it is not set, so the app would talk to the local sandbox'
      : `it is "${address}"`;
  return (
    `Release build stopped: ${PROD_ADDRESS} must be the production server's HTTPS address ` +
    `(for example https://api.example.com/), but ${found}.\n` +
    `Builds for the local sandbox are made by npm start, npm run e2e and npm run build:web ` +
    `(they set ${SANDBOX_BUILD_FLAG}=1).`
  );
}

/** Throws with the problem's message when this build must not go ahead. */
function assertReleaseSettings(args, env) {
  const problem = releaseSettingsProblem(buildModeOf(args, env.NODE_ENV), env);
  if (problem) throw new Error(problem);
}

module.exports = { SANDBOX_BUILD_FLAG, buildModeOf, releaseSettingsProblem, assertReleaseSettings };
