// Slow: real web builds side by side. Run alone by `npm run test:builds` (part of `npm test`).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createOperations } from '../app/api/createOperations';
import type { Http } from '../app/api/createApiClient';
import { cacheFolderOf } from './bundlerCache';
import { sandboxSettings } from './sandboxSettings';
import { buildWeb, builtBundle, isBuildFresh } from './webBuild';

const root = path.resolve(__dirname, '..');
const settingsFor = (port: number) =>
  sandboxSettings(`http://127.0.0.1:${port}`, `http://127.0.0.1:${port + 1}`);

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

test('the web build keeps every server operation the app calls', async () => {
  const work = mkdtempSync(path.join(tmpdir(), 'velmora-builds-'));
  const outDir = path.join(work, 'build');
  try {
    await buildWeb(outDir, settingsFor(4444), { quiet: true });
    const bundle = builtBundle(outDir);
    // The names only: no request is sent.
    const names = Object.keys(createOperations({} as Http));
    // Library code the app never calls is left out of the build; a screen's operation must not be.
    const missing = names.filter((name) => !new RegExp(`defineProperty\\([\\w$]+,"${name}"`).test(bundle));
    expect(missing).toEqual([]);
  } finally {
    rmSync(work, { recursive: true, force: true });
    rmSync(cacheFolderOf(root, ['export', '--output-dir', outDir]), { recursive: true, force: true });
  }
}, 150_000);
