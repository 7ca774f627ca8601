/*
 * Checks that unencrypted HTTP is allowed only to the test hosts named by the app's settings. The
 * first half covers the functions that take defaults from the text of app/config.ts, combine them
 * with environment values and reduce them to a list of hosts. The second half runs the plugin over
 * a temporary project and reads back the manifest and the network security files. The settings
 * live in process.env, which the whole test process shares, so withTestSettings sets them for one
 * body and then restores them.
 */
import { compileModsAsync, XML } from 'expo/config-plugins';
import type { ExpoConfig } from 'expo/config';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import withTestHostsCleartext, {
  appSettingDefaults,
  cleartextHostsOf,
  configFile,
  settingDefaultsOf,
  TEST_HOST_SETTINGS,
} from './withTestHostsCleartext';

const root = path.resolve(__dirname, '..');
/**
 * Fixed here so that the host tables below do not depend on what app/config.ts currently says.
 */
const DEFAULTS = {
  EXPO_PUBLIC_API_BASE_TEST: 'http://127.0.0.1:8721/',
  EXPO_PUBLIC_MOBILE_SITE_TEST: 'http://127.0.0.1:8721',
  EXPO_PUBLIC_HALVET_SITE_TEST: 'http://127.0.0.1:8721',
};

/** Runs `body` with exactly these test settings in the environment. */
async function withTestSettings<T>(settings: Record<string, string>, body: () => T | Promise<T>): Promise<T> {
  // Keeps undefined apart from an empty string, because the two are restored differently.
  const saved = TEST_HOST_SETTINGS.map((name) => [name, process.env[name]] as const);
  // Cleared first, so that a value from the developer's shell cannot slip into a test that leaves
  // the setting out.
  for (const name of TEST_HOST_SETTINGS) delete process.env[name];
  Object.assign(process.env, settings);
  try {
    // The await is needed: without it, finally would restore the environment while an async body
    // such as prebuild was still running.
    return await body();
  } finally {
    // Assigning undefined to process.env would store the text "undefined", so a setting that was
    // unset before is deleted instead.
    for (const [name, value] of saved)
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
  }
}

describe('the test hosts come from the settings the app is built with', () => {
  test("the defaults are app/config.ts's own", async () => {
    const defaults = appSettingDefaults(root);
    // Loads app/config afresh with all test settings cleared, so that it falls back to its own
    // defaults and not to values read by an earlier import.
    await withTestSettings({}, () =>
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { config } = require('../app/config') as typeof import('../app/config');
        const origin = (address: string) => new URL(address).origin;
        expect(origin(defaults.EXPO_PUBLIC_API_BASE_TEST ?? '')).toBe(origin(config.apiBaseTest));
        expect(origin(defaults.EXPO_PUBLIC_MOBILE_SITE_TEST ?? '')).toBe(origin(config.mobileSiteTest));
        expect(origin(defaults.EXPO_PUBLIC_HALVET_SITE_TEST ?? '')).toBe(origin(config.halvetSiteTest));
      }),
    );
  });

  test('a default is read however the call is wrapped or quoted', () => {
    const source = [
      "a: setting(process.env.EXPO_PUBLIC_API_BASE_TEST, 'http://10.0.0.5:8721/'),",
      'b: withoutTrailingSlash(',
      '  setting(',
      '    process.env.EXPO_PUBLIC_MOBILE_SITE_TEST,',
      '    "http://m.test.example",',
      '  ),',
      '),',
    ].join('\n');
    // The setting that the sample does not mention is simply left out of the result;
    // appSettingDefaults is the one that insists on all of them.
    expect(settingDefaultsOf(source)).toEqual({
      EXPO_PUBLIC_API_BASE_TEST: 'http://10.0.0.5:8721/',
      EXPO_PUBLIC_MOBILE_SITE_TEST: 'http://m.test.example',
    });
  });

  test('a config without one of the defaults stops the prebuild, naming it', () => {
    const project = mkdtempSync(path.join(tmpdir(), 'velmora-nsc-'));
    try {
      mkdirSync(path.join(project, 'app'));
      writeFileSync(
        path.join(project, 'app', 'config.ts'),
        "x = setting(process.env.EXPO_PUBLIC_API_BASE_TEST, 'http://a/');",
      );
      // The file written above gives only the first default, so the message must list the other
      // two.
      expect(() => appSettingDefaults(project)).toThrow(
        'gives no default for EXPO_PUBLIC_MOBILE_SITE_TEST, EXPO_PUBLIC_HALVET_SITE_TEST',
      );
    } finally {
      // This group has no afterEach, so the folder is removed here even when an expectation fails.
      rmSync(project, { recursive: true, force: true });
    }
  });

  test.each<[string, Record<string, string>, string[]]>([
    ['nothing set: the sandbox', {}, ['127.0.0.1']],
    ['empty values keep the defaults', { EXPO_PUBLIC_API_BASE_TEST: '' }, ['127.0.0.1']],
    [
      'three test hosts, sorted',
      {
        EXPO_PUBLIC_API_BASE_TEST: 'http://api.test.example:8080/',
        EXPO_PUBLIC_MOBILE_SITE_TEST: 'http://m.test.example',
        EXPO_PUBLIC_HALVET_SITE_TEST: 'http://10.1.2.3',
      },
      ['10.1.2.3', 'api.test.example', 'm.test.example'],
    ],
    [
      'one host shared by two settings is named once',
      { EXPO_PUBLIC_API_BASE_TEST: 'http://t.example/', EXPO_PUBLIC_MOBILE_SITE_TEST: 'http://t.example' },
      ['127.0.0.1', 't.example'],
    ],
    [
      'an HTTPS test host needs no entry',
      {
        EXPO_PUBLIC_API_BASE_TEST: 'https://api.test.example/',
        EXPO_PUBLIC_MOBILE_SITE_TEST: 'https://m.test.example',
        EXPO_PUBLIC_HALVET_SITE_TEST: 'https://h.test.example',
      },
      [],
    ],
    [
      'an IPv6 address loses its brackets',
      { EXPO_PUBLIC_API_BASE_TEST: 'http://[fd00::1]:8721/' },
      ['127.0.0.1', 'fd00::1'],
    ],
  ])('%s', (_, env, hosts) => {
    expect(cleartextHostsOf(env, DEFAULTS)).toEqual(hosts);
  });

  // In order: no scheme, a scheme other than http or https, no host, and no address at all.
  test.each(['127.0.0.1:8721', 'ftp://t.example/', 'http://', 'test server'])(
    'the test address %j stops the prebuild',
    (value) => {
      // The message shows the value in JSON quotes and names its setting, so the wrong entry can
      // be found.
      expect(() => cleartextHostsOf({ EXPO_PUBLIC_HALVET_SITE_TEST: value }, DEFAULTS)).toThrow(
        `EXPO_PUBLIC_HALVET_SITE_TEST is ${JSON.stringify(value)}, not an http(s) address`,
      );
    },
  );
});

describe('the plugin in a generated project', () => {
  let project: string;
  const manifestFile = () => path.join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  const android = () => path.join(project, 'android');

  beforeEach(() => {
    project = mkdtempSync(path.join(tmpdir(), 'velmora-nsc-'));
    mkdirSync(path.join(project, 'app'));
    // The app's real config is copied in, so the hosts expected below for unset settings are its
    // own defaults.
    writeFileSync(path.join(project, 'app', 'config.ts'), readFileSync(path.join(root, 'app', 'config.ts')));
    mkdirSync(path.dirname(manifestFile()), { recursive: true });
    // As a debug manifest merged into main would have it: cleartext everywhere.
    writeFileSync(
      manifestFile(),
      '<manifest xmlns:android="http://schemas.android.com/apk/res/android">\n' +
        '  <application android:name=".MainApplication" android:usesCleartextTraffic="true"/>\n' +
        '</manifest>\n',
    );
  });
  afterEach(() => rmSync(project, { recursive: true, force: true }));

  // Takes its hosts from the environment, so the tests call it inside withTestSettings.
  async function prebuild() {
    const config = withTestHostsCleartext({
      name: 'Velmora',
      slug: 'velmora',
      android: { package: 'com.velmora.client' },
    } as ExpoConfig);
    await compileModsAsync(config, { projectRoot: project, platforms: ['android'] });
  }

  // The shape the XML parser gives: attributes under $, text under _, and child elements in arrays
  // even when there is just one. The domain-config is optional because it is absent when no host
  // needs cleartext.
  type Nsc = {
    'network-security-config': {
      'base-config': { $: { cleartextTrafficPermitted: string } }[];
      'domain-config'?: { $: { cleartextTrafficPermitted: string }; domain: { _: string }[] }[];
    };
  };
  const readConfig = async (sourceSet: string) =>
    (await XML.readXMLAsync({ path: configFile(android(), sourceSet) })) as unknown as Nsc;

  test('run twice, it allows cleartext to the test hosts only and points the app at it once', async () => {
    await withTestSettings(
      {
        EXPO_PUBLIC_API_BASE_TEST: 'http://api.test.example:8080/',
        EXPO_PUBLIC_MOBILE_SITE_TEST: 'https://m.example',
      },
      async () => {
        await prebuild();
        // The second run meets the manifest and files of the first; the counts below would show
        // anything added twice.
        await prebuild();
      },
    );
    const manifest = readFileSync(manifestFile(), 'utf8');
    expect(manifest.match(/android:networkSecurityConfig="@xml\/network_security_config"/g)).toHaveLength(1);
    // The attribute that the setup put on the application must be gone, not merely overruled.
    expect(manifest).not.toContain('usesCleartextTraffic');

    const main = (await readConfig('main'))['network-security-config'];
    // The base rule refuses cleartext to every host that the domain-config does not name.
    expect(main['base-config'].map((base) => base.$.cleartextTrafficPermitted)).toEqual(['false']);
    expect(main['domain-config']).toHaveLength(1);
    expect(main['domain-config']?.[0]?.$.cleartextTrafficPermitted).toBe('true');
    expect(main['domain-config']?.[0]?.domain.map((domain) => domain._)).toEqual([
      '127.0.0.1',
      'api.test.example',
    ]);
    // The debug source sets get files of their own, whose base rule allows cleartext to any host.
    for (const sourceSet of ['debug', 'debugOptimized']) {
      const debug = (await readConfig(sourceSet))['network-security-config'];
      expect(debug['base-config'].map((base) => base.$.cleartextTrafficPermitted)).toEqual(['true']);
    }
  });

  test('with every test host on HTTPS nothing is let through', async () => {
    await withTestSettings(
      {
        EXPO_PUBLIC_API_BASE_TEST: 'https://api.test.example/',
        EXPO_PUBLIC_MOBILE_SITE_TEST: 'https://m.test.example',
        EXPO_PUBLIC_HALVET_SITE_TEST: 'https://h.test.example',
      },
      prebuild,
    );
    const main = (await readConfig('main'))['network-security-config'];
    expect(main['base-config'].map((base) => base.$.cleartextTrafficPermitted)).toEqual(['false']);
    // With no host to name, the element must be left out altogether, not written empty.
    expect(main['domain-config']).toBeUndefined();
  });
});
