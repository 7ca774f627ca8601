/*
 * Checks which create_time a quote gets when several are published within one second. The tests
 * share one sandbox and its clock and build on each other: publishes push a city's times ahead of
 * the clock, so the later tests advance it before they measure again. Times are read back through
 * the search, newest first.
 */
import { call, type Json, list, login, QUOTE_TRADER, SHANGHAI } from './testing/testSandbox';
import { sandboxForFile } from './testing/fileSandbox';

// A trader of another city (its company is outside 上海 in the seed).
const OTHER_CITY_TRADER = '15847117645';
const OTHER_CITY = 'city_a738d3283d3e759933f74ca7d94c303c';

const sandbox = sandboxForFile();
let shanghaiToken: string;
let otherToken: string;
beforeAll(async () => {
  shanghaiToken = await login(sandbox.prodUrl, QUOTE_TRADER);
  otherToken = await login(sandbox.prodUrl, OTHER_CITY_TRADER);
});

/**
 * The clock counts milliseconds, create_time whole seconds.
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

test('publishes of one second in one city take the following seconds; another city is not pushed ahead', async () => {
  const now = nowSeconds();
  for (let index = 0; index < 5; index += 1)
    expect((await publish(shanghaiToken, `上海${index}`)).body.code).toBe(0);
  expect((await newest(SHANGHAI, 5)).map(timeOf)).toEqual([now + 4, now + 3, now + 2, now + 1, now]);

  expect((await publish(otherToken, '外地报价')).body.code).toBe(0);
  // 上海 already stands at now + 4 here; the other city still starts at now, so the pushing ahead is
  // kept per city.
  expect(timeOf((await newest(OTHER_CITY, 1))[0])).toBe(now);
});

test('50 publishes at once in two cities: distinct times per city, each ahead by at most its city’s crowd', async () => {
  // Moves past the seconds the previous test used up, up to now + 4; without it the lowest time
  // below would not be now.
  sandbox.clock.advance(60);
  const now = nowSeconds();
  // Indexes 0, 5, … 45 go to the other city, which makes 10 publishes there and 40 in 上海.
  const replies = await Promise.all(
    Array.from({ length: 50 }, (_, index) =>
      publish(index % 5 === 0 ? otherToken : shanghaiToken, `同时${index}`),
    ),
  );
  expect(replies.every((reply) => reply.body.code === 0)).toBe(true);
  for (const [ctid, crowd] of [
    [SHANGHAI, 40],
    [OTHER_CITY, 10],
  ] as const) {
    const times = (await newest(ctid, crowd)).map(timeOf);
    // Distinct times from now to now + crowd - 1 leave no gap: 40 quotes fill exactly 40 seconds.
    expect(new Set(times).size).toBe(crowd);
    expect(Math.min(...times)).toBe(now);
    expect(Math.max(...times)).toBe(now + crowd - 1);
  }
});

test('once the clock has caught up, a quote carries the clock’s own second again', async () => {
  // The crowd of 40 reached 39 seconds ahead, so 120 seconds bring the clock past every time given
  // so far.
  sandbox.clock.advance(120);
  expect((await publish(shanghaiToken, '追上时钟')).body.code).toBe(0);
  expect(timeOf((await newest(SHANGHAI, 1))[0])).toBe(nowSeconds());
});
