/*
 * Sends one pager request at a time to a test server and compares the query it carried and the
 * bounds its reply leaves. `run` queues the reply, starts the request from given bounds and
 * applies the returned `paging` function to them, standing in for the list that would otherwise
 * hold the marks. The later tests check how a reply's rows join those held, and what a failed or
 * malformed reply does.
 */
import type { QuotePost } from '../api';
import { quote, quotesReply } from '../testing/quotes';
import { apiServer } from '../testing/testBed';
import type { TestServer } from '../testing/testServer';
import { quotePager, type TimeBounds } from './quotePager';

// The quote pager's own rules against a real server: which boundary each request carries and how
// each reply moves the boundaries. The list's use of them is tested with the list.

let server: TestServer;

beforeEach(() => {
  server = apiServer();
});

const NONE: TimeBounds = { max: null, min: null, nextMax: null };
/**
 * Bounds of a list whose quotes run from 1000 down to 980. `max` is the oldest time held and `min`
 * the newest, named for the limit each puts on a request.
 */
const HELD: TimeBounds = { max: 980, min: 1000, nextMax: null };
const VALUES = { ctid: 'c1' };

/**
 * The cast lets a case pass a text as a creation time, which the pager must skip when it works out
 * the bounds.
 */
const at = (...times: (number | string)[]): QuotePost[] =>
  times.map((time, index) => quote(`q${index}`, time as number));
/**
 * Times count down by one from `newest`: 51 quotes from 1060 end at 1010, which becomes the new
 * `max` when they replace the list.
 */
const newerThan = (newest: number, count: number) =>
  Array.from({ length: count }, (_, index) => quote(`n${index}`, newest - index));

type Kind = 'newest' | 'older' | 'newer';

/** Runs one request of the pager from `bounds` and gives the bounds after its reply. */
async function run(kind: Kind, bounds: TimeBounds, reply: QuotePost[]): Promise<TimeBounds> {
  // The answer is set before the pager is asked, because the request leaves as soon as a load
  // starts.
  server.answer(quotesReply(reply));
  const pager = quotePager();
  if (kind === 'newest') return (await pager.firstPage(VALUES)).paging(bounds);
  if (kind === 'newer') return (await pager.latest!.load(VALUES, bounds)).paging(bounds);
  const load = pager.nextPage(VALUES, bounds);
  if (load === null) throw new Error('no older page may be asked for');
  // An older page's reply is applied to `inFlight`, not to the bounds before it, as the list does;
  // that is why the expected results carry `nextMax: 980`.
  return (await load.page).paging(load.inFlight);
}

test.each<[string, Kind, TimeBounds, QuotePost[], Record<string, string>, TimeBounds]>([
  ['the newest page sets both', 'newest', NONE, at(1000, 990, 980), {}, { ...HELD }],
  ['a new newest page replaces both', 'newest', HELD, at(1100, 1050), {}, { ...HELD, max: 1050, min: 1100 }],
  ['an empty newest page moves none', 'newest', HELD, [], {}, HELD],
  [
    'an older page moves max',
    'older',
    HELD,
    at(970, 960),
    { max: '980' },
    { ...HELD, max: 960, nextMax: 980 },
  ],
  ['an empty older page moves none', 'older', HELD, [], { max: '980' }, { ...HELD, nextMax: 980 }],
  ['a newer page moves min', 'newer', HELD, at(1020, 1010), { min: '1000' }, { ...HELD, min: 1020 }],
  ['an empty newer page moves none', 'newer', HELD, [], { min: '1000' }, HELD],
  [
    'more than 50 newer replace both, so older quotes follow on from the oldest of them',
    'newer',
    HELD,
    newerThan(1060, 51),
    { min: '1000' },
    { ...HELD, max: 1010, min: 1060 },
  ],
  ['a pull-down before any reply sets both', 'newer', NONE, at(1000, 980), {}, HELD],
  [
    'times that are no number are passed by',
    'newer',
    HELD,
    at('yesterday', 1005),
    { min: '1000' },
    { ...HELD, min: 1005 },
  ],
])('%s', async (_case, kind, before, reply, query, after) => {
  expect(await run(kind, before, reply)).toEqual(after);
  // The whole query is compared, so a boundary that is null must be absent from the request rather
  // than sent as an empty value.
  expect(server.queries()).toEqual([{ ctid: 'c1', count: '50', ...query }]);
});

test.each<[string, TimeBounds]>([
  ['before any boundary is known', NONE],
  // One mark for both: a request for it is running, or it ran and brought nothing.
  ['while the same boundary is on its way or brought nothing', { ...HELD, nextMax: 980 }],
])('asks for no older page %s', (_case, bounds) => {
  // `nextPage` compares the two marks alone: null with null in the first case, 980 with 980 in the
  // second. Either match means there is nothing to ask for.
  expect(quotePager().nextPage(VALUES, bounds)).toBeNull();
});

test('a failed older page clears its mark, so the same boundary is asked for again', async () => {
  server.answer({ status: 500 });
  const pager = quotePager();
  const load = pager.nextPage(VALUES, HELD)!;
  await expect(load.page).rejects.toThrow();
  // `failed` puts `nextMax` back to null, so it differs from the `max` of 980 again; left at 980
  // it would look like the end of the list.
  const after = load.failed(load.inFlight);
  expect(after).toEqual(HELD);
  server.answer(quotesReply([]));
  const again = pager.nextPage(VALUES, after);
  expect(again?.inFlight).toEqual({ ...HELD, nextMax: 980 });
  await again?.page;
  expect(server.queries().map((query) => query.max)).toEqual(['980', '980']);
});

test('newer quotes go on top of the rows held; more than 50 replace them', async () => {
  const held = [quote('h1', 1000), quote('h2', 990)];
  server.answer(quotesReply([quote('n1', 1020), quote('n2', 1010)]));
  const few = await quotePager().latest!.load(VALUES, HELD);
  expect(few.items(held).map((row) => row.create_time)).toEqual([1020, 1010, 1000, 990]);

  const many = newerThan(1060, 51);
  server.answer(quotesReply(many));
  // 51 is one more than a page, the smallest count that replaces; neither held row may remain.
  expect((await quotePager().latest!.load(VALUES, HELD)).items(held)).toEqual(many);
});

test('newer quotes that are held already are shown once, in their new place', async () => {
  const stored = [quote('a', 990), quote('b', 980), quote('c', 970)];
  server.answer(quotesReply([quote('n', 1000), quote('a', 990), quote('b', 980)]));
  // With no `min` the request is for the newest page, which brings back two of the stored quotes.
  // Their old copies are dropped by `adid`, and `c`, which the reply lacks, stays below.
  const newer = await quotePager().latest!.load(VALUES, NONE);
  expect(newer.items(stored).map((row) => row.adid)).toEqual(['n', 'a', 'b', 'c']);
});

test('a reply without its quotes fails as an unexpected reply', async () => {
  server.answer({ body: { code: 0, msg: '' } });
  // The load must reject here: taken as an empty page, the reply would pass for a list without
  // quotes.
  await expect(quotePager().firstPage(VALUES)).rejects.toThrow('系统异常,请稍后再试');
});
