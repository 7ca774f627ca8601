/*
 * Drives the list reducer with hand-ordered events and real pagers, without rendering the hook.
 * Each named request remembers the generation the state had once it was asked, and its reply is
 * sent with that number, so a test can let replies arrive late or in the wrong order. The first
 * group uses numbered pages with a small in-memory server, the second the quote pager's time
 * bounds with replies written by hand. Both start by giving the values for c1, then compare the
 * rows and paging marks left at the end.
 */
import type { QuotePost } from '../../api';
import { quote, quotes } from '../../testing/quotes';
import { pageNumberPager, type PageNumberPaging } from './pageNumberPager';
import {
  initialListState,
  pagedListReducer,
  type PagedListEvent,
  type PagedListState,
} from './pagedListState';
import type { LatestLoad, Page } from './pager';
import { boundsOf, quotePager, withNewerOnTop, type TimeBounds } from './quotePager';

// The list's state as a table of event orders: which reply still counts after which other request,
// and what each leaves on screen and in the paging marks. The requests themselves are the hook's.

type Row = { id: string };
type Values = { ctid: string };

/**
 * For example, the prefix c1p2- with a count of 3 gives the ids c1p2-1, c1p2-2 and c1p2-3, so an
 * id tells which values and page it came from.
 */
const rows = (prefix: string, count: number): Row[] =>
  Array.from({ length: count }, (_, index) => ({ id: `${prefix}${index + 1}` }));

/** Replays events, each reply naming the request it answers, as the hook would send them. */
function script<Item, Paging>(
  reduce: (
    state: PagedListState<Values, Item, Paging>,
    event: PagedListEvent<Values, Item, Paging>,
  ) => PagedListState<Values, Item, Paging>,
  start: PagedListState<Values, Item, Paging>,
) {
  let state = start;
  const askedIn = new Map<string, number>();
  const send = (event: PagedListEvent<Values, Item, Paging>) => {
    state = reduce(state, event);
    return state;
  };
  // A reply to a request that was never asked for is a mistake in the script; throwing here keeps
  // it from passing as a reply that was merely dropped.
  const generationOf = (request: string) => {
    const generation = askedIn.get(request);
    if (generation === undefined) throw new Error(`${request} was not asked for`);
    return generation;
  };
  return {
    // A getter, because each event replaces the state; a plain property would go on showing the
    // starting one.
    get state() {
      return state;
    },
    send,
    /** Sends an event that starts a request and remembers the generation it was asked in. */
    ask(request: string, event: PagedListEvent<Values, Item, Paging>) {
      // The generation is taken from the state after the event, so a change made by the asking
      // event itself is included.
      askedIn.set(request, send(event).generation);
    },
    generationOf,
  };
}

describe('numbered pages (the trader and stock lists)', () => {
  /** Page `n` of the server holds `<prefix>`-rows; every page here has three, an empty one ends the list. */
  const pager = pageNumberPager<Values, Row, 'rows'>({
    // The rows are looked up at each request, so a test can change what the server holds between
    // two requests.
    fetchPage: async ({ ctid }, page) => ({ status: 200, data: { rows: pageRows(ctid, page) } }),
    member: 'rows',
    // The optional access turns away a null entry instead of throwing on it.
    isItem: (value): value is Row => typeof (value as Row | null)?.id === 'string',
    keyOf: (row) => row.id,
    pageSize: 3,
  });
  let pageRows: (ctid: string, page: number) => Row[];
  beforeEach(() => {
    // Restores the plain server before each test, since some cases put their own in its place.
    // Pages 1 to 3 are full and page 4 is the first empty one.
    pageRows = (ctid, page) => (page > 3 ? [] : rows(`${ctid}p${page}-`, 3));
  });

  type Run = ReturnType<typeof start>;
  function start(storedRows: Row[] = []) {
    const run = script(pagedListReducer<Values, Row, PageNumberPaging>(pager), {
      ...initialListState<Values, Row, PageNumberPaging>(pager.initialPaging, {
        storedRows,
        hasReadCopy: true,
      }),
    });
    run.send({ type: 'valuesGiven', values: { ctid: 'c1' } });
    return run;
  }
  const first = (run: Run, request: string, showOverlay = true) =>
    run.ask(request, { type: 'firstPageAsked', showOverlay });
  // The page is fetched here, when the reply is due, and not when it was asked for; the server's
  // rows and the applied values of this moment decide what it holds.
  async function firstCame(run: Run, request: string, thenReset = false, showOverlay = true) {
    const page = await pager.firstPage(run.state.applied!);
    run.send({ type: 'firstPageCame', generation: run.generationOf(request), page, showOverlay, thenReset });
  }
  const firstFailed = (run: Run, request: string, thenReset = false, showOverlay = true) =>
    run.send({ type: 'firstPageFailed', generation: run.generationOf(request), showOverlay, thenReset });
  // Unlike a first page, a load-more starts its fetch when asked, and its promise waits here under
  // the request's name. A reply delivered after new values thus still carries the rows of the old
  // ones.
  const pending = new Map<string, Promise<Page<Row, PageNumberPaging>>>();
  function more(run: Run, request: string) {
    const load = pager.nextPage(run.state.applied!, run.state.paging);
    // When the pager refuses a further page, the case stops here, so it cannot pass without having
    // sent its load-more.
    if (load === null) throw new Error('no page may be asked for');
    pending.set(request, load.page);
    run.ask(request, { type: 'moreAsked', inFlight: load.inFlight });
  }
  async function moreCame(run: Run, request: string) {
    const page = await pending.get(request)!;
    run.send({ type: 'moreCame', generation: run.generationOf(request), page });
  }
  // Changes the values without asking for their first page; a case that needs one asks for it
  // itself.
  const newValues = (run: Run) => run.send({ type: 'valuesGiven', values: { ctid: 'c2' } });
  const ids = (run: Run) => run.state.items.map((row) => row.id);

  type Expected = { ids: string[]; paging: PageNumberPaging; overlayLoads?: number; fetched?: boolean };
  // The marks of a list at page 1 with nothing on its way, from which page 2 may be asked for.
  const FREE = { page: 1, nextPage: null, isEnd: false };

  test.each<[string, (run: Run) => Promise<unknown> | unknown, Expected]>([
    [
      'a first page replaces the stored copy',
      (run) => (first(run, 'one'), firstCame(run, 'one')),
      { ids: rows('c1p1-', 3).map((row) => row.id), paging: FREE, fetched: true },
    ],
    [
      'a failed first page keeps the stored copy and clears its overlay',
      (run) => (first(run, 'one'), firstFailed(run, 'one')),
      { ids: ['s1', 's2'], paging: FREE, overlayLoads: 0, fetched: false },
    ],
    [
      'two first pages, the first asked comes last: the one asked last decides',
      async (run) => {
        first(run, 'one');
        first(run, 'two');
        pageRows = (ctid, page) => rows(`${ctid}two-${page}-`, 3);
        await firstCame(run, 'two');
        // The late reply gets rows of its own, so accepting it by mistake would show c1one-1-1 in
        // place of c1two-1-1.
        pageRows = (ctid, page) => rows(`${ctid}one-${page}-`, 3);
        await firstCame(run, 'one');
      },
      { ids: ['c1two-1-1', 'c1two-1-2', 'c1two-1-3'], paging: FREE, overlayLoads: 0 },
    ],
    [
      'two first pages, the first asked comes first: it is dropped, the overlay stays for the second',
      async (run) => {
        first(run, 'one');
        first(run, 'two');
        // One of the two overlay loads is settled by the dropped reply, which leaves a count of 1
        // for the request still running.
        await firstCame(run, 'one');
      },
      { ids: ['s1', 's2'], paging: FREE, overlayLoads: 1, fetched: false },
    ],
    [
      'a load-more appends and moves the page',
      async (run) => {
        first(run, 'one');
        await firstCame(run, 'one');
        more(run, 'more');
        // The in-flight mark stays at 2 after page 2 is appended. That blocks nothing, because the
        // pager compares it with the page after the current one, now 3.
        await moreCame(run, 'more');
      },
      {
        ids: [...rows('c1p1-', 3), ...rows('c1p2-', 3)].map((row) => row.id),
        paging: { page: 2, nextPage: 2, isEnd: false },
      },
    ],
    [
      'a load-more asked before a pull-down came after it: dropped, the next end asks for page 2',
      async (run) => {
        first(run, 'one');
        await firstCame(run, 'one');
        more(run, 'more');
        // A pull-down is a first page asked for without the overlay and followed by a reset of the
        // paging, hence the false here and the true then false in its reply.
        first(run, 'pull', false);
        await firstCame(run, 'pull', true, false);
        await moreCame(run, 'more');
      },
      { ids: rows('c1p1-', 3).map((row) => row.id), paging: FREE },
    ],
    [
      'a load-more asked while a pull-down ran: dropped as well',
      async (run) => {
        first(run, 'one');
        await firstCame(run, 'one');
        first(run, 'pull', false);
        // The page asked for here is again page 2. Appended after the pull-down's reset, it would
        // show rows of page 2 while the marks say page 1.
        more(run, 'more');
        await firstCame(run, 'pull', true, false);
        await moreCame(run, 'more');
      },
      { ids: rows('c1p1-', 3).map((row) => row.id), paging: FREE },
    ],
    [
      'a load-more that comes after a failed pull-down: dropped, and the paging starts again at page 1',
      async (run) => {
        first(run, 'one');
        await firstCame(run, 'one');
        more(run, 'more');
        first(run, 'pull', false);
        // The failure brings no rows, so those of page 1 stay, but it still resets the paging and
        // makes the load-more's reply outdated.
        firstFailed(run, 'pull', true, false);
        await moreCame(run, 'more');
      },
      { ids: rows('c1p1-', 3).map((row) => row.id), paging: FREE },
    ],
    [
      'a load-more of the old values that comes after new values: dropped, and none is appended to the old rows',
      async (run) => {
        first(run, 'one');
        await firstCame(run, 'one');
        more(run, 'more');
        // The old rows remain on screen because no first page of c2 has come. The in-flight mark
        // is cleared all the same, so the old request cannot hold back paging for the new values.
        newValues(run);
        await moreCame(run, 'more');
      },
      { ids: rows('c1p1-', 3).map((row) => row.id), paging: FREE },
    ],
    [
      'a page that repeats rows already shown appends only the new ones',
      async (run) => {
        first(run, 'one');
        await firstCame(run, 'one');
        // The server's pages moved by one: the last row of page 1 is now the first of page 2.
        pageRows = (ctid, page) => (page === 2 ? [{ id: `${ctid}p1-3` }, ...rows(`${ctid}p2-`, 2)] : []);
        more(run, 'more');
        // The reply holds c1p1-3, c1p2-1 and c1p2-2. The first is already shown, so two rows are
        // added to make five, and the page number still moves to 2.
        await moreCame(run, 'more');
      },
      {
        ids: [...rows('c1p1-', 3), ...rows('c1p2-', 2)].map((row) => row.id),
        paging: { page: 2, nextPage: 2, isEnd: false },
      },
    ],
    [
      'a list gone: no reply changes it',
      async (run) => {
        first(run, 'one');
        // The overlay count ends at 0 although the reply is ignored, so a list that is gone does
        // not stay in its loading state.
        run.send({ type: 'listGone' });
        await firstCame(run, 'one');
      },
      { ids: ['s1', 's2'], paging: FREE, overlayLoads: 0, fetched: false },
    ],
  ])('%s', async (_case, events, expected) => {
    // Each case starts from the same two stored rows; finding s1 and s2 at the end means no first
    // page was accepted.
    const run = start([{ id: 's1' }, { id: 's2' }]);
    await events(run);
    expect(ids(run)).toEqual(expected.ids);
    expect(run.state.paging).toEqual(expected.paging);
    // Compared with undefined rather than tested for truth, since 0 and false are expected values
    // that must be checked too.
    if (expected.overlayLoads !== undefined) expect(run.state.overlayLoads).toBe(expected.overlayLoads);
    if (expected.fetched !== undefined) expect(run.state.fetched).toBe(expected.fetched);
  });

  test('the end of the stored copy is remembered until a first page comes; new values forget it', async () => {
    const run = start([{ id: 's1' }]);
    run.send({ type: 'endBeforeFirstPage' });
    expect(run.state.hasMissedEnd).toBe(true);
    first(run, 'one');
    // A failure leaves the stored copy on screen, so the missed end still has to be made up for by
    // a later first page.
    firstFailed(run, 'one');
    expect(run.state.hasMissedEnd).toBe(true);
    first(run, 'two');
    await firstCame(run, 'two');
    expect(run.state.hasMissedEnd).toBe(false);

    const other = start([{ id: 's1' }]);
    // Here the values change before the end is reported: the stored row belongs to the old values,
    // so reaching its end is not noted.
    newValues(other);
    other.send({ type: 'endBeforeFirstPage' });
    expect(other.state.hasMissedEnd).toBe(false);
  });

  test('a stored copy read after the first page came is not shown', async () => {
    const run = script(
      pagedListReducer<Values, Row, PageNumberPaging>(pager),
      initialListState<Values, Row, PageNumberPaging>(pager.initialPaging, { hasReadCopy: false }),
    );
    run.send({ type: 'valuesGiven', values: { ctid: 'c1' } });
    run.ask('one', { type: 'firstPageAsked', showOverlay: true });
    const page = await pager.firstPage({ ctid: 'c1' });
    run.send({
      type: 'firstPageCame',
      generation: run.generationOf('one'),
      page,
      showOverlay: true,
      thenReset: false,
    });
    // The copy comes too late to replace the server's rows, yet the reading still counts as done.
    run.send({ type: 'copyRead', rows: [{ id: 'old' }] });
    expect(run.state.items.map((row) => row.id)).toEqual(['c1p1-1', 'c1p1-2', 'c1p1-3']);
    expect(run.state.hasReadCopy).toBe(true);
  });
});

describe('time bounds (the quote list)', () => {
  const pager = quotePager();
  type Run = ReturnType<typeof start>;
  function start(stored: QuotePost[] = []) {
    const run = script(
      pagedListReducer<Values, QuotePost, TimeBounds>(pager),
      initialListState<Values, QuotePost, TimeBounds>(pager.initialPaging, {
        storedRows: stored,
        hasReadCopy: true,
      }),
    );
    run.send({ type: 'valuesGiven', values: { ctid: 'c1' } });
    return run;
  }
  const page = (items: QuotePost[]): Page<QuotePost, TimeBounds> => ({ items, paging: boundsOf });
  /** What the quote pager's pull-down brings: newer quotes on top, more than a page in place of the rows. */
  const newer = (items: QuotePost[]): LatestLoad<QuotePost, TimeBounds> => ({
    // The rows come as a function of those shown, so they are merged with what is on screen when
    // the reply arrives. Exactly 50 quotes are still merged; 51 replace the list.
    items: (shown) => (items.length > 50 ? items : withNewerOnTop(items, shown)),
    paging: boundsOf,
  });
  const firstCame = (run: Run, request: string, items: QuotePost[], thenReset = false) =>
    run.send({
      type: 'firstPageCame',
      generation: run.generationOf(request),
      page: page(items),
      showOverlay: true,
      thenReset,
    });
  /** A load-older from the oldest quote shown, as the quote pager asks for it (its reply is the test's). */
  const older = (run: Run, request: string) =>
    run.ask(request, { type: 'moreAsked', inFlight: { ...run.state.paging, nextMax: run.state.paging.max } });
  const olderCame = (run: Run, request: string, items: QuotePost[]) =>
    run.send({ type: 'moreCame', generation: run.generationOf(request), page: page(items) });
  // Ids are compared as text, so a number and a string with the same digits count as equal.
  const ids = (run: Run) => run.state.items.map((row) => String(row.adid));
  const idsOf = (list: QuotePost[]) => list.map((row) => String(row.adid));

  test('an older page asked before a pull-down that replaced the list is dropped; the end goes on from the new rows', () => {
    const run = start();
    run.ask('one', { type: 'firstPageAsked', showOverlay: true });
    firstCame(run, 'one', quotes('a', 50, 1000));
    older(run, 'older');
    run.ask('pull', { type: 'newerAsked' });
    // One quote more than the merge allows, so these replace the rows. Their times run from 1051
    // down to 1001, which gives the bounds expected below: max is the oldest time shown, min the
    // newest.
    const published = quotes('n', 51, 1051);
    run.send({ type: 'newerCame', generation: run.generationOf('pull'), newer: newer(published) });
    olderCame(run, 'older', quotes('b', 50, 950));

    expect(ids(run)).toEqual(idsOf(published));
    // No load-older holds the mark any more: the next end asks for what is older than the new rows.
    expect(run.state.paging).toEqual({ max: 1001, min: 1051, nextMax: null });
  });

  test('after a failed first page, a pull-down over the stored copy and an older page: each quote once, bounds from the rows shown', () => {
    const stored = quotes('a', 200, 1000);
    const run = start(stored);
    run.ask('one', { type: 'firstPageAsked', showOverlay: true });
    run.send({
      type: 'firstPageFailed',
      generation: run.generationOf('one'),
      showOverlay: true,
      thenReset: false,
    });
    run.ask('pull', { type: 'newerAsked' });
    // The pull-down brings the 50 newest quotes that the stored copy already holds, so a merge
    // without a check for repeats would show them twice.
    run.send({ type: 'newerCame', generation: run.generationOf('pull'), newer: newer(stored.slice(0, 50)) });
    expect(ids(run)).toEqual(idsOf(stored));
    // The bounds cover all 200 rows shown, from 1000 down to 801. Taken from the 50 quotes of the
    // reply alone, max would be 951 and the next older page would repeat stored rows.
    expect(run.state.paging).toEqual({ max: 801, min: 1000, nextMax: null });

    older(run, 'older');
    // A server whose bound lets the oldest shown quote through again.
    olderCame(run, 'older', [stored[199]!, quote('b1', 800)]);
    expect(ids(run)).toEqual([...idsOf(stored), 'b1']);
    // The repeated quote is left out and b1 moves max to 800, while nextMax keeps the 801 that the
    // older page was asked from.
    expect(run.state.paging).toEqual({ max: 800, min: 1000, nextMax: 801 });
  });

  test('new values whose first page is empty leave no boundary to ask older quotes from', () => {
    const run = start();
    run.ask('one', { type: 'firstPageAsked', showOverlay: true });
    firstCame(run, 'one', quotes('a', 50, 1000));
    run.send({ type: 'valuesGiven', values: { ctid: 'c2' } });
    run.ask('two', { type: 'firstPageAsked', showOverlay: true });
    // The empty page must also clear the bounds; a max left over from the first values would let
    // older quotes of c2 be asked for from a time that belongs to c1.
    firstCame(run, 'two', [], true);
    expect(run.state.items).toEqual([]);
    expect(pager.nextPage(run.state.applied!, run.state.paging)).toBeNull();
  });

  test('a pull-down after new values whose first page failed does not put their quotes on the old rows', () => {
    const run = start();
    run.ask('one', { type: 'firstPageAsked', showOverlay: true });
    firstCame(run, 'one', quotes('a', 3, 1000));
    run.send({ type: 'valuesGiven', values: { ctid: 'c2' } });
    run.ask('two', { type: 'firstPageAsked', showOverlay: true });
    run.send({
      type: 'firstPageFailed',
      generation: run.generationOf('two'),
      showOverlay: true,
      thenReset: true,
    });
    run.ask('pull', { type: 'newerAsked' });
    // Two quotes are few enough to be merged with the rows shown. Merged with the old ones, the
    // list would also hold a1, a2 and a3, so the rows of c1 must not take part.
    run.send({ type: 'newerCame', generation: run.generationOf('pull'), newer: newer(quotes('c', 2, 900)) });
    expect(ids(run)).toEqual(['c1', 'c2']);
  });
});
