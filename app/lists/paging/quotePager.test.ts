/*
 * Checks the quote pager alone, without the list's reducer. Tables of cases run its three kinds of
 * request, and call the boundary arithmetic directly, from two fixed sets of marks, one empty and
 * one holding 980 to 1000. The tests at the end follow a failed load-more through a retry and a
 * reset, then how newer quotes merge with held ones. Each test queues the server's reply before it
 * starts a request.
 */
import type { QuotePost } from '../../api';
import { quote, quotesReply } from '../../testing/quotes';
import { apiServer } from '../../testing/testBed';
import type { TestServer } from '../../testing/testServer';
import { boundsOf, quotePager, type TimeBounds } from './quotePager';

// The quote pager's own rules against a real server: which boundary each request carries and how
// the rows shown set the boundaries. The list's use of them is tested with the list.

let server: TestServer;

// A new server for each test keeps the exact query lists expected below free of requests from
// earlier tests.
beforeEach(() => {
  server = apiServer();
});

const NONE: TimeBounds = { max: null, min: null, nextMax: null };
/**
 * `max` is the smaller number here: it bounds older quotes from above, while `min` bounds newer
 * ones from below.
 */
const HELD: TimeBounds = { max: 980, min: 1000, nextMax: null };
const VALUES = { ctid: 'c1' };

/**
 * Ids restart at q0 on each call, so two calls joined repeat ids; that does no harm where only
 * times are read. The cast lets a text time past the type.
 */
const at = (...times: (number | string)[]): QuotePost[] =>
  times.map((time, index) => quote(`q${index}`, time as number));
/**
 * Times count down from `newest`: 1060 with 51 gives 1060 to 1010.
 */
const newerThan = (newest: number, count: number) =>
  Array.from({ length: count }, (_, index) => quote(`n${index}`, newest - index));

type Kind = 'newest' | 'older' | 'newer';

/** Runs one request of the pager from `bounds` and gives the query it sent and the rows it brought. */
async function ask(kind: Kind, bounds: TimeBounds, reply: QuotePost[]) {
  server.answer(quotesReply(reply));
  const pager = quotePager();
  if (kind === 'newest') await pager.firstPage(VALUES);
  else if (kind === 'newer') await pager.latest!.load(VALUES, bounds);
  else await pager.nextPage(VALUES, bounds)?.page;
  return server.queries();
}

test.each<[string, Kind, TimeBounds, Record<string, string>]>([
  ['the newest page carries no boundary', 'newest', HELD, {}],
  ['an older page carries max', 'older', HELD, { max: '980' }],
  ['a newer page carries min', 'newer', HELD, { min: '1000' }],
  ['a pull-down before any reply asks for the newest page', 'newer', NONE, {}],
])('%s', async (_case, kind, bounds, query) => {
  expect(await ask(kind, bounds, at(990))).toEqual([{ ctid: 'c1', count: '50', ...query }]);
});

// In the in-flight case `max` moves to 960 while `nextMax` stays 980, so the two differ and the
// next older page may be asked for. Had nothing older come, both would still be 980, which marks
// the end.
test.each<[string, TimeBounds, QuotePost[], TimeBounds]>([
  ['the rows shown set both', NONE, at(1000, 990, 980), HELD],
  [
    'the in-flight mark is kept',
    { ...HELD, nextMax: 980 },
    at(1000, 960),
    { max: 960, min: 1000, nextMax: 980 },
  ],
  ['no rows leave no boundary', HELD, [], NONE],
  ['times that are no number are passed by', NONE, at('yesterday', 1000, 980), HELD],
  ['rows without any time leave no boundary', HELD, at('yesterday'), NONE],
])('the boundaries follow the rows shown: %s', (_case, before, shown, after) => {
  expect(boundsOf(before, shown)).toEqual(after);
});

test.each<[string, Kind, QuotePost[]]>([
  ['the newest page', 'newest', at(1000, 980)],
  ['an older page', 'older', at(970, 960)],
  ['a newer page', 'newer', at(1020, 1010)],
])('%s moves the boundaries by the rows shown with it', async (_case, kind, reply) => {
  server.answer(quotesReply(reply));
  const pager = quotePager();
  // The extra rows make the reply alone give the wrong answer: for the older page the reply spans
  // 960 to 970, but the rows shown span 900 to 995.
  const shown = [...reply, ...at(995, 900)];
  const page =
    kind === 'newest'
      ? await pager.firstPage(VALUES)
      : kind === 'newer'
        ? await pager.latest!.load(VALUES, HELD)
        : await pager.nextPage(VALUES, HELD)!.page;
  expect(page.paging(HELD, shown)).toEqual(boundsOf(HELD, shown));
});

test.each<[string, TimeBounds]>([
  ['before any boundary is known', NONE],
  // One mark for both: a request for it is running, or it ran and brought nothing.
  ['while the same boundary is on its way or brought nothing', { ...HELD, nextMax: 980 }],
])('asks for no older page %s', (_case, bounds) => {
  expect(quotePager().nextPage(VALUES, bounds)).toBeNull();
});

test('an idle list asks for the same boundary again; a reset forgets the boundaries', async () => {
  server.answer({ status: 500 });
  const pager = quotePager();
  const load = pager.nextPage(VALUES, HELD)!;
  expect(load.inFlight).toEqual({ ...HELD, nextMax: 980 });
  await expect(load.page).rejects.toThrow();
  // Without this step `nextMax` would stay equal to `max` at 980, and the retry would get null
  // instead of a page.
  const after = pager.idle(load.inFlight);
  expect(after).toEqual(HELD);
  server.answer(quotesReply([]));
  await pager.nextPage(VALUES, after)?.page;
  expect(server.queries().map((query) => query.max)).toEqual(['980', '980']);
  expect(pager.reset({ ...HELD, nextMax: 980 })).toEqual(NONE);
});

test('newer quotes go on top of the rows held; more than 50 replace them', async () => {
  const held = [quote('h1', 1000), quote('h2', 990)];
  server.answer(quotesReply([quote('n1', 1020), quote('n2', 1010)]));
  const few = await quotePager().latest!.load(VALUES, HELD);
  expect(few.items(held).map((row) => row.create_time)).toEqual([1020, 1010, 1000, 990]);

  // 51 is the smallest count that replaces the held rows; exactly 50 would still go on top of
  // them.
  const many = newerThan(1060, 51);
  server.answer(quotesReply(many));
  expect((await quotePager().latest!.load(VALUES, HELD)).items(held)).toEqual(many);
});

test('newer quotes that are held already are shown once, in their new place', async () => {
  const stored = [quote('a', 990), quote('b', 980), quote('c', 970)];
  server.answer(quotesReply([quote('n', 1000), quote('a', 990), quote('b', 980)]));
  const newer = await quotePager().latest!.load(VALUES, NONE);
  expect(newer.items(stored).map((row) => row.adid)).toEqual(['n', 'a', 'b', 'c']);
});

// Failing matters because an empty first page would replace the rows shown with none, whereas a
// failed one leaves them.
test('a reply without its quotes fails as an unexpected reply', async () => {
  server.answer({ body: { code: 0, msg: '' } });
  await expect(quotePager().firstPage(VALUES)).rejects.toThrow('系统异常,请稍后再试');
});
