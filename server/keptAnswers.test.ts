/*
 * Exercises kept answers from two sides: through HTTP calls to a running sandbox, and directly on
 * a small answer store. The HTTP tests read first so that an answer is kept, then write, then read
 * again and expect the new state. They share one sandbox and the four tokens fetched before them,
 * so a follow or a publish left behind is visible to later tests and their order matters. The
 * store tests build their own cache with tiny limits.
 */
import { createAnswerCache } from './http/answerCache';
import { ok } from './http/replies';
import { buildSeed, QUOTE_TRADER_PHONE, STOCK_TRADER_PHONE } from './seed/buildSeed';
import { call, type Json, list, login, SHANGHAI, seededUser } from './testing/testSandbox';
import { sandboxForFile } from './testing/fileSandbox';

/**
 * Used only to look up the two comids, which must match those of the running sandbox.
 */
const seed = buildSeed('prod', 0);
const quoteTraderComid = seededUser(QUOTE_TRADER_PHONE, seed).comid ?? '';
const stockTraderComid = seededUser(STOCK_TRADER_PHONE, seed).comid ?? '';

const sandbox = sandboxForFile();
let buyer: string;
let otherBuyer: string;
let quoteTrader: string;
let stockTrader: string;
// The tokens land in the order of the logins, so both lists must be changed together.
beforeAll(async () => {
  [buyer, otherBuyer, quoteTrader, stockTrader] = await Promise.all([
    login(sandbox.prodUrl, '18600003333'),
    login(sandbox.prodUrl, '18600004444'),
    login(sandbox.prodUrl, QUOTE_TRADER_PHONE),
    login(sandbox.prodUrl, STOCK_TRADER_PHONE),
  ]);
});

const quotesPage = async () =>
  list(
    (await call(sandbox.prodUrl, 'api/search/quote/', { query: { ctid: SHANGHAI, count: 20 } })).body,
    'quotes',
  );
const tradersPage = async () =>
  list(
    (await call(sandbox.prodUrl, 'api/search/companies/', { query: { ctid: SHANGHAI, page: 1, size: 100 } }))
      .body,
    'companies',
  );
/**
 * Without a token the question is asked as a visitor.
 */
const followed = async (comid: string, token?: string): Promise<unknown> =>
  ((await call(sandbox.prodUrl, 'api/get/company/info/', { token, query: { comid } })).body.company as Json)
    .followed;
const publish = (digest: string) =>
  call(sandbox.prodUrl, 'api/quote/publish/', {
    token: quoteTrader,
    body: JSON.stringify({ digest, content: '螺纹钢 3850' }),
  });

describe('kept answers of the lists', () => {
  test('a publish shows at once on the quotes page, the trader page and the trader detail read before it', async () => {
    // These three results are thrown away: they only fill the store. Without them the later reads
    // would be fresh anyway and prove nothing.
    await quotesPage();
    await tradersPage();
    await call(sandbox.prodUrl, 'api/get/company/info/', { query: { comid: quoteTraderComid } });
    expect((await publish('刚发布的报价')).body.code).toBe(0);
    // A publish is stamped at least one second after its city's newest quote and the list runs
    // newest first, so the new quote is row 0.
    expect((await quotesPage())[0]?.digest).toBe('刚发布的报价');
    const trader = (await tradersPage()).find((row) => row.comid === quoteTraderComid);
    expect(trader?.status_text).toBe('刚发布的报价');
    const detail = await call(sandbox.prodUrl, 'api/get/company/info/', {
      query: { comid: quoteTraderComid },
    });
    expect(list(detail.body, 'quotes')[0]?.content).toBe('螺纹钢 3850');
  });

  test('the same question asked with its parameters in another order gets the same answer', async () => {
    const inOrder = await call(sandbox.prodUrl, 'api/search/companies/?ctid=' + SHANGHAI + '&page=2&size=5');
    const reordered = await call(sandbox.prodUrl, 'api/search/companies/?size=5&page=2&ctid=' + SHANGHAI);
    const otherPage = await call(sandbox.prodUrl, 'api/search/companies/?size=5&page=3&ctid=' + SHANGHAI);
    expect(reordered).toEqual(inOrder);
    // Guards the check above, which would also pass if the parameters were ignored altogether.
    expect(otherPage.body.companies).not.toEqual(inOrder.body.companies);
  });

  // Readers go by name because the table is built before beforeAll has fetched any token.
  type Reader = 'buyer' | 'otherBuyer' | 'visitor';
  test.each<[string, Reader[]]>([
    ['the user who follows reads first', ['buyer', 'otherBuyer', 'visitor']],
    ['a visitor reads first', ['visitor', 'otherBuyer', 'buyer']],
  ])('a trader detail is never handed to another user (%s)', async (_case, readers) => {
    const comid = stockTraderComid;
    const tokens = { buyer, otherBuyer, visitor: undefined };
    // Read by everyone before and after the buyer follows, so that each reader's earlier answer was kept.
    for (const reader of readers) expect(await followed(comid, tokens[reader])).toBe(false);
    expect(
      (await call(sandbox.prodUrl, 'api/add/favorites/', { token: buyer, query: { comid } })).body.code,
    ).toBe(0);
    const seen: Record<string, unknown> = {};
    // Same order as before the follow: in the first case the buyer's true is kept before the
    // others ask, in the second the visitor's false is kept before the buyer asks.
    for (const reader of readers) seen[reader] = await followed(comid, tokens[reader]);
    expect(seen).toEqual({ buyer: true, otherBuyer: false, visitor: false });
    // Undoes the follow, since the next case starts by expecting false for the same trader.
    await call(sandbox.prodUrl, 'api/remove/favorites/', { token: buyer, query: { comid } });
    expect(await followed(comid, buyer)).toBe(false);
  });

  test('accepting an invitation shows the company as followed at once', async () => {
    const url = String(
      (await call(sandbox.prodUrl, 'api/get/invitation/url/', { token: stockTrader })).body.invitation_url,
    );
    expect(await followed(stockTraderComid, otherBuyer)).toBe(false);
    // The invitation address already ends in a slash, and the token is sent bare, with no scheme
    // before it.
    const accepted = await fetch(`${url}accept/`, {
      method: 'POST',
      headers: { Authorization: otherBuyer },
    });
    expect(((await accepted.json()) as Json).code).toBe(0);
    // This follow is not undone, so the test has to stay after the cases that expect otherBuyer
    // not to follow this trader.
    expect(await followed(stockTraderComid, otherBuyer)).toBe(true);
  });
});

describe('the answer store', () => {
  const answer = (text: string) => ok({ text });

  test('keeps at most its number of answers, dropping the least recently used', () => {
    const cache = createAnswerCache({ entries: 2, bytes: 10_000 });
    cache.put('a', answer('A'));
    cache.put('b', answer('B'));
    // Makes 'a' more recently used than 'b'; without this read, 'c' would push out 'a'.
    cache.get('a');
    cache.put('c', answer('C'));
    expect([
      cache.get('a') !== undefined,
      cache.get('b') !== undefined,
      cache.get('c') !== undefined,
    ]).toEqual([true, false, true]);
  });

  test('keeps at most its bytes, and an answer larger than all of them not at all', () => {
    const body = JSON.stringify(answer('x'.repeat(100)).body);
    // Counted in UTF-8 bytes, not characters: the envelope here is 141 bytes, so the limit is 282.
    // Two answers fit exactly, and the third would need 423, so 'a' goes.
    const cache = createAnswerCache({ entries: 100, bytes: Buffer.byteLength(body) * 2 });
    for (const key of ['a', 'b', 'c']) cache.put(key, answer('x'.repeat(100)));
    expect(['a', 'b', 'c'].map((key) => cache.get(key) !== undefined)).toEqual([false, true, true]);
    // The answer comes back ready to send even though it is too large to keep.
    const huge = cache.put('huge', answer('y'.repeat(1000)));
    expect(huge.kind === 'raw' && huge.body.toString()).toContain('yyy');
    expect(cache.get('huge')).toBeUndefined();
  });

  test('sends what it keeps as the same JSON envelope, and forgets everything on a write', () => {
    const cache = createAnswerCache({ entries: 10, bytes: 10_000 });
    const kept = cache.put('a', answer('中文'));
    // The body is compared byte for byte, so the order code, msg, text matters too.
    expect(kept).toEqual({
      kind: 'raw',
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: Buffer.from(JSON.stringify({ code: 0, msg: '操作成功', text: '中文' })),
    });
    cache.invalidate();
    expect(cache.get('a')).toBeUndefined();
  });
});
