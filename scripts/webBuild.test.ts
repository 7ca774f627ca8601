/*
 * Tests when a web build counts as fresh, on hand-made folders, so the bundler never runs. Each
 * case of the table writes a stamp and, unless it wants none, one script bundle into a new
 * temporary folder, then asks isBuildFresh about it with the settings for port 1111. The last test
 * hands bundle text straight to addressesMissingFrom and needs no files of its own.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { sandboxSettings } from './sandboxSettings';
import { addressesMissingFrom, isBuildFresh } from './webBuild';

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
    // isBuildFresh compares this text exactly with its own JSON.stringify of the settings, so a
    // different key order would already make the build stale.
    writeFileSync(path.join(outDir, '.build-settings.json'), JSON.stringify(stamped));
  }

  const wanted = settingsFor(1111);
  // The single-quoted fallback address is in each bundle too, but as nobody asks for it, it cannot
  // make a case pass.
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
    // The test address is left out on purpose: a key without a value is skipped, not reported as
    // missing.
    const settings = { EXPO_PUBLIC_API_BASE_PROD: 'http://127.0.0.1:1111/' };
    expect(addressesMissingFrom(`a("http://127.0.0.1:1111/")`, settings)).toEqual([]);
    expect(addressesMissingFrom(`a('http://127.0.0.1:1111/')`, settings)).toEqual([]);
    expect(addressesMissingFrom(`a("http://127.0.0.1:11111/")`, settings)).toEqual([
      'EXPO_PUBLIC_API_BASE_PROD=http://127.0.0.1:1111/',
    ]);
  });
});
