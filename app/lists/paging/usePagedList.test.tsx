/*
 * Drives the paged-list hook through loads, reloads, failures, changed values and stored copies,
 * and checks the rows, the flags, the requests sent, the toasts and the stored text. Hook, pager
 * and test meet in a list of recorded requests: the hook asks, the test picks a request by its
 * place in the list and settles it through `answer` or `fail`, which also let the result be drawn.
 * Storage and the start's entries live outside the rendered list, so a test fills them, and calls
 * `readCopiesAtStart` where it needs it, before it renders. The last test brings a pager of its
 * own, whose loads answer without waiting for the test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { APIServiceError } from '../../api';
import { isRecord } from '../../api/recordReaders';
import type { StoredListKey } from '../../core/storedValues';
import { renderScreenHook } from '../../testing/renderScreen';
import { settle } from '../../testing/settle';
import { toasts } from '../../testing/testBed';
import type { Page, Pager } from './pager';
import { sameValues } from './sameValues';
import { askedAtStart, readCopiesAtStart } from './startup';
import { usePagedList } from './usePagedList';

// The mechanism's own cases, with a pager held in memory whose every request waits until the test
// answers it. Each list's own rules (its query, its page size, its rows) are tested with that list.

type Row = { id: string };
type Values = { ctid?: string | null };
/**
 * `page` is the last page counted as held, so the next request is for `page + 1`. `inFlight` and
 * `isEnd` both make `nextPage` refuse.
 */
type Marks = { page: number; inFlight: boolean; isEnd: boolean };

/**
 * `resolve` and `reject` belong to the promise the pager handed out, so a test can settle requests
 * in another order than they were asked.
 */
type Request = {
  kind: 'first' | 'next';
  page: number;
  values: Values;
  resolve: (rows: Row[]) => void;
  reject: (error: unknown) => void;
};

/**
 * Starts at page 1 rather than 0: page 1 comes through `firstPage`, so the first `nextPage` after
 * a reset must ask for page 2.
 */
const FREE: Marks = { page: 1, inFlight: false, isEnd: false };

/** Numbered pages, the smallest pager that has an in-flight mark and an end. */
function fakePager() {
  // Requests stay here in the order asked, answered or not, so an index keeps naming the same
  // request throughout a test.
  const requests: Request[] = [];
  // A promise's executor runs at once, so the request is recorded before `ask` returns and a test
  // can read it right after the call that caused it.
  const ask = (kind: Request['kind'], values: Values, page: number) =>
    new Promise<Row[]>((resolve, reject) => requests.push({ kind, page, values, resolve, reject }));
  const pager: Pager<Values, Row, Marks> = {
    initialPaging: FREE,
    keyOf: (row) => row.id,
    isItem: (value): value is Row => isRecord(value) && typeof value.id === 'string',
    firstPage: async (values) => ({
      items: await ask('first', values, 1),
      // Sets the page and nothing else: an `inFlight` or `isEnd` already in the marks survives. A
      // test that gets page 2 again after the end was reached therefore shows that the marks were
      // reset, not merely that page 1 came.
      paging: (marks) => ({ ...marks, page: 1 }),
    }),
    // Returns two things at once: the marks to hold while the request runs, and the promise of the
    // page. With the `inFlight` marks in place, a second call gets null instead of sending the
    // same request again.
    nextPage(values, paging) {
      if (paging.inFlight || paging.isEnd) return null;
      const page = paging.page + 1;
      return {
        inFlight: { ...paging, inFlight: true },
        page: ask('next', values, page).then((items) => ({
          items,
          // Works from the marks held when the reply is applied. An empty page 3 turns `{ page: 2,
          // inFlight: true }` into `{ page: 3, inFlight: false, isEnd: true }`, and `nextPage`
          // then returns null until a reset.
          paging: (marks) => ({ page: marks.page + 1, inFlight: false, isEnd: items.length === 0 }),
        })),
      };
    },
    // Leaves `page` alone, so a page 2 that failed is asked for again as 1 + 1 = 2.
    idle: (marks) => ({ ...marks, inFlight: false }),
    reset: () => FREE,
  };
  return { pager, requests };
}

type Props = {
  values: Values;
  storage?: StoredListKey;
  isReady?: (values: Values) => boolean;
  refreshHeader?: () => unknown;
};

type ListOptions = Partial<Props> & {
  /** The values of a first page asked for at start, before the list is drawn, and whether this list is given it. */
  early?: { values: Values; isGiven: boolean };
};

/**
 * Compares by content, because the values asked with and the list's own are separate objects that
 * would never be identical.
 */
const firstPageAtStart = () => askedAtStart<Values, Page<Row, Marks>>(sameValues);

const FAILURE = '服务器忙';
const rows = (prefix: string, count: number): Row[] =>
  Array.from({ length: count }, (_, index) => ({ id: `${prefix}${index + 1}` }));

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so a chain of `then` and `await` steps has run through by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Settles a request and lets its effects reach the drawing before returning. It throws on a
 * missing request, so that a load which was never sent fails here with a clear message.
 */
async function answer(request: Request | undefined, items: Row[]) {
  if (request === undefined) throw new Error('No such request was made');
  await act(async () => {
    request.resolve(items);
    await flush();
  });
}

async function fail(request: Request | undefined) {
  if (request === undefined) throw new Error('No such request was made');
  await act(async () => {
    // The message given here is the text the tests expect to find in the toasts.
    request.reject(new APIServiceError(1, FAILURE));
    await flush();
  });
}

// Read past `getItem`, so that its calls count only the list's own reads.
async function storedCopy(key: StoredListKey = 'merchants'): Promise<unknown> {
  // `multiGet` gives pairs of key and text. A key with nothing stored has null as its text, which
  // becomes the text 'null' and parses back to null.
  const [[, text] = [key, null]] = await AsyncStorage.multiGet([key]);
  return JSON.parse(text ?? 'null');
}

/**
 * Renders the hook with a fresh fake pager and returns handles to it. `early` is taken out first
 * because it sets up a request made before the list exists and is no prop of the hook.
 */
function renderList({ early, ...initial }: ListOptions = {}) {
  const { pager, requests } = fakePager();
  const atStart = firstPageAtStart();
  // Goes through the same pager, so the start's request is recorded as `requests[0]`, ahead of
  // anything the list asks for itself.
  if (early !== undefined) atStart.ask(early.values, pager.firstPage(early.values));
  // When the request is not given to this list it has still been sent and recorded, but the hook
  // knows nothing of it and must ask for its own page.
  const given = early?.isGiven ? { firstPageAtStart: atStart } : {};
  let props: Props = { values: { ctid: 'c1' }, ...initial };
  // The current props are spread last, so what `rerender` passes wins, while the pager and the
  // start's entry stay the same objects across drawings.
  const view = renderScreenHook((current: Props) => usePagedList({ pager, ...given, ...current }), {
    initialProps: props,
  });
  const list = view.result;
  return {
    requests,
    last: () => requests[requests.length - 1],
    pagesAsked: () => requests.map((request) => request.page),
    ids: () => list.current.items.map((row) => row.id),
    // A getter, so that `list.state` reads the latest drawing at each use. A value copied out of
    // it, such as a handler, stays that of the drawing it came from.
    get state() {
      return list.current;
    },
    endReached: () => act(() => list.current.onEndReached()),
    /** Starts a pull-down; the returned promise ends with it. */
    pullDown() {
      // The promise is carried out through a variable and not awaited here: it stays pending until
      // the test answers the request, so waiting for it inside would never end.
      let pulling: Promise<void> = Promise.resolve();
      act(() => {
        pulling = list.current.onRefresh();
      });
      return pulling;
    },
    rerender(next: Partial<Props>) {
      // Merges into the props of the last drawing, so new values keep the `storage` or
      // `refreshHeader` the list was rendered with.
      props = { ...props, ...next };
      view.rerender(props);
    },
    unmount: view.unmount,
  };
}

type List = ReturnType<typeof renderList>;

/** A list whose first page of three rows has arrived. */
async function listWithFirstPage(initial: Partial<Props> = {}) {
  const list = renderList(initial);
  // Waits because a list with `storage` and no copy from the start reads the storage first, so its
  // request need not exist right after rendering.
  await waitFor(() => expect(list.requests).toHaveLength(1));
  await answer(list.last(), rows('a', 3));
  expect(list.ids()).toEqual(['a1', 'a2', 'a3']);
  return list;
}

/**
 * Discards the promise so that a pull-down and new values have the same shape and can stand in one
 * test table.
 */
const pullDown = (list: List) => void list.pullDown();
const newValues = (list: List) => list.rerender({ values: { ctid: 'c2' } });

test('shows the stored copy at once, replaces it with page 1 behind the overlay, writes the copy whole after each load and reads it only once', async () => {
  await AsyncStorage.setItem('merchants', JSON.stringify(rows('old', 2)));
  // The storage stand-in's own mock function counts the reads.
  const getItem = jest.mocked(AsyncStorage.getItem);
  // Drops calls counted before the list is rendered. The check below also filters by key, so reads
  // of other stored values do not matter.
  getItem.mockClear();
  const list = renderList({ storage: 'merchants' });
  await waitFor(() => expect(list.ids()).toEqual(['old1', 'old2']));
  await waitFor(() => expect(list.requests).toHaveLength(1));
  // Rows from the copy do not count as loaded: the overlay stays on and `fetched` stays false
  // until a reply has come.
  expect(list.state.isLoading).toBe(true);
  expect(list.state.fetched).toBe(false);

  await answer(list.last(), rows('a', 3));
  expect(list.ids()).toEqual(['a1', 'a2', 'a3']);
  expect(list.state.isLoading).toBe(false);
  expect(list.state.fetched).toBe(true);
  expect(await storedCopy()).toEqual(rows('a', 3));

  list.endReached();
  await answer(list.last(), rows('b', 2));
  expect(await storedCopy()).toEqual([...rows('a', 3), ...rows('b', 2)]);

  newValues(list);
  await answer(list.last(), rows('c', 1));
  expect(await storedCopy()).toEqual(rows('c', 1));
  // One read covers the first load, the load-more and the change of values: new values do not
  // bring the stored copy back.
  expect(getItem.mock.calls.filter(([key]) => key === 'merchants')).toHaveLength(1);
});

/**
 * Name of the case, stored text, and the ids that may still be shown. In the last one `null` is no
 * record and the id 2 is no string, so `isItem` lets only `ok1` through.
 */
const DAMAGED_COPIES: [string, string, string[]][] = [
  ['text that does not parse', '[{"id":', []],
  ['entries that are no rows', '[{"name":"无名"},7]', []],
  ['a record instead of a list', '{"id":"x1"}', []],
  ['some damaged entries', '[{"id":"ok1"},null,{"id":2}]', ['ok1']],
];

test.each(DAMAGED_COPIES)(
  'a damaged stored copy (%s) shows only the rows it can',
  async (_, damaged, shown) => {
    await AsyncStorage.setItem('merchants', damaged);
    const list = renderList({ storage: 'merchants' });
    await waitFor(() => expect(list.requests).toHaveLength(1));
    expect(list.ids()).toEqual(shown);

    await answer(list.last(), rows('a', 2));
    expect(list.ids()).toEqual(['a1', 'a2']);
  },
);

test.each<[string, string | null, string[]]>([
  ['a good copy', JSON.stringify(rows('old', 2)), ['old1', 'old2']],
  ['no copy', null, []],
  ...DAMAGED_COPIES,
])(
  'a copy read at start (%s) is in the first drawing, is not read again, and page 1 replaces it',
  async (_, stored, shown) => {
    if (stored !== null) await AsyncStorage.setItem('merchants', stored);
    await readCopiesAtStart();
    const getItem = jest.mocked(AsyncStorage.getItem);
    getItem.mockClear();
    const list = renderList({ storage: 'merchants' });
    // Nothing flushed since the first drawing.
    expect(list.ids()).toEqual(shown);
    // Checked without `waitFor`: with the copy in hand there is no storage read to wait for, so
    // page 1 is asked for as the list is first drawn.
    expect(list.requests).toHaveLength(1);
    expect(list.state.isLoading).toBe(true);

    await answer(list.last(), rows('a', 2));
    expect(list.ids()).toEqual(['a1', 'a2']);
    // Holds for an absent or damaged copy too: the start then hands out null, which `startupCopy`
    // turns into an empty list, while undefined would send the list to the storage.
    expect(getItem.mock.calls.filter(([key]) => key === 'merchants')).toEqual([]);
  },
);

test('the copy read at start is handed out once: a second list under the key reads the storage itself', async () => {
  await AsyncStorage.setItem('merchants', JSON.stringify(rows('old', 1)));
  await readCopiesAtStart();
  const first = renderList({ storage: 'merchants' });
  expect(first.ids()).toEqual(['old1']);
  // The reply overwrites the stored copy with `a1` and `a2`. The second list showing these instead
  // of `old1` proves that it read the storage and was not handed the start's copy again.
  await answer(first.last(), rows('a', 2));
  first.unmount();

  const second = renderList({ storage: 'merchants' });
  expect(second.ids()).toEqual([]);
  await waitFor(() => expect(second.ids()).toEqual(['a1', 'a2']));
});

test.each<[string, ListOptions['early'], Values[]]>([
  ['the same values: it is the first page', { values: { ctid: 'c1' }, isGiven: true }, [{ ctid: 'c1' }]],
  [
    'other values: the list asks for its own',
    { values: { ctid: 'c2' }, isGiven: true },
    [{ ctid: 'c2' }, { ctid: 'c1' }],
  ],
  [
    'the same values, for another list: the list asks for its own',
    { values: { ctid: 'c1' }, isGiven: false },
    [{ ctid: 'c1' }, { ctid: 'c1' }],
  ],
])('a first page asked for at start with %s', async (_, early, asked) => {
  const list = renderList({ storage: 'merchants', early });
  await waitFor(() => expect(list.requests).toHaveLength(asked.length));
  // Gives a surplus request time to appear, since `waitFor` stops as soon as the expected count is
  // reached.
  await settle();
  expect(list.requests.map((request) => request.values)).toEqual(asked);
  expect(list.state.isLoading).toBe(true);

  // In the first case the last request is the one sent at start, so its reply must fill the list.
  // In the other two it is the list's own, and the start's request is left unanswered.
  await answer(list.last(), rows('a', 2));
  expect(list.ids()).toEqual(['a1', 'a2']);
  expect(list.state.fetched).toBe(true);
  expect(list.state.isLoading).toBe(false);
  expect(await storedCopy()).toEqual(rows('a', 2));
});

test('a first page asked for at start that came before the list was drawn is its first drawing, asked for once', async () => {
  await AsyncStorage.setItem('merchants', JSON.stringify(rows('old', 1)));
  await readCopiesAtStart();
  const { pager, requests } = fakePager();
  const atStart = firstPageAtStart();
  atStart.ask({ ctid: 'c1' }, pager.firstPage({ ctid: 'c1' }));
  requests[0]?.resolve(rows('a', 2));
  // The entry notes an arrival in a promise callback, so `takeArrived` would still return null if
  // the list were rendered before this flush.
  await flush();

  const view = renderScreenHook(() =>
    usePagedList({ pager, values: { ctid: 'c1' }, storage: 'merchants', firstPageAtStart: atStart }),
  );
  // The first drawing itself, before any effect has run.
  expect(view.result.current.items).toEqual(rows('a', 2));
  expect(view.result.current.fetched).toBe(true);
  expect(view.result.current.isLoading).toBe(false);
  await act(flush);
  expect(requests).toHaveLength(1);
  expect(await storedCopy()).toEqual(rows('a', 2));

  // Its paging is the list's own: the next end of the list asks for page 2.
  act(() => view.result.current.onEndReached());
  expect(requests.map((request) => request.page)).toEqual([1, 2]);
});

test('a first page asked for at start that fails is told once, by the list, which keeps its rows', async () => {
  await AsyncStorage.setItem('merchants', JSON.stringify(rows('old', 1)));
  await readCopiesAtStart();
  const list = renderList({ storage: 'merchants', early: { values: { ctid: 'c1' }, isGiven: true } });
  await fail(list.requests[0]);
  expect(toasts()).toEqual([FAILURE]);
  // The entry swallows a failure only on its own branch of the promise. The list holds the
  // original one, sees the rejection itself, and does not answer it with a second request.
  expect(list.requests).toHaveLength(1);
  expect(list.ids()).toEqual(['old1']);
  expect(list.state.isLoading).toBe(false);
  expect(list.state.fetched).toBe(false);
});

test('asks for nothing and tells nothing before the values are ready; ready values bring page 1 behind the overlay', async () => {
  const isReady = (values: Values) => values.ctid !== undefined && values.ctid !== null;
  const list = renderList({ values: {}, storage: 'merchants', isReady });
  await act(flush);
  list.endReached();
  // Must end by itself: no request was sent, so nothing in the test could settle it.
  await list.pullDown();
  expect(list.requests).toHaveLength(0);
  expect(list.state.fetched).toBe(false);
  expect(list.state.isLoading).toBe(false);

  list.rerender({ values: { ctid: 'c1' } });
  await waitFor(() => expect(list.requests).toHaveLength(1));
  expect(list.last()).toMatchObject({ kind: 'first', values: { ctid: 'c1' } });
  expect(list.state.isLoading).toBe(true);
  await answer(list.last(), []);
  // An empty reply counts as fetched, which sets "nothing found" apart from "not loaded yet".
  expect(list.state.fetched).toBe(true);
  expect(list.state.isLoading).toBe(false);
});

// Each function brings a fresh list to the point where the named request is on its way, and
// returns that request.
test.each<[string, (list: List) => Promise<Request | undefined>]>([
  [
    'the first page',
    async (list) => {
      await waitFor(() => expect(list.requests).toHaveLength(1));
      return list.last();
    },
  ],
  [
    'a next page',
    async (list) => {
      await answer(list.requests[0], rows('a', 3));
      list.endReached();
      return list.last();
    },
  ],
])('an end of the list told from rows drawn before %s was drawn asks for nothing', async (_, reply) => {
  const list = renderList();
  const request = await reply(list);
  const asked = list.pagesAsked();
  // The view's handler as of its last drawing, before the reply's rows are drawn.
  const endOfDrawnRows = list.state.onEndReached;
  // React holds the new drawing back until the `act` callback ends, so after the flush the reply
  // has been handled while the screen still has the old rows. An end told in that gap belongs to
  // those rows and must not fetch a further page.
  await act(async () => {
    request?.resolve(rows('n', 20));
    await flush();
    // The reply is handled, its rows not drawn yet: the view measured the rows it had.
    endOfDrawnRows();
  });
  expect(list.pagesAsked()).toEqual(asked);
  expect(list.ids()).toContain('n20');

  // Once the new rows are drawn, their end asks for the next page.
  list.endReached();
  expect(list.pagesAsked()).toEqual([...asked, asked.length + 1]);
});

test('asks for the next page once while it is on its way; a pull-down reloads page 1 without the overlay, calls the header once without waiting for it, and resets the paging', async () => {
  // The host's header refresh never ends here.
  const refreshHeader = jest.fn(() => new Promise<void>(() => undefined));
  const list = await listWithFirstPage({ refreshHeader });

  list.endReached();
  list.endReached();
  expect(list.pagesAsked()).toEqual([1, 2]);
  list.endReached();
  await answer(list.last(), rows('b', 3));
  expect(list.ids()).toHaveLength(6);

  list.endReached();
  await answer(list.last(), []);
  list.endReached();
  // Page 3 came empty and set `isEnd`, so the end told after it adds no request.
  expect(list.pagesAsked()).toEqual([1, 2, 3]);

  const pulling = list.pullDown();
  expect(list.state.refreshing).toBe(true);
  expect(list.state.isLoading).toBe(false);
  expect(refreshHeader).toHaveBeenCalledTimes(1);
  expect(list.last()).toMatchObject({ kind: 'first', values: { ctid: 'c1' } });
  await answer(list.last(), rows('n', 3));
  await act(() => pulling);
  expect(list.ids()).toEqual(['n1', 'n2', 'n3']);
  expect(list.state.refreshing).toBe(false);

  list.endReached();
  expect(list.pagesAsked()).toEqual([1, 2, 3, 1, 2]);
  expect(refreshHeader).toHaveBeenCalledTimes(1);
});

// What reloads page 1, how the old page 2 turns out, whether it settles before or after the new
// page 1, and the function that starts the reload.
test.each<[string, 'rows' | 'a failure', 'before' | 'after', (list: List) => void]>([
  ['a pull-down', 'rows', 'after', pullDown],
  ['new values', 'rows', 'after', newValues],
  ['a pull-down', 'a failure', 'before', pullDown],
  ['new values', 'rows', 'before', newValues],
])(
  'a page 2 on its way when %s reloads page 1 is dropped (it brings %s %s page 1); the next end asks for page 2 once',
  async (_, outcome, when, reload) => {
    const list = await listWithFirstPage();
    list.endReached();
    const stalePage = list.last();
    reload(list);
    const firstPage = list.last();
    expect(firstPage?.kind).toBe('first');

    const settleStale = () => (outcome === 'rows' ? answer(stalePage, rows('late', 3)) : fail(stalePage));
    if (when === 'before') await settleStale();
    await answer(firstPage, rows('n', 3));
    if (when === 'after') await settleStale();
    expect(list.ids()).toEqual(['n1', 'n2', 'n3']);
    expect(toasts()).toEqual([]);

    list.endReached();
    list.endReached();
    // The last 2 shows that the dropped page left no trace in the marks: counted as held it would
    // make this a 3, and still marked in flight it would block the request altogether.
    expect(list.pagesAsked()).toEqual([1, 2, 1, 2]);
    expect(list.last()?.values).toEqual(firstPage?.values);
    await answer(list.last(), rows('m', 3));
    expect(list.ids()).toEqual(['n1', 'n2', 'n3', 'm1', 'm2', 'm3']);
    expect(list.state.refreshing).toBe(false);
  },
);

// Even a failed pull-down drops the page 2 asked for meanwhile: the old rows stay without the
// `late` ones, and the next end asks for 2, not 3.
test.each<[string, 'rows' | 'a failure', string[], string[]]>([
  ['brings', 'rows', ['n1', 'n2', 'n3'], []],
  ['fails', 'a failure', ['a1', 'a2', 'a3'], [FAILURE]],
])(
  'a load-more started while a pull-down runs is dropped as well when the pull-down %s; the next end asks for page 2 once',
  async (_, outcome, shown, told) => {
    const list = await listWithFirstPage();
    const pulling = list.pullDown();
    const firstPage = list.last();
    list.endReached();
    const stalePage = list.last();
    expect(list.pagesAsked()).toEqual([1, 1, 2]);

    await (outcome === 'rows' ? answer(firstPage, rows('n', 3)) : fail(firstPage));
    await act(() => pulling);
    await answer(stalePage, rows('late', 3));
    expect(list.ids()).toEqual(shown);
    expect(toasts()).toEqual(told);

    list.endReached();
    list.endReached();
    expect(list.pagesAsked()).toEqual([1, 1, 2, 2]);
  },
);

test.each<[string, (list: List) => void, boolean, number[]]>([
  // The pull-down's paging reset happens all the same: after the end, page 2 is asked for again.
  ['a pull-down', pullDown, false, [1, 2, 1, 2]],
  // Rows of the old values get no page of the new ones.
  ['new values', newValues, true, [1, 2, 1]],
])(
  'a failed reload by %s keeps the rows, tells the failure and clears the overlay and the indicator',
  async (_, reload, showsOverlay, pages) => {
    const list = await listWithFirstPage({ storage: 'merchants' });
    list.endReached();
    // An empty page 2 marks the end first, so that a further request at the bottom of the test can
    // only come from reset marks.
    await answer(list.last(), []);

    reload(list);
    expect(list.state.isLoading).toBe(showsOverlay);
    await fail(list.last());
    expect(toasts()).toEqual([FAILURE]);
    expect(list.ids()).toEqual(['a1', 'a2', 'a3']);
    expect(list.state.isLoading).toBe(false);
    expect(list.state.refreshing).toBe(false);
    expect(await storedCopy()).toEqual(rows('a', 3));

    list.endReached();
    expect(list.pagesAsked()).toEqual(pages);
  },
);

test('the end of the stored copy reached before page 1 came asks for page 2 once page 1 is shown', async () => {
  await AsyncStorage.setItem('merchants', JSON.stringify(rows('old', 3)));
  const list = renderList({ storage: 'merchants' });
  await waitFor(() => expect(list.ids()).toEqual(['old1', 'old2', 'old3']));
  list.endReached();
  list.endReached();
  await waitFor(() => expect(list.requests).toHaveLength(1));
  expect(list.pagesAsked()).toEqual([1]);

  await answer(list.requests[0], rows('a', 3));
  // No new end was told after page 1 came: the earlier one was remembered, and the two told before
  // it led to a single request.
  expect(list.pagesAsked()).toEqual([1, 2]);
  await answer(list.last(), rows('b', 3));
  expect(list.ids()).toEqual(['a1', 'a2', 'a3', 'b1', 'b2', 'b3']);
  list.endReached();
  expect(list.pagesAsked()).toEqual([1, 2, 3]);
});

test('a header refresh that throws at once neither stops the pull-down nor leaves its indicator on', async () => {
  // Throws synchronously instead of returning a rejected promise, so handling rejections alone
  // would not be enough to keep the pull-down going.
  const refreshHeader = jest.fn(() => {
    throw new Error('header broke');
  });
  const list = await listWithFirstPage({ refreshHeader });

  const pulling = list.pullDown();
  await answer(list.last(), rows('n', 3));
  await act(() => pulling);
  expect(list.ids()).toEqual(['n1', 'n2', 'n3']);
  expect(list.state.refreshing).toBe(false);
  expect(refreshHeader).toHaveBeenCalledTimes(1);
});

test('a failed load-more keeps the rows, tells the failure and asks for the same page at the next end', async () => {
  const list = await listWithFirstPage({ storage: 'merchants' });
  list.endReached();
  await fail(list.last());
  expect(toasts()).toEqual([FAILURE]);
  expect(list.ids()).toEqual(['a1', 'a2', 'a3']);
  expect(await storedCopy()).toEqual(rows('a', 3));

  list.endReached();
  await answer(list.last(), rows('b', 3));
  expect(list.pagesAsked()).toEqual([1, 2, 2]);
  expect(list.ids()).toHaveLength(6);
});

test.each<[string, 'before' | 'after', 'rows' | 'a failure']>([
  ['arrives before the new one', 'before', 'rows'],
  ['arrives after the new one', 'after', 'rows'],
  ['fails after the new one', 'after', 'a failure'],
])(
  'a first page of the old values that %s is dropped; the overlay stays until the new one has come',
  async (_, when, outcome) => {
    const list = renderList({ storage: 'merchants' });
    // The request for the old values has to be on its way before they change, or there would be no
    // stale reply to drop.
    await waitFor(() => expect(list.requests).toHaveLength(1));
    const stale = list.requests[0];
    newValues(list);
    const current = list.last();
    expect(current?.values).toEqual({ ctid: 'c2' });

    const settleStale = () => (outcome === 'rows' ? answer(stale, rows('old', 3)) : fail(stale));
    if (when === 'before') {
      await settleStale();
      expect(list.ids()).toEqual([]);
      // The old request settling must not switch the overlay off, because the one for the new
      // values is still running.
      expect(list.state.isLoading).toBe(true);
    }
    await answer(current, rows('new', 2));
    if (when === 'after') await settleStale();

    expect(list.ids()).toEqual(['new1', 'new2']);
    expect(list.state.isLoading).toBe(false);
    expect(toasts()).toEqual([]);
    expect(await storedCopy()).toEqual(rows('new', 2));
  },
);

test.each<[string, 'rows' | 'a failure', (list: List) => void]>([
  ['a load-more', 'rows', (list) => list.endReached()],
  ['a load-more', 'a failure', (list) => list.endReached()],
  ['a pull-down', 'rows', pullDown],
  ['a reload for new values', 'a failure', newValues],
])(
  'a discarded list ignores %s still on its way: its %s changes nothing and is not told',
  async (_, outcome, start) => {
    const list = await listWithFirstPage({ storage: 'merchants' });
    start(list);
    const request = list.last();
    expect(list.requests).toHaveLength(2);
    // The request is still pending here, so its outcome reaches a list that is gone. It may
    // neither show a toast nor write to the stored copy.
    list.unmount();

    await (outcome === 'rows' ? answer(request, rows('n', 3)) : fail(request));
    await act(flush);
    expect(toasts()).toEqual([]);
    expect(await storedCopy()).toEqual(rows('a', 3));
  },
);

// A list that pulls down only what is newer than what it holds, as the quote list does: the
// mechanism must merge it in, keep the first page and the stored copy as they are, and wait for the
// host's header only when the pager asks for it.
type NewerMarks = { newest: number | null };

/**
 * Unlike the numbered pager it has a `latest` load, which a pull-down uses in place of page 1.
 * `reset` keeps the marks, so the newest entry known is not forgotten.
 */
function newerFirstPager(waitsForHeader: boolean) {
  const firstPage = jest.fn(async () => ({
    items: [{ id: 'p1' }, { id: 'p2' }],
    paging: () => ({ newest: 2 }),
  }));
  const loadLatest = jest.fn(async (_values: Values, _paging: NewerMarks) => ({
    // Given as a function of the rows shown, so the pager decides how to merge: `p1, p2` becomes
    // `n1, p1, p2`.
    items: (shown: readonly Row[]) => [{ id: 'n1' }, ...shown],
    paging: () => ({ newest: 3 }),
  }));
  const pager: Pager<Values, Row, NewerMarks> = {
    initialPaging: { newest: null },
    keyOf: (row) => row.id,
    isItem: (value): value is Row => isRecord(value) && typeof value.id === 'string',
    firstPage,
    nextPage: () => null,
    idle: (paging) => paging,
    reset: (paging) => paging,
    latest: { load: loadLatest, waitsForHeader },
  };
  return { pager, firstPage, loadLatest };
}

test.each([
  [true, 'waits for'],
  [false, 'does not wait for'],
])('a pull-down with its own newer-rows load (waitsForHeader %s) %s the header', async (waitsForHeader) => {
  const { pager, firstPage, loadLatest } = newerFirstPager(waitsForHeader);
  // Replaced by the real resolver once `refreshHeader` is called, so it has an effect only after
  // the pull-down has started.
  let finishHeader: () => void = () => undefined;
  const refreshHeader = jest.fn(() => new Promise<void>((resolve) => (finishHeader = resolve)));
  const { result } = renderScreenHook(() =>
    usePagedList({ values: { ctid: 'c1' }, pager, storage: 'quotes', refreshHeader }),
  );
  await waitFor(() => expect(result.current.items.map((row) => row.id)).toEqual(['p1', 'p2']));
  // The copy is written without being waited for, so the test allows it some time before reading
  // the stored text.
  await settle(20);
  const storedAfterFirstPage = await AsyncStorage.getItem('quotes');
  expect(JSON.parse(storedAfterFirstPage ?? 'null')).toEqual([{ id: 'p1' }, { id: 'p2' }]);

  let pullDown: Promise<void> = Promise.resolve();
  act(() => {
    pullDown = result.current.onRefresh();
  });
  expect(result.current.refreshing).toBe(true);
  await waitFor(() => expect(result.current.items.map((row) => row.id)).toEqual(['n1', 'p1', 'p2']));
  // The marks passed on are those the first page left, `newest: 2`, not the initial null.
  expect(loadLatest).toHaveBeenCalledWith({ ctid: 'c1' }, { newest: 2 });
  // The rows are merged while the header is still pending, so the indicator is on here only if the
  // pager asked to wait for it.
  expect(result.current.refreshing).toBe(waitsForHeader);

  await act(async () => {
    finishHeader();
    await pullDown;
  });
  expect(result.current.refreshing).toBe(false);
  expect(refreshHeader).toHaveBeenCalledTimes(1);
  expect(firstPage).toHaveBeenCalledTimes(1);
  // Compares the raw text: the merged `n1` must not have been written, so the copy is still the
  // one from the first page.
  expect(await AsyncStorage.getItem('quotes')).toBe(storedAfterFirstPage);
});
