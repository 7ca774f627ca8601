/*
 * Runs the e2e journeys one at a time in a phone-sized, touch-enabled Chromium page against a
 * server on this machine.
 */
import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS } from './scripts/findChromium';

/**
 * Unset, the variable gives 0, so the config itself still loads, but no page can be reached at
 * that base URL.
 */
const prodPort = Number(process.env.E2E_PROD_PORT ?? 0);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/fixtures/globalSetup.ts',
  // One sandbox serves every journey; journeys that change server data must not race.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${prodPort}`,
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: CHROMIUM_ARGS,
    },
  },
});
