/*
 * Checks when an earlier web build counts as fresh, without running the bundler. Cases write a
 * small folder with a stamp and usually a script, then ask isBuildFresh about it. One group varies
 * the stamp and the addresses in the script, the other the EXPO_PUBLIC_* variables between build
 * and check. Because isBuildFresh reads process.env itself, the hooks at the top clear those
 * variables before a test and put the environment back after it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { sandboxSettings } from './sandboxSettings';
import { addressesMissingFrom, isBuildFresh, stampedSettings } from './webBuild';

// Each test sets the app's settings of the environment itself: none are set around it.
const outerEnv = { ...process.env };
beforeEach(() => {
  // A variable left from the shell would join the settings wanted now but be absent from the stamp
  // fakeBuild writes, so a build expected to be fresh would look stale.
  for (const key of Object.keys(process.env)) if (key.startsWith('EXPO_PUBLIC_')) delete process.env[key];
});
afterEach(() => {
  // Assigning a new copy also drops what a test added, and keeps `outerEnv` itself unchanged for
  // the next test.
  process.env = { ...outerEnv };
});

/**
 * The second address takes the next port: 1111 goes with 1112. Ports of different builds must be
 * more than one apart, or their pairs would overlap.
 */
const settingsFor = (port: number) =>
  sandboxSettings(`http://127.0.0.1:${port}`, `http://127.0.0.1:${port + 1}`);

describe('the build stamp compares what was built in', () => {
  let outDir: string;
  beforeEach(() => {
    outDir = mkdtempSync(path.join(tmpdir(), 'velmora-stamp-'));
  });
  afterEach(() => rmSync(outDir, { recursive: true, force: true }));

  /** A build's folder as the export leaves it: the stamp of `stamped`, a bundle holding `bundle`. */
  function fakeBuild(stamped: Record<string, string>, bundle: string | null) {
    // With null the scripts folder is not made either; builtBundle then gives "" and both
    // addresses count as missing.
    if (bundle !== null) {
      const scripts = path.join(outDir, '_expo', 'static', 'js', 'web');
      mkdirSync(scripts, { recursive: true });
      writeFileSync(path.join(scripts, 'index-0123.js'), bundle);
    }
    // Written just now, the stamp is newer than the sources, so the age check passes and the
    // settings and the bundle decide the case.
    writeFileSync(path.join(outDir, '.build-settings.json'), JSON.stringify(stamped));
  }

  const wanted = settingsFor(1111);
  // Shaped like built code, where a fallback address stands beside the one asked for. Other
  // addresses in a bundle are therefore no sign of a wrong build; only a missing one is.
  const holding = (prod: string, test: string) =>
    `const p={apiBaseProd:n(t("${prod}",'http://127.0.0.1:8720/')),apiBaseTest:n(t("${test}",'x'))}`;

  // A matching stamp is not enough: with 1111 and 2223 in the bundle, 1112 is missing and the
  // build is stale. The last case is the reverse, right addresses under a stamp for 2222.
  test.each<[string, Record<string, string>, string | null, boolean]>([
    ['the asked-for addresses', wanted, holding('http://127.0.0.1:1111/', 'http://127.0.0.1:1112/'), true],
    ['another build’s addresses', wanted, holding('http://127.0.0.1:2222/', 'http://127.0.0.1:2223/'), false],
    [
      'the asked-for production address only',
      wanted,
      holding('http://127.0.0.1:1111/', 'http://127.0.0.1:2223/'),
      false,
    ],
    ['no bundle', wanted, null, false],
    [
      'a stamp of other settings',
      settingsFor(2222),
      holding('http://127.0.0.1:1111/', 'http://127.0.0.1:1112/'),
      false,
    ],
  ])('a build with %s is fresh: %s', (_, stamped, bundle, fresh) => {
    fakeBuild(stamped, bundle);
    expect(isBuildFresh(outDir, wanted)).toBe(fresh);
  });

  test('an address is held only as a whole string, in either quotes', () => {
    // The test address is left unset, and an unset address is skipped, so the result speaks of
    // this one alone.
    const settings = { EXPO_PUBLIC_API_BASE_PROD: 'http://127.0.0.1:1111/' };
    expect(addressesMissingFrom(`a("http://127.0.0.1:1111/")`, settings)).toEqual([]);
    expect(addressesMissingFrom(`a('http://127.0.0.1:1111/')`, settings)).toEqual([]);
    expect(addressesMissingFrom(`a("http://127.0.0.1:11111/")`, settings)).toEqual([
      'EXPO_PUBLIC_API_BASE_PROD=http://127.0.0.1:1111/',
    ]);
  });
});

describe('every EXPO_PUBLIC_* setting of the environment is part of the stamp', () => {
  let outDir: string;
  beforeEach(() => {
    outDir = mkdtempSync(path.join(tmpdir(), 'velmora-stamp-env-'));
  });
  afterEach(() => rmSync(outDir, { recursive: true, force: true }));

  const wanted = settingsFor(3333);
  // Both wanted addresses are present in every case, which leaves the comparison of stamps to
  // decide.
  const bundle = `a("http://127.0.0.1:3333/");b("http://127.0.0.1:3334/")`;

  /** A build made earlier with `env` around it, as `npm start` would make it. */
  function buildMadeWith(env: Record<string, string>) {
    const scripts = path.join(outDir, '_expo', 'static', 'js', 'web');
    mkdirSync(scripts, { recursive: true });
    writeFileSync(path.join(scripts, 'index-0123.js'), bundle);
    // Stamped through stampedSettings as buildWeb does, but with `env` in place of process.env, so
    // the environment at build time can differ from the one at the check.
    writeFileSync(path.join(outDir, '.build-settings.json'), JSON.stringify(stampedSettings(wanted, env)));
  }

  /** Name, whether the build is fresh, the environment it was built in, the environment now. */
  type Case = [string, boolean, Record<string, string>, Record<string, string>];
  test.each<Case>([
    [
      'the same stand-in setting',
      true,
      { EXPO_PUBLIC_WECHAT_STAND_IN: 'installed' },
      { EXPO_PUBLIC_WECHAT_STAND_IN: 'installed' },
    ],
    ['a stand-in turned on since', false, {}, { EXPO_PUBLIC_WECHAT_STAND_IN: 'installed' }],
    ['a stand-in turned off since', false, { EXPO_PUBLIC_QQ_STAND_IN: 'installed' }, {}],
    [
      'another unlock count',
      false,
      { EXPO_PUBLIC_ENV_SWITCH_UNLOCK_COUNT: '3' },
      { EXPO_PUBLIC_ENV_SWITCH_UNLOCK_COUNT: '5' },
    ],
    ['a change outside the app’s settings only', true, { HOME: '/a' }, { HOME: '/b' }],
  ])('a build, then %s: fresh %p', (_, fresh, builtWith, nowSet) => {
    buildMadeWith(builtWith);
    // This must come before isBuildFresh, which reads process.env when called.
    Object.assign(process.env, nowSet);
    expect(isBuildFresh(outDir, wanted)).toBe(fresh);
  });

  test('the settings asked for win over the environment, as in the build itself', () => {
    const env = {
      EXPO_PUBLIC_API_BASE_PROD: 'http://elsewhere/',
      EXPO_PUBLIC_QQ_STAND_IN: 'installed',
      PATH: '/bin',
    };
    expect(stampedSettings(wanted, env)).toEqual({ ...wanted, EXPO_PUBLIC_QQ_STAND_IN: 'installed' });
  });
});
