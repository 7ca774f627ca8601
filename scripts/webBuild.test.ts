import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { cacheFolderOf } from './bundlerCache';
import { sandboxSettings } from './sandboxSettings';
import { addressesMissingFrom, buildWeb, builtBundle, isBuildFresh } from './webBuild';

const root = path.resolve(__dirname, '..');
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
    if (bundle !== null) {
      const scripts = path.join(outDir, '_expo', 'static', 'js', 'web');
      mkdirSync(scripts, { recursive: true });
      writeFileSync(path.join(scripts, 'index-0123.js'), bundle);
    }
    writeFileSync(path.join(outDir, '.build-settings.json'), JSON.stringify(stamped));
  }

  const wanted = settingsFor(1111);
  const holding = (prod: string, test: string) =>
    `const p={apiBaseProd:n(t("${prod}",'http://127.0.0.1:8720/')),apiBaseTest:n(t("${test}",'x'))}`;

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
    const settings = { EXPO_PUBLIC_API_BASE_PROD: 'http://127.0.0.1:1111/' };
    expect(addressesMissingFrom(`a("http://127.0.0.1:1111/")`, settings)).toEqual([]);
    expect(addressesMissingFrom(`a('http://127.0.0.1:1111/')`, settings)).toEqual([]);
    expect(addressesMissingFrom(`a("http://127.0.0.1:11111/")`, settings)).toEqual([
      'EXPO_PUBLIC_API_BASE_PROD=http://127.0.0.1:1111/',
    ]);
  });
});

test('web builds with different settings at once each hold their own server addresses', async () => {
  const work = mkdtempSync(path.join(tmpdir(), 'velmora-builds-'));
  const builds = [1111, 2222, 3333].map((port) => ({ outDir: path.join(work, `build-${port}`), port }));
  try {
    // Each starts a moment after the one before, as a build started beside a running one does:
    // that is when one build used to pick up another's cached files.
    await Promise.all(
      builds.map(async ({ outDir, port }, index) => {
        await new Promise((resolve) => setTimeout(resolve, index * 1000));
        await buildWeb(outDir, settingsFor(port), { quiet: true });
      }),
    );
    for (const { outDir, port } of builds) {
      const bundle = builtBundle(outDir);
      expect(bundle).toContain(`"http://127.0.0.1:${port}/"`);
      expect(bundle).toContain(`"http://127.0.0.1:${port + 1}/"`);
      for (const other of builds.filter((build) => build.port !== port))
        expect(bundle).not.toContain(`"http://127.0.0.1:${other.port}/"`);
      expect(isBuildFresh(outDir, settingsFor(port))).toBe(true);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
    for (const { outDir } of builds)
      rmSync(cacheFolderOf(root, ['export', '--output-dir', outDir]), { recursive: true, force: true });
  }
}, 150_000);
