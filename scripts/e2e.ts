// `npm run e2e`: the browser journeys. Builds the web app for a sandbox on free ports, then runs Playwright.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { findChromium } from './findChromium';
import { freePorts, isPortFree } from './ports';
import { sandboxSettings } from './sandboxSettings';
import { buildWebIfStale } from './webBuild';

const OUT_DIR = 'dist-e2e';
/**
 * The addresses built from these ports go into the build's settings, so the ports are kept beside
 * the build for the next run to ask for the same settings again.
 */
const PORTS_FILE = path.resolve(__dirname, '..', OUT_DIR, '.ports.json');

/** The ports of the last build when they are still free (so the build can be reused), else new ones. */
async function choosePorts(): Promise<{ prod: number; test: number }> {
  if (existsSync(PORTS_FILE)) {
    const last = JSON.parse(readFileSync(PORTS_FILE, 'utf8')) as { prod: number; test: number };
    // Both ports must still be free: with 4001 free but 4002 taken, the whole pair is dropped and
    // two new ports are chosen.
    if ((await isPortFree(last.prod)) && (await isPortFree(last.test))) return last;
  }
  return freePorts();
}

async function main() {
  const chromium = findChromium();
  if (!chromium) {
    // With CI set, a missing browser ends the run with status 1, so a pipeline cannot pass without
    // the journeys. Elsewhere the function returns and the command succeeds.
    if (process.env.CI) {
      console.error('E2E FAILED: no Chromium found (install Debian\'s "chromium" or set CHROMIUM_PATH).');
      process.exit(1);
    }
    console.warn('\n!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!');
    console.warn('!!  E2E SKIPPED: no Chromium found. Install Debian\'s "chromium" package  !!');
    console.warn('!!  or set CHROMIUM_PATH to run the browser journeys.                    !!');
    console.warn('!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!!\n');
    return;
  }

  const ports = await choosePorts();
  const prodUrl = `http://127.0.0.1:${ports.prod}`;
  const testUrl = `http://127.0.0.1:${ports.test}`;
  await buildWebIfStale(
    OUT_DIR,
    sandboxSettings(prodUrl, testUrl, {
      EXPO_PUBLIC_WECHAT_STAND_IN: 'installed',
      EXPO_PUBLIC_QQ_STAND_IN: 'installed',
    }),
  );
  // Written only once the build has resolved, so a failed build does not record its ports. The
  // folder must exist by now, as writeFileSync creates none.
  writeFileSync(PORTS_FILE, JSON.stringify(ports));

  // Arguments after the script's name are handed on to Playwright. The variables after the spread
  // win over inherited ones of the same name.
  const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: {
      ...process.env,
      CHROMIUM_PATH: chromium,
      E2E_PROD_PORT: String(ports.prod),
      E2E_TEST_PORT: String(ports.test),
      E2E_WEB_ROOT: OUT_DIR,
    },
  });
  // The status is null when the child was ended by a signal or could not start; that counts as a
  // failure, while 0 stays 0.
  process.exit(result.status ?? 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
