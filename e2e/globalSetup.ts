import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startSandbox } from '../server/sandbox';
import { E2E_SMS_CODE } from './fixtures/constants';

/** One sandbox for the run: fresh data, a fixed SMS code, the fault switch on, serving the e2e web build. */
export default async function globalSetup() {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'velmora-e2e-'));
  const sandbox = await startSandbox({
    prodPort: Number(process.env.E2E_PROD_PORT),
    testPort: Number(process.env.E2E_TEST_PORT),
    dataDir,
    smsCode: E2E_SMS_CODE,
    testSwitch: true,
    webRoot: process.env.E2E_WEB_ROOT ?? 'dist-e2e',
    // The code is fixed, so the console lines announcing codes would only add noise.
    log: () => undefined,
  });
  return async () => {
    await sandbox.close();
    rmSync(dataDir, { recursive: true, force: true });
  };
}
