import { expect, test, type Locator, type Page } from '@playwright/test';

import { addFault, clearFaults } from './fixtures/sandbox';
import { homeRows } from './fixtures/traderRows';

const TRADERS_PATH = 'api/search/companies/';
const CATEGORIES_PATH = 'api/query/categories/';
const HELD_BACK_MS = 3000;

const labelsOf = (locator: Locator) =>
  locator.evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')));
const stripLabels = (page: Page) => labelsOf(page.getByTestId('category-strip').getByRole('button'));

type FirstDrawing = { rows: string[]; cells: string[]; atMs: number } | null;

declare global {
  interface Window {
    firstTabDrawing?: FirstDrawing;
  }
}

/** Notes what the home tab held in the drawing that first showed it. */
function watchFirstTabDrawing() {
  window.firstTabDrawing = null;
  const labels = (selector: string) =>
    Array.from(document.querySelectorAll(selector), (element) => element.getAttribute('aria-label') ?? '');
  new MutationObserver((_changes, observer) => {
    if (document.querySelector('[data-testid="merchants-tab"]') === null) return;
    window.firstTabDrawing = {
      rows: labels('[data-testid^="merchant-row-"]'),
      cells: labels('[data-testid="category-strip"] [role="button"]'),
      atMs: performance.now(),
    };
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

test.afterEach(async ({ request }) => {
  await clearFaults(request);
});

test('a returning buyer sees the stored strip and traders in the first drawing while the replies are held back, and the first page is asked for once', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(homeRows(page)).toHaveCount(20);
  const rows = await labelsOf(homeRows(page));
  const strip = await stripLabels(page);
  expect(strip.length).toBeGreaterThan(0);
  // The copy holds what was shown (a short screen may have loaded a second page too).
  await expect
    .poll(() => page.evaluate(() => JSON.parse(window.localStorage.getItem('merchants') ?? '[]').length))
    .toBeGreaterThanOrEqual(20);

  await addFault(request, { path: TRADERS_PATH, delayMs: HELD_BACK_MS });
  await addFault(request, { path: CATEGORIES_PATH, delayMs: HELD_BACK_MS });
  await page.addInitScript(watchFirstTabDrawing);
  const firstPageRequests: string[] = [];
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    if (url.pathname === `/${TRADERS_PATH}` && url.searchParams.get('page') === '1')
      firstPageRequests.push(url.href);
  });
  await page.reload();

  await expect.poll(() => page.evaluate(() => window.firstTabDrawing ?? null)).not.toBeNull();
  const first = (await page.evaluate(() => window.firstTabDrawing ?? null)) as FirstDrawing;
  expect(first?.cells).toEqual(strip);
  // The rows of the first screen at least, in the stored order.
  expect(first?.rows.length).toBeGreaterThanOrEqual(3);
  expect(first?.rows).toEqual(rows.slice(0, first?.rows.length));

  // Still held back: the spinner is over the stored rows, which stay until the page arrives.
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await expect(homeRows(page).first()).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: HELD_BACK_MS + 5000 });
  expect(firstPageRequests).toHaveLength(1);
  // Asked for as soon as the city was known, before the tab was first drawn.
  const askedAtMs = await page.evaluate(
    (path) =>
      performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes(`/${path}`) && entry.name.includes('page=1'))?.startTime,
    TRADERS_PATH,
  );
  expect(askedAtMs).toBeLessThanOrEqual(first?.atMs ?? 0);
});

type TextStyle = { size: string; weight: string };
const styleKey = ({ size, weight }: TextStyle) => `${size} ${weight}`;

/** The type sizes and weights that index.html lays out ahead, and the font family it lays them out in. */
function warmedTextStyles(html: string): { styles: string[]; family: string | undefined } {
  const styles = Array.from(
    html.matchAll(/<span hidden style="font-size: (\d+px); font-weight: (\d+)">/g),
    ([, size = '', weight = '']) => styleKey({ size, weight }),
  );
  const family = /#font-warmup \{[^}]*font-family: ([^;]+);/.exec(html)?.[1];
  return { styles, family };
}

test("index.html lays out each type size and weight of the home screen's Chinese text ahead, one a task, and the app then replaces it", async ({
  page,
  request,
}) => {
  const warmed = warmedTextStyles(await (await request.get('/')).text());
  expect(warmed.styles.length).toBeGreaterThan(0);

  // Without the app's scripts: every text is laid out in turn, and none of it shows.
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto('/');
  const spans = page.locator('#font-warmup > span');
  await expect(spans).toHaveCount(warmed.styles.length);
  await expect
    .poll(() => spans.evaluateAll((all) => all.filter((span) => (span as HTMLElement).hidden).length))
    .toBe(0);
  await expect(page.locator('#font-warmup')).toBeHidden();
  await page.unroute('**/_expo/static/js/**');

  // With them: the app's first drawing takes the texts' place, and the home screen draws its Chinese text in
  // exactly the sizes, weights and family laid out ahead.
  await page.goto('/');
  await expect(homeRows(page).first()).toBeVisible();
  await expect(page.locator('#font-warmup')).toHaveCount(0);
  const drawn = await page.evaluate(() => {
    const styles = new Set<string>();
    const families = new Set<string>();
    for (const element of Array.from(document.querySelectorAll('#root *'))) {
      const ownText = Array.from(element.childNodes, (node: ChildNode) =>
        node.nodeType === Node.TEXT_NODE ? node.textContent : '',
      ).join('');
      if (!/[\u4e00-\u9fff]/.test(ownText)) continue;
      const style = getComputedStyle(element);
      styles.add(`${style.fontSize} ${style.fontWeight}`);
      families.add(style.fontFamily);
    }
    return { styles: [...styles], families: [...families] };
  });
  expect([...drawn.styles].sort()).toEqual([...new Set(warmed.styles)].sort());
  expect(drawn.families).toEqual([warmed.family]);
});

test("the later screens' code is fetched ahead once the page has loaded, and opening one then takes it from the browser's cache", async ({
  page,
}) => {
  await page.goto('/');
  await expect(homeRows(page).first()).toBeVisible();
  // Every load of the later screens' script: when it started and how many bytes came over the network.
  const laterScriptLoads = () =>
    page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => /\/laterScreens-[^/]*\.js$/.test(entry.name))
        .map((entry) => ({ startedAt: entry.startTime, transferred: entry.transferSize })),
    );
  await expect.poll(laterScriptLoads).toHaveLength(1);
  const [prefetched] = await laterScriptLoads();
  const loadedAt = await page.evaluate(
    () => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventEnd,
  );
  expect(loadedAt).toBeGreaterThan(0);
  expect(prefetched?.startedAt).toBeGreaterThanOrEqual(loadedAt);
  expect(prefetched?.transferred).toBeGreaterThan(0);

  await page.getByRole('tab', { name: '报价' }).tap();
  await expect(page.getByTestId('tab-screen-Quote')).toBeVisible();
  const loads = await laterScriptLoads();
  expect(loads).toHaveLength(2);
  expect(loads[1]?.transferred).toBe(0);
});
