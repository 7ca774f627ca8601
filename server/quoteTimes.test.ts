/*
 * Checks how published quotes are stamped and limited, using a sandbox whose clock the tests move
 * by hand. Quotes of one city take distinct seconds, running ahead of the clock by at most the
 * lead, and each trader also has a share per minute. The tests share one sandbox and its quotes,
 * so each first moves the clock on and then reads back just the newest rows.
 */
import { DEFAULT_LIMITS } from './limits';
import { call, type Json, list, login, QUOTE_TRADER, SHANGHAI, STOCK_TRADER } from './testing/testSandbox';
import { sandboxForFile } from './testing/fileSandbox';

// A trader of another city (its company is outside 上海 in the seed).
const OTHER_CITY_TRADER = '15847117645';
const OTHER_CITY = 'city_a738d3283d3e759933f74ca7d94c303c';
/**
 * Read from the server's defaults, so the tests follow a change of the limits. The lead plus one
 * must fit in a trader's share per minute, or the first two tests would meet the wrong refusal.
 */
const { quoteLeadSeconds: LEAD, quotesPerUserPerMinute: PER_MINUTE } = DEFAULT_LIMITS;

const sandbox = sandboxForFile();
let shanghaiToken: string;
let otherShanghaiToken: string;
let otherToken: string;
beforeAll(async () => {
  [shanghaiToken, otherShanghaiToken, otherToken] = await Promise.all([
    login(sandbox.prodUrl, QUOTE_TRADER),
    login(sandbox.prodUrl, STOCK_TRADER),
    login(sandbox.prodUrl, OTHER_CITY_TRADER),
  ]);
});
// Each test starts well past the quotes and the publish counts of the one before.
beforeEach(() => sandbox.clock.advance(600));

/**
 * The sandbox clock counts milliseconds, while quotes carry whole seconds.
 */
const nowSeconds = () => Math.floor(sandbox.clock.now() / 1000);
const publish = (token: string, digest: string) =>
  call(sandbox.prodUrl, 'api/quote/publish/', {
    token,
    body: JSON.stringify({ digest, content: '文本报价' }),
  });
const newest = async (ctid: string, count: number): Promise<Json[]> =>
  list((await call(sandbox.prodUrl, 'api/search/quote/', { query: { ctid, count } })).body, 'quotes');
const timeOf = (row: Json | undefined) => Number(row?.create_time);
const CITY_BUSY = { code: 1029, msg: '当前城市发布报价过多，请几秒后再试' };
const TOO_OFTEN = { code: 1029, msg: '发布报价过于频繁，请1分钟后再试' };

test('publishes of one second in one city take the following seconds up to the lead, and no further', async () => {
  const now = nowSeconds();
  // Runs to the lead inclusive, because the first quote takes the current second itself. With a
  // lead of 3, four quotes get now, now + 1, now + 2 and now + 3, and the search returns them in
  // reverse.
  for (let index = 0; index <= LEAD; index += 1)
    expect((await publish(shanghaiToken, `上海${index}`)).body.code).toBe(0);
  expect((await newest(SHANGHAI, LEAD + 1)).map(timeOf)).toEqual(
    Array.from({ length: LEAD + 1 }, (_, index) => now + LEAD - index),
  );
  // Another trader of the city is refused as well: the seconds ahead are the city's, not the trader's.
  expect((await publish(otherShanghaiToken, '挤不进去')).body).toEqual(CITY_BUSY);
  expect(timeOf((await newest(SHANGHAI, 1))[0])).toBe(now + LEAD);

  // The other city still has its current second free, though Shanghai's are used up.
  expect((await publish(otherToken, '外地报价')).body.code).toBe(0);
  expect(timeOf((await newest(OTHER_CITY, 1))[0])).toBe(now);
});

test('a burst of one trader stamps nothing beyond the lead and leaves the city’s next quote on the clock', async () => {
  const now = nowSeconds();
  const replies = await Promise.all(
    Array.from({ length: 50 }, (_, index) => publish(shanghaiToken, `同时${index}`)),
  );
  const published = replies.filter((reply) => reply.body.code === 0).length;
  expect(published).toBe(LEAD + 1);
  // Either refusal is right: with 50 publishes at once, the trader's share may run out as well as
  // the city's seconds.
  for (const reply of replies.filter((candidate) => candidate.body.code !== 0))
    expect([CITY_BUSY, TOO_OFTEN]).toContainEqual(reply.body);
  const times = (await newest(SHANGHAI, published)).map(timeOf);
  // As many different seconds as quotes: no two publishes running side by side took the same one.
  expect(new Set(times).size).toBe(published);
  expect(Math.max(...times)).toBe(now + LEAD);

  // Moves the clock past the last stamped second. Had the refused publishes reserved seconds too,
  // the next quote would still be stamped ahead of the clock. Another trader sends it, since the
  // first may have no share left.
  sandbox.clock.advance(LEAD + 5);
  expect((await publish(otherShanghaiToken, '平常的一条')).body.code).toBe(0);
  expect(timeOf((await newest(SHANGHAI, 1))[0])).toBe(nowSeconds());
});

test('one trader publishes at most its share a minute; a minute later it may again', async () => {
  for (let index = 0; index < PER_MINUTE; index += 1) {
    expect((await publish(otherToken, `一分钟内${index}`)).body.code).toBe(0);
    // One second per quote keeps the city's stamps level with the clock, so that the refusal below
    // can come only from the trader's own share.
    sandbox.clock.advance(1);
  }
  expect((await publish(otherToken, '超出的一条')).body).toEqual(TOO_OFTEN);
  // Another trader is not held back by it.
  expect((await publish(shanghaiToken, '别人的一条')).body.code).toBe(0);
  // The trader's last accepted quote is now 61 seconds old, so none of them counts any more.
  sandbox.clock.advance(60);
  expect((await publish(otherToken, '一分钟之后')).body.code).toBe(0);
});

test('once the clock has caught up, a quote carries the clock’s own second again', async () => {
  expect((await publish(shanghaiToken, '追上时钟')).body.code).toBe(0);
  expect(timeOf((await newest(SHANGHAI, 1))[0])).toBe(nowSeconds());
});
