// A bundle written out for somewhere else (a web export, the Android release bundle that Gradle
// makes with `expo export:embed`) must carry every deployment setting: left at their defaults it
// would talk to the local sandbox, share links to 127.0.0.1, open a dead introduction page and
// register a WeChat id that WeChat does not know. Our own local builds say that they are meant for
// the sandbox with a flag that only our scripts set; the dev server and the tests keep the defaults.
const { APP_ID_SETTING, isWeChatAppId } = require('./weChatAppId');

/** Set to "1" by the scripts that build the web app for the local sandbox (npm start, e2e, build:web). */
const SANDBOX_BUILD_FLAG = 'VELMORA_SANDBOX_BUILD';

/**
 * The app's built-in WeChat id (app/config.ts): well-formed, so that local builds register, but
 * no app of ours on WeChat's open platform.
 */
const PLACEHOLDER_WECHAT_APP_ID = 'wx5e7d1c3b9a2f4068';

/** Every setting a release must be given, with what it is for (shown when it is missing). */
const DEPLOYMENT_SETTINGS = [
  { name: 'EXPO_PUBLIC_API_BASE_PROD', kind: 'https', what: "the production server's root" },
  { name: 'EXPO_PUBLIC_MOBILE_SITE_PROD', kind: 'https', what: 'the mobile web site that share links open' },
  {
    name: 'EXPO_PUBLIC_HALVET_SITE_PROD',
    kind: 'https',
    what: 'the sibling site Halvet, whose /intro/ page the app opens',
  },
  {
    name: 'EXPO_PUBLIC_DEFAULT_SHARE_LOGO',
    kind: 'https',
    what: 'the picture of a share without company logo',
  },
  { name: APP_ID_SETTING, kind: 'weChatAppId', what: "the app's id on WeChat's open platform" },
];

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

/** What is wrong with one setting's value, or null when a release may use it. */
function settingFault(setting, value) {
  if (value === undefined || value === '')
    return setting.kind === 'https'
      ? 'not set, so the app would use the local sandbox address'
      : 'not set, so the app would register the placeholder id';
  if (setting.kind === 'https') {
    if (isHttpsAddress(value)) return null;
    if (/^http:\/\//i.test(value))
      return `${JSON.stringify(value)} is plain HTTP; it must be an https:// address`;
    return `${JSON.stringify(value)} is not an https:// address`;
  }
  if (value.toLowerCase() === PLACEHOLDER_WECHAT_APP_ID)
    return `${JSON.stringify(value)} is the placeholder id, which WeChat does not know; give the app's registered id`;
  if (!isWeChatAppId(value)) return `${JSON.stringify(value)} is not "wx" followed by 16 hexadecimal digits`;
  return null;
}

/** The deployment settings in `env` that a release cannot use: one `{ name, what, fault }` each. */
function releaseSettingFaults(env) {
  return DEPLOYMENT_SETTINGS.flatMap((setting) => {
    const fault = settingFault(setting, env[setting.name]);
    return fault === null ? [] : [{ name: setting.name, what: setting.what, fault }];
  });
}

/** What is wrong with building in `mode` with the variables `env`, or null when nothing is. */
function releaseSettingsProblem(mode, env) {
  if (mode !== 'release' || env[SANDBOX_BUILD_FLAG] === '1') return null;
  const faults = releaseSettingFaults(env);
  if (faults.length === 0) return null;
  return [
    `Release build stopped: a release needs every deployment setting, and ${faults.length} of ` +
      `${DEPLOYMENT_SETTINGS.length} cannot be used:`,
    ...faults.map(({ name, what, fault }) => `  ${name} (${what}): ${fault}.`),
    "Give them in the environment of the build (EAS Build: the project's environment variables; see eas.json).",
    `Builds for the local sandbox are made by npm start, npm run e2e and npm run build:web ` +
      `(they set ${SANDBOX_BUILD_FLAG}=1).`,
  ].join('\n');
}

/** Throws with the problem's message when this build must not go ahead. */
function assertReleaseSettings(args, env) {
  const problem = releaseSettingsProblem(buildModeOf(args, env.NODE_ENV), env);
  if (problem) throw new Error(problem);
}

module.exports = {
  SANDBOX_BUILD_FLAG,
  PLACEHOLDER_WECHAT_APP_ID,
  DEPLOYMENT_SETTINGS,
  buildModeOf,
  releaseSettingFaults,
  releaseSettingsProblem,
  assertReleaseSettings,
};
