/*
 * Runs the quote search, detail and publish operations against a live sandbox and compares the
 * replies with a seed built locally. All tests share that sandbox, and published quotes stay in
 * it. The search and detail tests expect the seeded state, so they have to run before the first
 * publish; later tests compare with what they read just before or look for texts of their own.
 */
import { buildSeed, QUOTE_TRADER_PHONE } from './seed/buildSeed';
import { call, type Json, list, login, SHANGHAI, seededUser } from './testing/testSandbox';
import { sandboxForFile } from './testing/fileSandbox';

/**
 * Built for moment 0, so its times differ from those of an instance seeded at another moment. The
 * tests take ids, texts and the order of quotes from it, not absolute times.
 */
const seed = buildSeed('prod', 0);
const shanghaiQuotes = seed.quotes.filter((quote) => quote.ctid === SHANGHAI);
const poster = seededUser(QUOTE_TRADER_PHONE, seed);

const sandbox = sandboxForFile();
let traderToken: string;
let buyerToken: string;
beforeAll(async () => {
  [traderToken, buyerToken] = await Promise.all([
    login(sandbox.prodUrl, QUOTE_TRADER_PHONE),
    login(sandbox.prodUrl, '15012345678'),
  ]);
});

/**
 * Asserts success before reading the rows, so that a refused query cannot pass for an empty page.
 * Tests of refusals use call directly.
 */
const quotes = async (query: Record<string, string | number>): Promise<Json[]> => {
  const reply = await call(sandbox.prodUrl, 'api/search/quote/', { query });
  expect(reply.body.code).toBe(0);
  return list(reply.body, 'quotes');
};
const times = (rows: Json[]): number[] => rows.map((row) => Number(row.create_time));
/**
 * A string goes out as it stands, which lets a test send malformed JSON or an empty body; anything
 * else is serialised first.
 */
const publish = (body: unknown, token = traderToken) =>
  call(sandbox.prodUrl, 'api/quote/publish/', {
    token,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

describe('fetchQuotes', () => {
  test('gives the newest quotes first, 20 unless a count is given', async () => {
    const page = await quotes({ ctid: SHANGHAI });
    expect(page).toHaveLength(20);
    const fifty = await quotes({ ctid: SHANGHAI, count: 50 });
    expect(fifty).toHaveLength(50);
    expect(times(fifty)).toEqual([...times(fifty)].sort((a, b) => b - a));
    expect(fifty.slice(0, 20)).toEqual(page);
    // The city of a row is looked up in the seed by its adid, so the check does not depend on what
    // the reply says about itself.
    expect(
      fifty.every((row) => seed.quotes.find((quote) => quote.adid === row.adid)?.ctid === SHANGHAI),
    ).toBe(true);
  });

  test('max means strictly older and min strictly newer than the given time', async () => {
    const page = await quotes({ ctid: SHANGHAI, count: 50 });
    // Index 9 is the tenth row. With max at its time the answer starts at index 10, and the first
    // page holds 40 rows from there on; with min it is the nine rows 0 to 8. Both bounds together
    // leave indexes 10 to 18, because neither boundary row is included.
    const tenth = Number(page[9]!.create_time);
    expect((await quotes({ ctid: SHANGHAI, count: 50, max: tenth })).slice(0, 40)).toEqual(page.slice(10));
    expect(await quotes({ ctid: SHANGHAI, count: 50, min: tenth })).toEqual(page.slice(0, 9));
    const twentieth = Number(page[19]!.create_time);
    expect(await quotes({ ctid: SHANGHAI, count: 50, max: tenth, min: twentieth })).toEqual(
      page.slice(10, 19),
    );
  });

  test('min gives every newer quote, newest first, however many more than count there are', async () => {
    const page = await quotes({ ctid: SHANGHAI, count: 100 });
    const sixtieth = Number(page[59]!.create_time);
    // 59 rows come back although count is 20: with min given, count does not cut the list. A
    // client catching up would otherwise have a gap between the new rows and those it already
    // holds.
    expect(await quotes({ ctid: SHANGHAI, count: 20, min: sixtieth })).toEqual(page.slice(0, 59));
  });

  test('loading older pages by max reaches every quote of the city once and ends with an empty page', async () => {
    const seen: string[] = [];
    let max: number | undefined;
    // The bound on rounds ends the test even if paging never reached an empty page; 20 rounds of
    // 50 allow for up to 1000 rows.
    for (let round = 0; round < 20; round += 1) {
      const page = await quotes({ ctid: SHANGHAI, count: 50, ...(max === undefined ? {} : { max }) });
      if (page.length === 0) break;
      seen.push(...page.map((row) => String(row.adid)));
      // The oldest time of a page becomes the next strict upper bound, so pages do not overlap.
      // This relies on distinct times within a city: a quote sharing the boundary second would be
      // skipped.
      max = Math.min(...times(page));
    }
    // The right total alone could hide one quote missing and another repeated, hence the second
    // check for duplicates. A quote published earlier in this sandbox would break the count.
    expect(seen.length).toBe(shanghaiQuotes.length);
    expect(new Set(seen).size).toBe(seen.length);
  });

  // The keywords are derived from a seeded quote rather than written out, so a change of the seed
  // texts does not break the cases.
  test.each<[string, (row: (typeof seed.quotes)[number]) => string]>([
    ['a word of the title', (quote) => quote.digest.slice(0, 4)],
    ['a company name', (quote) => seed.companies.find((c) => c.comid === quote.comid)!.short_name],
    ['a publisher name', (quote) => seed.users.find((u) => u.uid === quote.uid)!.nickname],
  ])('finds quotes by %s', async (_name, keywordOf) => {
    const q = keywordOf(shanghaiQuotes[3]!);
    const found = await quotes({ ctid: SHANGHAI, q, count: 100 });
    expect(found.map((row) => row.adid)).toContain(shanghaiQuotes[3]!.adid);
    // Fewer rows than the city has shows that the keyword really filters.
    expect(found.length).toBeLessThan(shanghaiQuotes.length);
    for (const row of found) {
      const texts = [String(row.digest), String(row.company_short_name), String(row.nickname)];
      // The full company name is taken from the seed, since a row may match by it although none of
      // the three texts it carries has the keyword.
      const full = seed.companies.find((c) => c.comid === row.comid)?.full_name ?? '';
      expect([...texts, full].some((text) => text.includes(q))).toBe(true);
    }
  });

  // As wildcards, "%" and "_" would match nearly every quote and the first keyword would widen the
  // condition; read literally, they occur in no seeded quote, so the page is empty.
  test.each([["' OR 1=1 --"], ['%'], ['_'], ['报价%']])('treats the keyword %s as plain text', async (q) => {
    expect(await quotes({ ctid: SHANGHAI, q })).toEqual([]);
  });

  // Covers text, a fraction, a count below 1 and numbers out of range. 99999999999999999999 does
  // not fit a signed 64-bit integer, and 9007199254740993 is 2^53 + 1, which a JavaScript number
  // cannot hold exactly.
  test.each([
    ['max', 'yesterday'],
    ['min', '1.5'],
    ['count', '0'],
    ['max', '99999999999999999999'],
    ['min', '-99999999999999999999'],
    ['count', '9007199254740993'],
  ])('refuses %s=%s', async (name, value) => {
    const reply = await call(sandbox.prodUrl, 'api/search/quote/', {
      query: { ctid: SHANGHAI, [name]: value },
    });
    // A refusal by the operation still has HTTP status 200; the failure shows in the non-zero
    // code.
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ code: expect.any(Number), msg: '查询参数不正确' });
    expect(reply.body.code).not.toBe(0);
  });

  test('a quote without avatar carries no avatar member, one with it an address on the instance', async () => {
    const page = await quotes({ ctid: SHANGHAI, count: 100 });
    // Tests for the member itself, since a null or empty avatar_url would mean something else than
    // its absence.
    expect(page.some((row) => !('avatar_url' in row))).toBe(true);
    expect(page.some((row) => String(row.avatar_url).startsWith(`${sandbox.prodUrl}/pictures/avatar/`))).toBe(
      true,
    );
    expect(page.some((row) => row.enabled === false)).toBe(true);
  });
});

describe('fetchQuoteDetail', () => {
  test('gives the publisher’s latest quote with its company and contact', async () => {
    // filter returns a new array, so sorting it leaves the order of the shared seed untouched.
    const latest = seed.quotes
      .filter((quote) => quote.uid === poster.uid)
      .sort((a, b) => b.create_time - a.create_time)[0]!;
    const reply = await call(sandbox.prodUrl, 'api/get/quote/', { query: { uid: poster.uid } });
    expect(reply.body).toMatchObject({
      code: 0,
      quote: { digest: latest.digest, content: latest.content, content_type: latest.content_type },
      company: { comid: poster.comid, enabled: true },
      user: { uid: poster.uid, nickname: poster.nickname, phone: QUOTE_TRADER_PHONE },
    });
  });
});

describe('fetchQuoteDetail with the tapped quote', () => {
  const byAge = (uid: string) =>
    seed.quotes.filter((quote) => quote.uid === uid).sort((a, b) => b.create_time - a.create_time);
  const newest = () => byAge(poster.uid)[0]!;
  const oldest = () => byAge(poster.uid).at(-1)!;
  // Needs at least one quote of its own, or the case of a foreign quote would have no adid to
  // send.
  const other = seed.users.find((user) => user.uid !== poster.uid && byAge(user.uid).length > 0)!;

  // The adid counts when that quote belongs to the given uid; a foreign, unknown or empty one
  // falls back to the publisher's newest instead of failing.
  test.each<[string, () => string, () => (typeof seed.quotes)[number]]>([
    ['an older quote of the publisher gives that quote', () => oldest().adid, oldest],
    ['a quote of someone else gives the publisher’s newest', () => byAge(other.uid)[0]!.adid, newest],
    ['an unknown quote gives the publisher’s newest', () => 'ad_unknown', newest],
    ['an empty one gives the publisher’s newest', () => '', newest],
  ])('%s', async (_case, adid, expected) => {
    // If both quotes had the same title, the cases could hardly tell a fallback from a hit.
    expect(oldest().digest).not.toBe(newest().digest);
    const reply = await call(sandbox.prodUrl, 'api/get/quote/', { query: { uid: poster.uid, adid: adid() } });
    const { digest, content } = expected();
    expect(reply.body).toMatchObject({ code: 0, quote: { digest, content }, user: { uid: poster.uid } });
  });
});

describe('publishQuote', () => {
  test('puts the new quote first in its city, in the detail and on the trader’s status line', async () => {
    const before = await quotes({ ctid: SHANGHAI, count: 1 });
    // Tabs make this an excel quote. The blank line and the empty cell must come back unchanged in
    // the detail.
    const content = '品名\t规格\t价格\n螺纹钢\tΦ12\t3850\n\n线材\t\t3720';
    expect((await publish({ digest: '沙钢螺纹今日到货', content })).body).toMatchObject({ code: 0 });
    const [first] = await quotes({ ctid: SHANGHAI, count: 1 });
    expect(first).toMatchObject({
      digest: '沙钢螺纹今日到货',
      uid: poster.uid,
      comid: poster.comid,
      nickname: poster.nickname,
    });
    expect(Number(first!.create_time)).toBeGreaterThan(Number(before[0]!.create_time));
    // With the former newest time as min, the answer is the new quote and nothing else, which also
    // shows that it was stored once.
    expect(await quotes({ ctid: SHANGHAI, min: Number(before[0]!.create_time) })).toEqual([first]);
    const detail = await call(sandbox.prodUrl, 'api/get/quote/', { query: { uid: poster.uid } });
    expect(detail.body.quote).toMatchObject({ digest: '沙钢螺纹今日到货', content, content_type: 'excel' });
    const trader = await call(sandbox.prodUrl, 'api/get/company/info/', { query: { comid: poster.comid! } });
    expect(list(trader.body, 'quotes')[0]).toMatchObject({ content, create_time: first!.create_time });
    const company = seed.companies.find((c) => c.comid === poster.comid)!;
    const listed = await call(sandbox.prodUrl, 'api/search/companies/', {
      query: { ctid: SHANGHAI, q: company.short_name },
    });
    // Publishing also updates the trader's row in the company search: its status takes over the
    // title and the time of the quote.
    expect(list(listed.body, 'companies').find((row) => row.comid === poster.comid)).toMatchObject({
      status_time: first!.create_time,
      status_text: '沙钢螺纹今日到货',
    });
  });

  test('two quotes in the same second still get distinct, ordered times', async () => {
    await publish({ digest: '第一条', content: '文本报价' });
    await publish({ digest: '第二条', content: '文本报价' });
    const [second, firstOne] = await quotes({ ctid: SHANGHAI, count: 2 });
    // The page is newest first, so the quote published last is the first element.
    expect([second!.digest, firstOne!.digest]).toEqual(['第二条', '第一条']);
    expect(Number(second!.create_time)).toBeGreaterThan(Number(firstOne!.create_time));
  });

  // 51 and 5001 characters are one over each limit. A title that is a number gets the same message
  // as an empty one, and a JSON list is refused as a format error although it parses.
  test.each<[string, unknown, string]>([
    ['an empty title', { digest: '', content: '内容' }, '请输入报价标题'],
    ['a title of blanks', { digest: '   ', content: '内容' }, '请输入报价标题'],
    ['a title of 51 characters', { digest: '钢'.repeat(51), content: '内容' }, '报价标题不能超过50字'],
    ['an empty body', { digest: '标题', content: '' }, '请输入报价内容'],
    ['a body of 5001 characters', { digest: '标题', content: '价'.repeat(5001) }, '报价内容不能超过5000字'],
    ['a title that is not text', { digest: 42, content: '内容' }, '请输入报价标题'],
    ['malformed JSON', '{"digest": "标题", "content": ', '请求格式不正确'],
    ['a JSON list', '[]', '请求格式不正确'],
    ['no body at all', '', '请求格式不正确'],
  ])('refuses %s', async (_name, body, msg) => {
    const newest = await quotes({ ctid: SHANGHAI, count: 1 });
    const reply = await publish(body);
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ code: expect.any(Number), msg });
    expect(reply.body.code).not.toBe(0);
    // The newest quote is the same as before the attempt, so a refused publish has left nothing
    // behind in the city.
    expect(await quotes({ ctid: SHANGHAI, count: 1 })).toEqual(newest);
  });

  test('keeps the title exactly as sent, blanks included', async () => {
    // Blanks matter when deciding whether a title is empty, as the refused title of three blanks
    // shows, but they are not trimmed from a title that is accepted.
    const digest = ' 沙钢 螺纹到货  ';
    expect((await publish({ digest, content: '文本报价' })).body.code).toBe(0);
    expect((await quotes({ ctid: SHANGHAI, count: 1 }))[0]).toMatchObject({ digest });
    const detail = await call(sandbox.prodUrl, 'api/get/quote/', { query: { uid: poster.uid } });
    expect(detail.body.quote).toMatchObject({ digest });
  });

  test('takes a title of exactly 50 and a body of exactly 5000 characters', async () => {
    // The counterpart of the 51 and 5001 cases above: both limits are inclusive.
    const reply = await publish({ digest: '钢'.repeat(50), content: '价'.repeat(5000) });
    expect(reply.body.code).toBe(0);
  });

  test('refuses a buyer', async () => {
    // Title and body are acceptable, so the refusal can come from the account alone.
    const reply = await publish({ digest: '标题', content: '内容' }, buyerToken);
    expect(reply.body).toMatchObject({ msg: '仅贸易商可以发布报价' });
    expect(reply.body.code).not.toBe(0);
  });
});

describe('a keyword with capitals outside A–Z', () => {
  const digest = 'ＨＲＢ400Ｅ螺纹 Φ6.5高线 HPB300 今日到货';
  // Publishing inside this group delays it until the earlier groups are done; at file level it
  // would add a quote before the tests that count the seeded ones.
  beforeAll(async () => {
    expect((await publish({ digest, content: '文本报价' })).body.code).toBe(0);
  });

  // SQLite's built-in case folding covers ASCII letters, so Φ and full-width capitals need
  // matching that treats keyword and title alike. The third keyword also has hpb300 in small
  // letters against HPB300 in the title.
  test.each([['Φ6.5'], ['ＨＲＢ400Ｅ'], ['Φ6.5高线 hpb300']])('%s finds the quote that has it', async (q) => {
    const found = await quotes({ ctid: SHANGHAI, q, count: 100 });
    expect(found.map((row) => row.digest)).toEqual([digest]);
  });
});
