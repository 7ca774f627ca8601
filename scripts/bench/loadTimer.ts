import type { Browser } from '@playwright/test';

import { delayApiReplies } from './apiDelay';
import {
  allMarksTakenExpression,
  type PageReading,
  type Probe,
  pageClockScript,
  readPageExpression,
} from './pageClock';

export type Load = {
  url: string;
  probes: readonly Probe[];
  /** localStorage entries set before the page's own scripts run. */
  stored?: Record<string, string>;
  /** Every operation's reply held this long. */
  apiDelayMs?: number;
  timeoutMs?: number;
};

/** A phone-sized page, as the browser journeys use. */
const PHONE = {
  viewport: { width: 360, height: 640 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};

/** Opens `url` in a fresh browser context (empty cache and storage but `stored`) and reads the page's own marks. */
export async function timeLoad(browser: Browser, load: Load): Promise<PageReading> {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript({ content: pageClockScript(load.probes) });
    if (load.stored)
      await context.addInitScript({
        content: `for (const [key, value] of Object.entries(${JSON.stringify(load.stored)})) localStorage.setItem(key, value);`,
      });
    const page = await context.newPage();
    if (load.apiDelayMs !== undefined) await delayApiReplies(page, load.apiDelayMs);
    const timeout = load.timeoutMs ?? 20_000;
    await page.goto(load.url, { waitUntil: 'commit', timeout });
    await page.evaluate(allMarksTakenExpression(timeout));
    return (await page.evaluate(readPageExpression)) as PageReading;
  } finally {
    await context.close();
  }
}
