// `npm run bench:bundle-map -- [DIR]`: where the main bundle's bytes go, per package and per app folder, from the
// export's source map. DIR is a web export made with `--source-maps`; without it one is made in .tmp/bench/web-map.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { SANDBOX_BUILD_FLAG } from '../releaseGuard';
import { sandboxSettings } from '../sandboxSettings';
import { mainBundleFile } from './bundleSize';
import { generatedCodeBySource, packageOf, type SourceMap } from './sourceMapBytes';

/**
 * Taken from this file's own folder, so the default output folder and the export's working
 * directory don't depend on where the command is started.
 */
const root = path.resolve(__dirname, '..', '..');
const TOP = 15;

/**
 * Makes the export in a child process, blocking until it ends. The sandbox settings and flags are
 * spread after process.env, so they win over variables of the same name in the caller's shell.
 */
function exportWithSourceMaps(outDir: string): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outDir, '--clear'],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        ...sandboxSettings('http://127.0.0.1:8720', 'http://127.0.0.1:8721'),
        [SANDBOX_BUILD_FLAG]: '1',
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
      },
    },
  );
  if (result.status !== 0) throw new Error(`the web export with source maps failed (exit ${result.status})`);
}

function main(): void {
  const given = process.argv[2];
  const dist = path.resolve(given ?? path.join(root, '.tmp', 'bench', 'web-map'));
  // A folder given on the command line is read as it stands; only the default one is exported
  // afresh, on every run.
  if (given === undefined) exportWithSourceMaps(dist);
  // Throws unless index.html loads exactly one script, because a single map is read below and it
  // must describe the whole code.
  const bundle = mainBundleFile(dist);
  const mapFile = `${bundle}.map`;
  if (!fs.existsSync(mapFile)) throw new Error(`no source map next to ${bundle}: export with --source-maps`);
  const code = fs.readFileSync(bundle, 'utf8');
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as SourceMap;
  // Many sources share a package, so their pieces are gathered under its name first and compressed
  // as one text afterwards.
  const byPackage = new Map<string, string[]>();
  for (const [source, pieces] of generatedCodeBySource(map, code)) {
    const name = packageOf(source);
    byPackage.set(name, [...(byPackage.get(name) ?? []), ...pieces]);
  }
  const rows = [...byPackage].map(([name, pieces]) => {
    const text = pieces.join('');
    // byteLength counts UTF-8 bytes; the string's length would be too low for text outside ASCII,
    // such as Chinese labels.
    return { name, raw: Buffer.byteLength(text), gzip: zlib.gzipSync(text, { level: 9 }).length };
  });
  const totalRaw = Buffer.byteLength(code);
  const totalGzip = zlib.gzipSync(code, { level: 9 }).length;
  // Shares are divided by this sum and not by totalGzip, so that they add up to 100% apart from
  // rounding.
  const gzipSum = rows.reduce((sum, entry) => sum + entry.gzip, 0);
  rows.sort((a, b) => b.gzip - a.gzip);
  const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`.padStart(9);
  console.log(
    `${path.relative(dist, bundle)}: ${kb(totalRaw)} raw, ${kb(totalGzip)} gzipped, ${map.sources.length} sources`,
  );
  console.log(
    'Each package gzipped on its own; its share is of the sum of those (whole-bundle gzip shares context).',
  );
  console.log(`${'package / folder'.padEnd(40)}       raw   gzipped  share`);
  for (const entry of rows.slice(0, TOP))
    console.log(
      `${entry.name.padEnd(40)} ${kb(entry.raw)} ${kb(entry.gzip)} ${((100 * entry.gzip) / gzipSum).toFixed(1).padStart(5)}%`,
    );
  // With 15 packages or fewer this is empty, and the last line reads "the other 0" with zero
  // sizes.
  const rest = rows.slice(TOP);
  const restGzip = rest.reduce((sum, entry) => sum + entry.gzip, 0);
  const restRaw = rest.reduce((sum, entry) => sum + entry.raw, 0);
  console.log(
    `${`the other ${rest.length}`.padEnd(40)} ${kb(restRaw)} ${kb(restGzip)} ${((100 * restGzip) / gzipSum).toFixed(1).padStart(5)}%`,
  );
}

main();
