/*
 * Runs the trader search and the stock list over HTTP against one sandbox shared by the file, and
 * compares the replies with what the in-memory seed says they should hold. Helpers walk the pages
 * until an empty one, so most expectations are about whole result lists. Expected lists are
 * filtered from the seed in its own order, and comparing them as arrays checks the order of the
 * reply as well as its members. The tests only read, and one of them confirms that the odd
 * keywords sent before it changed nothing.
 */
import { buildSeed, STOCK_TRADER_PHONE } from './seed/buildSeed';
import { call, type Json, list, SHANGHAI, seededUser } from './testing/testSandbox';
import { sandboxForFile } from './testing/fileSandbox';

/**
 * Ids from this build are compared with ids from the server, so the tests rest on the seed giving
 * the same ids and order at each build.
 */
const seed = buildSeed('prod', 0);
/**
 * Keeps the seed's order, which later tests expect to see in the replies.
 */
const listed = seed.companies.filter((company) => company.enabled && company.ctid === SHANGHAI);
const categoryNamed = (name: string) => seed.categories.find((category) => category.name === name)!;
/**
 * Follows the link rows to the sub-categories themselves. A link to an unknown id would put
 * undefined in the list and make the callers fail when they read a property of it.
 */
const subsOf = (comid: string) =>
  seed.companySubCategories
    .filter((row) => row.comid === comid)
    .map((row) => seed.subCategories.find((sub) => sub.scatid === row.scatid)!);
const millsOf = (comid: string) =>
  seed.companySteelworks
    .filter((row) => row.comid === comid)
    .map((row) => seed.steelworks.find((w) => w.swid === row.swid)!);
/**
 * The user with this phone must belong to a company, as the stock tests query by its id.
 */
const stockTrader = seededUser(STOCK_TRADER_PHONE, seed).comid!;

const sandbox = sandboxForFile();

/**
 * Checks the code before reading the list, so a refusal fails here and can't pass for an empty
 * page.
 */
const merchants = async (query: Record<string, string | number>): Promise<Json[]> => {
  const reply = await call(sandbox.prodUrl, 'api/search/companies/', { query });
  expect(reply.body.code).toBe(0);
  return list(reply.body, 'companies');
};

/** Every trader of a query, page by page until the first empty page. */
const allPages = async (query: Record<string, string>, size = 20): Promise<string[]> => {
  const ids: string[] = [];
  // At most 49 pages are asked for and the last must be empty, which leaves room for 48 filled
  // ones: 336 traders at size 7, 960 at size 20. The cap ends the loop if the server ignores
  // `page`.
  for (let page = 1; page < 50; page += 1) {
    const rows = await merchants({ ...query, page, size });
    if (rows.length === 0) return ids;
    expect(rows.length).toBeLessThanOrEqual(size);
    ids.push(...rows.map((row) => String(row.comid)));
  }
  throw new Error('paging never ended');
};

describe('queryMerchants', () => {
  test('pages through every listed trader of the city once, then gives an empty page', async () => {
    const ids = await allPages({ ctid: SHANGHAI }, 20);
    // The set comparison below can't see a trader given twice; this one can.
    expect(new Set(ids).size).toBe(ids.length);
    expect(new Set(ids)).toEqual(new Set(listed.map((company) => company.comid)));
    expect(await merchants({ ctid: SHANGHAI, page: 99 })).toEqual([]);
  });

  test('keeps one order across page sizes and calls, and uses 20 when no size is given', async () => {
    // 7 does not divide 20, so the page borders fall in different places, and an order that shifts
    // between queries would show as a trader moved, lost or repeated.
    const bySeven = await allPages({ ctid: SHANGHAI }, 7);
    expect(await allPages({ ctid: SHANGHAI }, 20)).toEqual(bySeven);
    // With neither page nor size sent, the reply must be the first 20 of the same order.
    const firstPage = await merchants({ ctid: SHANGHAI });
    expect(firstPage.map((row) => row.comid)).toEqual(bySeven.slice(0, 20));
  });

  test('lists no trader whose page is not open', async () => {
    const hidden = seed.companies.filter((company) => !company.enabled).map((company) => company.comid);
    // Without a hidden trader in the seed the next check would pass for nothing.
    expect(hidden.length).toBeGreaterThan(0);
    const ids = await allPages({});
    expect(ids.filter((id) => hidden.includes(id))).toEqual([]);
    // No city is given here, so the count covers the companies of all cities.
    expect(ids.length).toBe(seed.companies.length - hidden.length);
  });

  const rebar = categoryNamed('螺纹钢');
  const rebarSub = seed.subCategories.find((sub) => sub.name === 'HRB400E 螺纹')!;
  // A trader is tied to a category only through its sub-categories. The function is curried so
  // that its result can serve as a filter over company ids.
  const hasCategory = (catid: string) => (comid: string) => subsOf(comid).some((sub) => sub.catid === catid);
  test.each<[string, Record<string, string>, (comid: string) => boolean]>([
    ['catid', { catid: rebar.catid }, hasCategory(rebar.catid)],
    [
      'scatid',
      { scatid: rebarSub.scatid },
      (comid) => subsOf(comid).some((sub) => sub.scatid === rebarSub.scatid),
    ],
    ['catid with an empty scatid (no filter)', { catid: rebar.catid, scatid: '' }, hasCategory(rebar.catid)],
  ])('filters by %s', async (_name, filter, matches) => {
    const ids = await allPages({ ctid: SHANGHAI, ...filter });
    const expected = listed.map((company) => company.comid).filter(matches);
    // The two bounds keep the case meaningful: a filter that matched nobody, or one the server
    // ignored, would not fit between them.
    expect(expected.length).toBeGreaterThan(0);
    expect(expected.length).toBeLessThan(listed.length);
    expect(ids).toEqual(expected);
  });

  /** What a keyword should find: a substring of the names, categories, sub-categories or mills, any letter case. */
  const matchesKeyword = (q: string) => (comid: string) => {
    const company = seed.companies.find((c) => c.comid === comid)!;
    const texts = [
      company.short_name,
      company.full_name,
      ...subsOf(comid).flatMap((sub) => [sub.name, seed.categories.find((c) => c.catid === sub.catid)!.name]),
      ...millsOf(comid).map((mill) => mill.name),
    ];
    // toLowerCase also folds letters outside A–Z, turning 'Φ6.5' into 'φ6.5', while SQLite's
    // built-in lower() changes only ASCII. The last keyword case below depends on that difference.
    return texts.some((text) => text.toLowerCase().includes(q.toLowerCase()));
  };
  // The third column names traders that must be found for the reason in the title. A keyword may
  // match through several texts, so the expected list alone would not prove that the intended one
  // was searched; one such trader among the results is enough.
  test.each<[string, string, (comid: string) => boolean]>([
    ['a short name', listed[10]!.short_name, (comid) => comid === listed[10]!.comid],
    [
      'a word of the full name only',
      '供应链管理',
      (comid) => !seed.companies.find((c) => c.comid === comid)!.short_name.includes('供应链'),
    ],
    ['a category name', '中厚板', hasCategory(categoryNamed('中厚板').catid)],
    [
      'a sub-category, in another letter case',
      'hrb500e',
      (comid) => subsOf(comid).some((sub) => sub.name.startsWith('HRB500E')),
    ],
    ['a mill', '沙钢', (comid) => millsOf(comid).some((mill) => mill.name === '沙钢')],
    [
      'a sub-category with a capital outside A–Z',
      'Φ6.5',
      (comid) => subsOf(comid).some((sub) => sub.name === 'Φ6.5 高线'),
    ],
  ])('finds traders by %s', async (_name, q, mustFind) => {
    const ids = await allPages({ ctid: SHANGHAI, q });
    const expected = listed.map((company) => company.comid).filter(matchesKeyword(q));
    expect(ids).toEqual(expected);
    // A server that ignored the keyword would return every listed trader.
    expect(ids.length).toBeLessThan(listed.length);
    expect(ids.some(mustFind)).toBe(true);
  });

  test.each([["' OR 1=1 --"], ['%'], ['_'], ['沙钢%'], ['"; DROP TABLE companies; --'], ['\\']])(
    'treats the keyword %s as plain text',
    async (q) => {
      // In a LIKE pattern a bare % matches any text and _ any one character, so passing them on
      // unescaped would return traders. Taken literally, none of these keywords occurs in the
      // seed.
      expect(await merchants({ ctid: SHANGHAI, q })).toEqual([]);
    },
  );

  // Has to stay after the keyword cases, since it looks at the state they leave in the shared
  // sandbox.
  test('the keyword test above left the data alone', async () => {
    expect((await allPages({ ctid: SHANGHAI })).length).toBe(listed.length);
  });
});

// Both operations must follow the same paging rules. The base query of each row is valid, so a
// refusal can only come from the page or size added to it.
describe.each([
  ['queryMerchants', 'api/search/companies/', 'companies', { ctid: SHANGHAI }],
  ['fetchStocks', 'api/get/company/storage/', 'resources', { comid: stockTrader }],
])('%s paging', (_operation, path, member, query: Record<string, string>) => {
  test.each([
    ['page', '0'],
    ['page', '-1'],
    ['page', 'abc'],
    ['page', '1.5'],
    ['page', '99999999999999999999'],
    ['size', '0'],
    ['size', '99999999999999999999'],
    // Each number is exact, but the page starts past the largest exact offset.
    ['page', String(Number.MAX_SAFE_INTEGER)],
  ])('refuses %s=%s', async (name, value) => {
    const reply = await call(sandbox.prodUrl, path, { query: { ...query, [name]: value } });
    // A refusal travels in the body: the HTTP status stays 200 and only `code` differs from 0.
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ code: expect.any(Number), msg: '分页参数不正确' });
    expect(reply.body.code).not.toBe(0);
  });

  // With size 1 the offset is one less than the page number, so it is still an exact integer and
  // the request is answered. The same page at the default size is refused above.
  test('answers the farthest page it can reach with an empty list', async () => {
    const reply = await call(sandbox.prodUrl, path, {
      query: { ...query, page: Number.MAX_SAFE_INTEGER, size: 1 },
    });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ code: 0, [member]: [] });
  });
});

describe('fetchStocks', () => {
  // Gives the number of rows on each page, the closing empty page included: 23 lines by ten come
  // out as [10, 10, 3, 0].
  const stockPages = async (catid: string | undefined, size: number): Promise<number[]> => {
    const sizes: number[] = [];
    for (let page = 1; page < 20; page += 1) {
      const query: Record<string, string | number> = { comid: stockTrader, page, size };
      if (catid) query.catid = catid;
      const reply = await call(sandbox.prodUrl, 'api/get/company/storage/', { query });
      expect(reply.body.code).toBe(0);
      const rows = list(reply.body, 'resources');
      sizes.push(rows.length);
      if (rows.length === 0) return sizes;
    }
    throw new Error('paging never ended');
  };

  // Exactly ten lines is the edge case: the first page is full, so only the empty second page
  // shows that the list has ended.
  test.each([
    ['a category of more than ten lines', '螺纹钢', [10, 10, 3, 0]],
    ['a category of exactly ten lines', '热轧板卷', [10, 0]],
    ['a small category', '中厚板', [4, 0]],
  ])('pages %s by ten and ends on an empty page', async (_name, category, sizes) => {
    expect(await stockPages(categoryNamed(category).catid, 10)).toEqual(sizes);
  });

  test('without a category gives all lines of the trader, and the detail lists its stock categories', async () => {
    const all = seed.stocks.filter((stock) => stock.comid === stockTrader);
    const pages = await stockPages(undefined, 20);
    expect(pages.reduce((sum, count) => sum + count, 0)).toBe(all.length);
    const detail = await call(sandbox.prodUrl, 'api/get/company/info/', { query: { comid: stockTrader } });
    // Compared as an array, so the order of the categories counts too.
    expect(list(detail.body, 'categories').map((category) => category.name)).toEqual([
      '螺纹钢',
      '热轧板卷',
      '冷轧板卷',
      '中厚板',
    ]);
  });

  test('of a category the trader does not stock is empty', async () => {
    // The very first page is empty and still has code 0, so this is an empty result and not a
    // refusal.
    expect(await stockPages(categoryNamed('不锈钢').catid, 10)).toEqual([0]);
  });
});
