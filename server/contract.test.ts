/*
 * Pins down the shape of the answers the app reads, by calling a running sandbox over HTTP. A
 * table of cases pairs each operation with a request and a check of the reply, and further tables
 * cover missing or wrong tokens and unknown ids. The last tests look at the seeded data itself:
 * optional members, promoted traders, empty cities and the separate test instance. Tokens are
 * fetched once before the tests and shared by them, so requests that need one must be built inside
 * a test.
 */
import { buildSeed, QUOTE_TRADER_PHONE, STOCK_TRADER_PHONE } from './seed/buildSeed';
import { expectRecord } from './testing/expectRecord';
import { call, type Json, list, login, SHANGHAI, seededUser } from './testing/testSandbox';
import { sandboxForFile } from './testing/fileSandbox';

// Ids do not depend on the seeding moment, so the seed itself tells the tests which trader is which.
const seed = buildSeed('prod', 0);
/**
 * Turns a seeded user's phone into the id of that user's company. It reads the locally built seed,
 * so no request is needed and the ids are ready while the tables are being built.
 */
const comidOf = (phone: string): string => seededUser(phone, seed).comid ?? '';
const stockTrader = comidOf(STOCK_TRADER_PHONE);
const quoteTrader = comidOf(QUOTE_TRADER_PHONE);
const quotePoster = seededUser(QUOTE_TRADER_PHONE, seed).uid;

const subCategory = { scatid: 'string', name: 'string' } as const;
/**
 * Members under `required` are expected on each trader row, while those under `optional` may be
 * missing. A later test insists that some rows really lack `status_time`, so moving it to
 * `required` would clash with the seed.
 */
const merchant = {
  required: {
    comid: 'string',
    short_name: 'string',
    subcategories: 'list',
    steelworks: 'list',
    storage: 'boolean',
  },
  optional: { logo: 'string', status_time: 'number', status_text: 'string' },
} as const;
const person = { uid: 'string', nickname: 'string', title: 'string' } as const;
const personContacts = { phone: 'string', qq: 'string', wirephone: 'string' } as const;

const sandbox = sandboxForFile();
let traderToken: string;
let quoteToken: string;
let buyerToken: string;
// The logins do not depend on each other, so they run together. The first two users come from the
// seed as traders; the third token serves as the buyer who edits a profile and keeps favourites.
beforeAll(async () => {
  [traderToken, quoteToken, buyerToken] = await Promise.all([
    login(sandbox.prodUrl, STOCK_TRADER_PHONE),
    login(sandbox.prodUrl, QUOTE_TRADER_PHONE),
    login(sandbox.prodUrl, '13512340000'),
  ]);
});

/**
 * One operation: its name for the test title, its path, a function that makes the request, and a
 * check of the reply. The request is a function because the table is built when the file loads,
 * before `beforeAll` has set the tokens; a plain object would capture `undefined`.
 */
type Case = [
  string,
  string,
  () => { token?: string; query?: Record<string, string>; body?: string },
  (body: Json) => void,
];

const cases: Case[] = [
  [
    'fetchRegions',
    'api/query/regions/',
    () => ({}),
    (body) => {
      // A region with an empty `cities` list passes here, and a later test requires at least one
      // such region.
      for (const region of list(body, 'regions')) {
        expectRecord(region, { rgid: 'string', name: 'string', cities: 'list' });
        for (const city of list(region, 'cities')) expectRecord(city, { ctid: 'string', name: 'string' });
      }
    },
  ],
  [
    'fetchCategories',
    'api/query/categories/',
    () => ({ query: { ctid: SHANGHAI } }),
    (body) => {
      for (const category of list(body, 'categories')) {
        expectRecord(category, { catid: 'string', name: 'string', pic_url: 'string', subcategories: 'list' });
        for (const sub of list(category, 'subcategories')) expectRecord(sub, subCategory);
      }
      // 上海 has to have a promoted trader for this to hold. For some other cities `company` is
      // null, so another `ctid` in this case could fail.
      expectRecord(body.company, { comid: 'string', promotion_pic_url: 'string' });
    },
  ],
  [
    'queryMerchants',
    '/api/search/companies/',
    () => ({ query: { ctid: SHANGHAI, page: '1', size: '20' } }),
    (body) => {
      const companies = list(body, 'companies');
      // Exactly 20 rows show that `size` is honoured and also that the seed holds at least 20
      // traders in 上海. Shrinking the seed below that breaks this line.
      expect(companies).toHaveLength(20);
      for (const company of companies) {
        expectRecord(company, merchant.required, merchant.optional);
        for (const sub of list(company, 'subcategories')) expectRecord(sub, subCategory);
        for (const mill of list(company, 'steelworks'))
          expectRecord(mill, { swid: 'string', name: 'string' });
      }
    },
  ],
  [
    'fetchMerchantDetail',
    'api/get/company/info/',
    () => ({ query: { comid: stockTrader } }),
    (body) => {
      expectRecord(
        body.company,
        {
          comid: 'string',
          short_name: 'string',
          full_name: 'string',
          sub_categories: 'list',
          steelworks: 'list',
          storage: 'boolean',
          followed: 'boolean',
        },
        { app_logo_url: 'string' },
      );
      for (const user of list(body, 'users')) expectRecord(user, person, personContacts);
      for (const category of list(body, 'categories'))
        expectRecord(category, { catid: 'string', name: 'string' });
      expect(list(body, 'categories').length).toBeGreaterThan(0);
      // This trader lists stock and posts no quotes, yet `quotes` must still be there as an empty
      // list. The next case asks the same path about the trader who does post.
      expect(list(body, 'quotes')).toEqual([]);
    },
  ],
  [
    'fetchMerchantDetail of a quote-posting trader',
    'api/get/company/info/',
    () => ({ query: { comid: quoteTrader } }),
    (body) => {
      const quotes = list(body, 'quotes');
      expect(quotes.length).toBeGreaterThan(1);
      for (const quote of quotes) {
        expectRecord(quote, {
          nickname: 'string',
          create_time: 'number',
          content_type: 'string',
          content: 'string',
        });
      }
    },
  ],
  [
    'fetchCompanyDetail',
    'api/get/company/tags/',
    () => ({ query: { comid: stockTrader } }),
    (body) => {
      expectRecord(
        body.company,
        { full_name: 'string', address: 'string', description: 'string', contacts: 'list', banks: 'list' },
        { app_logo_url: 'string' },
      );
      // Here the lists sit inside `company`, not beside it as `users` and `quotes` do in the
      // merchant detail.
      for (const contact of list(body.company as Json, 'contacts'))
        expectRecord(contact, { name: 'string', phone: 'string' });
      for (const bank of list(body.company as Json, 'banks')) {
        expectRecord(bank, { account_name: 'string', bank_name: 'string', account_number: 'string' });
      }
    },
  ],
  [
    'sendValidationCode',
    'api/send/verification/code/',
    () => ({ query: { phone: '13712345678' } }),
    () => {},
  ],
  [
    'getProfile',
    'api/get/user/info/',
    () => ({ token: traderToken }),
    (body) => {
      expectRecord(
        body.user,
        { nickname: 'string', company: 'string', phone: 'string', is_end_user: 'boolean' },
        { image_url: 'string' },
      );
      // The phone ties the answer to the owner of the token; a well-formed profile of somebody
      // else would pass the shape check alone.
      expect(body.user).toMatchObject({ phone: STOCK_TRADER_PHONE, is_end_user: false });
    },
  ],
  [
    'setProfile',
    'api/set/user/info/',
    () => ({ token: buyerToken, query: { name: '陈先生', company: '宝冶建设' } }),
    () => {},
  ],
  [
    'fetchCollectedMerchants',
    'api/query/favorites/',
    () => ({ token: buyerToken }),
    (body) => expect(Array.isArray(body.follows)).toBe(true),
  ],
  [
    'collectMerchant',
    'api/add/favorites/',
    () => ({ token: buyerToken, query: { comid: stockTrader } }),
    () => {},
  ],
  [
    'cancelCollectMerchant',
    'api/remove/favorites/',
    () => ({ token: buyerToken, query: { comid: stockTrader } }),
    () => {},
  ],
  [
    'fetchStocks',
    '/api/get/company/storage/',
    () => ({ query: { comid: stockTrader, page: '1', size: '10' } }),
    (body) => {
      const resources = list(body, 'resources');
      // Like the trader list, this needs a seed with enough rows: the stock trader must have at
      // least 10 resources to fill the page.
      expect(resources).toHaveLength(10);
      for (const stock of resources) {
        // Weight and price may come as text or as a number, so a reader of these rows has to cope
        // with both.
        expectRecord(stock, {
          rid: 'string',
          category: 'string',
          trademark: 'string',
          spec: 'string',
          steelwork: 'string',
          warehouse: 'string',
          weight: 'string|number',
          price: 'string|number',
        });
      }
    },
  ],
  [
    'getInvitationInfo',
    'api/get/invitation/info/',
    () => ({ token: traderToken }),
    (body) => {
      const recommends = list(body, 'recommends');
      expect(recommends.length).toBeGreaterThan(0);
      for (const entry of recommends) {
        // The person sits one level down, so the entry is checked for an object first and the
        // members of that object after it.
        expectRecord(entry, { user: 'object' });
        expectRecord(entry.user, { uid: 'string', phone: 'string', nickname: 'string', company: 'string' });
      }
    },
  ],
  [
    'getInviteUrl',
    'api/get/invitation/url/',
    () => ({ token: traderToken }),
    (body) => expect(body.invitation_url).toMatch(new RegExp(`^${sandbox.prodUrl}/i/[0-9a-z]+/$`)),
  ],
  [
    'sendInviteMessage',
    '/api/send/invitation/sms/',
    () => ({ token: traderToken, query: { phone: '13812345678' } }),
    () => {},
  ],
  [
    'fetchQuotes',
    '/api/search/quote/',
    () => ({ query: { ctid: SHANGHAI, count: '50' } }),
    (body) => {
      const quotes = list(body, 'quotes');
      // The request asks by `count`, not by `page` and `size`, and the seed must hold at least 50
      // quotes for 上海.
      expect(quotes).toHaveLength(50);
      for (const quote of quotes) {
        expectRecord(
          quote,
          {
            adid: 'string',
            uid: 'string',
            nickname: 'string',
            title: 'string',
            create_time: 'number',
            comid: 'string',
            company_short_name: 'string',
            enabled: 'boolean',
            digest: 'string',
          },
          { avatar_url: 'string' },
        );
      }
    },
  ],
  [
    'fetchQuoteDetail',
    'api/get/quote/',
    () => ({ query: { uid: quotePoster } }),
    (body) => {
      expectRecord(body.quote, {
        digest: 'string',
        content: 'string',
        content_type: 'string',
        create_time: 'number',
      });
      expectRecord(
        body.company,
        { comid: 'string', enabled: 'boolean', full_name: 'string', short_name: 'string' },
        { app_logo_url: 'string' },
      );
      // The phone is required of the person behind a quote, whereas the people listed in a
      // merchant detail may come without one. Both checks share `person` and `personContacts`, so
      // a change to either constant reaches both.
      expectRecord(
        body.user,
        { ...person, phone: 'string' },
        { ...personContacts, image_url: 'string', avatar_url: 'string' },
      );
    },
  ],
  [
    'publishQuote',
    '/api/quote/publish/',
    () => ({ token: quoteToken, body: JSON.stringify({ digest: '沙钢螺纹今日报价', content: 'Φ12 3850' }) }),
    () => {},
  ],
];

test.each(cases)('%s answers one flat envelope with its members', async (_name, path, options, check) => {
  // `options()` is called here, inside the test, when `beforeAll` has finished and the tokens
  // exist.
  const reply = await call(sandbox.prodUrl, path, options());
  expect(reply.status).toBe(200);
  expect(reply.body).toMatchObject({ code: 0, msg: expect.any(String) });
  // The envelope is flat: the members of an answer stand beside `code` and `msg`, so the check
  // gets the whole body and no inner payload.
  check(reply.body);
});

/**
 * Operations that need a logged-in user, as name, path and body. Publishing carries a filled-in
 * body so that its refusal can be put down to the token and not to missing content.
 */
const userOperations: [string, string, string | undefined][] = [
  ['getProfile', 'api/get/user/info/', undefined],
  ['setProfile', 'api/set/user/info/', undefined],
  ['fetchCollectedMerchants', 'api/query/favorites/', undefined],
  ['collectMerchant', 'api/add/favorites/', undefined],
  ['cancelCollectMerchant', 'api/remove/favorites/', undefined],
  ['getInvitationInfo', 'api/get/invitation/info/', undefined],
  ['getInviteUrl', 'api/get/invitation/url/', undefined],
  ['sendInviteMessage', 'api/send/invitation/sms/', undefined],
  ['publishQuote', 'api/quote/publish/', '{"digest":"标题","content":"内容"}'],
];

describe.each([
  ['no token', undefined],
  ['an unknown token', 'f'.repeat(64)],
  ['a "Bearer" token', 'Bearer '],
])('with %s', (_case, token) => {
  test.each(userOperations)('%s is refused with HTTP 401 and an envelope', async (_name, path, body) => {
    // "Bearer " is only a marker in the table, since `traderToken` is not set when the table is
    // built. It is swapped here for a valid token with that prefix, which must still be refused:
    // the server expects the bare token.
    const reply = await call(sandbox.prodUrl, path, {
      token: token === 'Bearer ' ? `Bearer ${traderToken}` : token,
      body,
    });
    // A token problem shows in the HTTP status as well as in `code`. Refusals for unknown ids,
    // tested next, keep status 200 and differ in `code` alone.
    expect(reply.status).toBe(401);
    expect(reply.body.code).not.toBe(0);
    expect(reply.body.msg).toEqual(expect.any(String));
  });
});

test.each([
  ['fetchMerchantDetail', 'api/get/company/info/', { comid: 'com_0000' }, '贸易商不存在'],
  ['fetchCompanyDetail', 'api/get/company/tags/', { comid: 'com_0000' }, '贸易商不存在'],
  ['fetchStocks', 'api/get/company/storage/', { comid: 'com_0000' }, '贸易商不存在'],
  ['fetchMerchantDetail without comid', 'api/get/company/info/', {}, '贸易商不存在'],
  ['fetchQuoteDetail', 'api/get/quote/', { uid: 'usr_0000' }, '报价不存在'],
  ['fetchCategories', 'api/query/categories/', { ctid: 'city_0000' }, '城市不存在'],
])('%s of an unknown id is refused with code ≠ 0', async (_name, path, query, msg) => {
  const reply = await call(sandbox.prodUrl, path, { query });
  expect(reply.status).toBe(200);
  // `toEqual` allows no further members, so a refusal may not carry half an answer such as an
  // empty `company` beside its message.
  expect(reply.body).toEqual({ code: expect.any(Number), msg });
  expect(reply.body.code).not.toBe(0);
});

test.each([
  ['collectMerchant', 'api/add/favorites/'],
  ['cancelCollectMerchant', 'api/remove/favorites/'],
])('%s of an unknown trader is refused', async (_name, path) => {
  // The token is a valid one, so the refusal can only concern the trader id. Removing a favourite
  // is refused in the same way as adding one.
  const reply = await call(sandbox.prodUrl, path, { token: buyerToken, query: { comid: 'com_0000' } });
  expect(reply.body).toMatchObject({ msg: '贸易商不存在' });
  expect(reply.body.code).not.toBe(0);
});

test('an unknown path and a wrong method answer an envelope, not a page', async () => {
  const unknown = await call(sandbox.prodUrl, 'api/no/such/thing/');
  expect(unknown.status).toBe(404);
  expect(unknown.body.code).not.toBe(0);
  // Sending a body to this lookup makes it the wrong-method request, so the path is known and the
  // answer is 405, not 404.
  const wrongMethod = await call(sandbox.prodUrl, 'api/query/regions/', { body: '{}' });
  expect(wrongMethod.status).toBe(405);
  expect(wrongMethod.body.code).not.toBe(0);
});

describe('the optional members the app tells apart, over HTTP', () => {
  let shanghai: Json[];
  beforeAll(async () => {
    shanghai = [];
    // Collects every trader in 上海, 50 to a page, and stops at the first empty page. The limit of
    // 19 pages keeps a server that ignores `page` from looping for ever; running into it throws,
    // which fails the tests that use these rows.
    for (let page = 1; page < 20; page += 1) {
      const reply = await call(sandbox.prodUrl, 'api/search/companies/', {
        query: { ctid: SHANGHAI, page, size: 50 },
      });
      const rows = list(reply.body, 'companies');
      if (rows.length === 0) return;
      shanghai.push(...rows);
    }
    throw new Error('paging never ended');
  });

  test('a trader row in 上海 without status_time, one with 0, and a recent one with its text', () => {
    // Three days before the sandbox's own clock, which may differ from the machine's.
    // `status_time` is in seconds, so the milliseconds are divided by 1000 and three days are 3 ×
    // 86400 = 259200.
    const recently = Math.floor(sandbox.clock.now() / 1000) - 3 * 86400;
    // Absent and 0 are different answers, and a plain truth test would merge them. Hence `in` for
    // the first and a strict comparison for the second.
    expect(shanghai.some((row) => !('status_time' in row))).toBe(true);
    expect(shanghai.some((row) => row.status_time === 0)).toBe(true);
    expect(
      shanghai.some(
        (row) =>
          Number(row.status_time) > recently && typeof row.status_text === 'string' && row.status_text !== '',
      ),
    ).toBe(true);
  });

  test('a trader detail in 上海 without app_logo_url, one with it empty, and one with a picture', async () => {
    const logos = await Promise.all(
      shanghai.map(async (row) => {
        const detail = await call(sandbox.prodUrl, 'api/get/company/info/', {
          query: { comid: String(row.comid) },
        });
        const company = detail.body.company as Json;
        // The word "absent" keeps a missing logo apart from an empty one once both are strings in
        // the same list.
        return 'app_logo_url' in company ? String(company.app_logo_url) : 'absent';
      }),
    );
    expect(logos).toContain('absent');
    expect(logos).toContain('');
    // A picture address must be complete and start with the address of the instance that answered,
    // whose port can change from run to run.
    expect(logos.some((logo) => logo.startsWith(`${sandbox.prodUrl}/pictures/logo/`))).toBe(true);
  });
});

test('the promoted trader differs by city and some cities have none', async () => {
  const regions = await call(sandbox.prodUrl, 'api/query/regions/');
  const cities = list(regions.body, 'regions').flatMap((region) => list(region, 'cities'));
  const banners = await Promise.all(
    cities.map(
      async (city) =>
        (await call(sandbox.prodUrl, 'api/query/categories/', { query: { ctid: String(city.ctid) } })).body
          .company,
    ),
  );
  // A city without a promoted trader answers `company: null`. `toContain` compares strictly, so
  // leaving the member out would give `undefined` and fail.
  expect(banners).toContain(null);
  expect(banners.filter((banner) => banner !== null).length).toBeGreaterThan(1);
});

test('a city without traders lists none, and a region may have no cities', async () => {
  const regions = list((await call(sandbox.prodUrl, 'api/query/regions/')).body, 'regions');
  expect(regions.some((region) => list(region, 'cities').length === 0)).toBe(true);
  // The city is found by name in the regions answer, which leaves its id free to change with the
  // seed.
  const changsha = regions.flatMap((region) => list(region, 'cities')).find((city) => city.name === '长沙');
  // Must come before the request: if the city were not found, `String(undefined)` would send the
  // text "undefined" as its id.
  expect(changsha).toMatchObject({ ctid: expect.any(String) });
  const reply = await call(sandbox.prodUrl, 'api/search/companies/', {
    query: { ctid: String(changsha?.ctid) },
  });
  // A known city with no traders is a success with an empty list, unlike an unknown city id, which
  // the categories lookup refuses.
  expect(reply.body).toMatchObject({ code: 0, companies: [] });
});

test('the test instance answers with its own traders under the same 上海', async () => {
  // Both instances get the same city id, so the difference in the answers comes from their data
  // and not from the question.
  const [prodList, testList] = await Promise.all(
    [sandbox.prodUrl, sandbox.testUrl].map((url) =>
      call(url, 'api/search/companies/', { query: { ctid: SHANGHAI, size: 5 } }),
    ),
  );
  const prodNames = list(prodList!.body, 'companies').map((company) => company.short_name);
  const testNames = list(testList!.body, 'companies').map((company) => company.short_name);
  expect(testNames).toHaveLength(5);
  for (const name of testNames) {
    // The prefix 测试 marks the test instance's traders, so the two sets of names can be told apart
    // at sight.
    expect(name).toMatch(/^测试/);
    expect(prodNames).not.toContain(name);
  }
});
