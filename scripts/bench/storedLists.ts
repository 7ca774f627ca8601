import type { Browser } from '@playwright/test';

import { DEFAULT_CITY } from '../../app/merchants/defaultCity';

/** The stored values a returning buyer's first screen reads (besides the login, which a buyer may not have). */
export const WARM_KEYS = ['selectedCity', 'categories', 'merchants', 'quotes'] as const;

/**
 * The stored values as the app itself writes them: one visit with empty storage that shows the home tab's traders
 * and then the quotes tab, after which the app's own copies are read out of localStorage (JSON text under each key,
 * as the app's storage keeps them on the web). The city is the default one, which the app does not write, so it is
 * stored as the city picker would store it.
 */
export async function storedListsOfOneVisit(
  browser: Browser,
  appUrl: string,
): Promise<Record<string, string>> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    const storedKey = (key: string) =>
      page.waitForFunction((name) => window.localStorage.getItem(name) !== null, key, { timeout: 20_000 });
    await page.locator('[data-testid^="merchant-row-"]').first().waitFor({ timeout: 20_000 });
    await Promise.all([storedKey('merchants'), storedKey('categories')]);
    await page.getByTestId('tab-Quote').click();
    await page.locator('[data-testid^="quote-row-"]').first().waitFor({ timeout: 20_000 });
    await storedKey('quotes');
    const stored = await page.evaluate(() => ({ ...window.localStorage }) as Record<string, string>);
    const picked = Object.fromEntries(
      WARM_KEYS.filter((key) => stored[key] !== undefined).map((key) => [key, stored[key] as string]),
    );
    return { selectedCity: JSON.stringify(DEFAULT_CITY), ...picked };
  } finally {
    await context.close();
  }
}
