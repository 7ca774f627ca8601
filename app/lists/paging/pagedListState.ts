import type { LatestLoad, Page, Pager } from './pager';

/**
 * What one paged list shows and where its paging stands. The hook that runs the list's requests
 * (usePagedList) only tells this reducer what happened; every change of the list goes through it.
 */
export type PagedListState<Values, Item, Paging> = {
  /** The rows shown (the trader list's `merchants`, the quote list's `quotes`), each key once. */
  items: readonly Item[];
  /** The pull-down indicator shows. */
  refreshing: boolean;
  /** A first page has arrived since the list was first shown; it never turns false again. */
  fetched: boolean;
  /** First-page loads with the overlay still running: the overlay (`isLoading`) shows while any does. */
  overlayLoads: number;
  /** The pager's marks: `page`, `nextPage` and `isEnd`, or the quote list's boundaries. */
  paging: Paging;
  /** The values the rows are asked for with; null until the stored copy has been read. */
  applied: Values | null;
  /**
   * Which replies still count. It grows when a first page or a pull-down is asked for, when one
   * comes or fails (the paging reset with it), when the values change and when the list is gone:
   * a reply asked for under another one changes nothing.
   */
  generation: number;
  /** The stored copy has been read (or there is none to read), so that the first page may be asked for. */
  hasReadCopy: boolean;
  /** Rows from the server for the applied values are shown, so that more of them may follow. */
  hasServerRows: boolean;
  /** The rows shown are the stored copy; no first page has replaced them yet. */
  showsStoredCopy: boolean;
  /** The end of the stored copy was reached before more could be asked for; the first page makes up for it. */
  hasMissedEnd: boolean;
};

/** What happened to a list. Replies carry the generation they were asked for under. */
export type PagedListEvent<Values, Item, Paging> =
  | { type: 'copyRead'; rows: readonly Item[] }
  | { type: 'valuesGiven'; values: Values }
  | { type: 'firstPageAsked'; showOverlay: boolean }
  | {
      type: 'firstPageCame';
      generation: number;
      page: Page<Item, Paging>;
      showOverlay: boolean;
      thenReset: boolean;
    }
  | { type: 'firstPageFailed'; generation: number; showOverlay: boolean; thenReset: boolean }
  | { type: 'pullDownStarted' }
  | { type: 'pullDownEnded' }
  | { type: 'newerAsked' }
  | { type: 'newerCame'; generation: number; newer: LatestLoad<Item, Paging> }
  | { type: 'newerFailed'; generation: number }
  | { type: 'endBeforeFirstPage' }
  | { type: 'moreAsked'; inFlight: Paging }
  | { type: 'moreCame'; generation: number; page: Page<Item, Paging> }
  | { type: 'moreFailed'; generation: number }
  | { type: 'listGone' };

/** What the reducer needs of the list's pager: the row key and the marks after a reset or a dropped load-more. */
export type PagingRules<Item, Paging> = Pick<Pager<never, Item, Paging>, 'keyOf' | 'idle' | 'reset'>;

/** The one rule for every reply: it counts only while the list is in the generation it was asked in. */
export function isCurrent(state: PagedListState<unknown, unknown, unknown>, generation: number): boolean {
  return state.generation === generation;
}

/** Whether a load-more may be asked for: only rows from the server for the applied values are followed by more. */
export function canLoadMore<Values, Item, Paging>(
  state: PagedListState<Values, Item, Paging>,
): state is PagedListState<Values, Item, Paging> & { applied: Values } {
  return state.hasServerRows && state.applied !== null;
}

export function initialListState<Values, Item, Paging>(
  paging: Paging,
  start: { storedRows?: readonly Item[] | null; hasReadCopy: boolean },
): PagedListState<Values, Item, Paging> {
  const storedRows = start.storedRows ?? [];
  return {
    items: storedRows,
    refreshing: false,
    fetched: false,
    overlayLoads: 0,
    paging,
    applied: null,
    generation: 0,
    hasReadCopy: start.hasReadCopy,
    hasServerRows: false,
    showsStoredCopy: storedRows.length > 0,
    hasMissedEnd: false,
  };
}

/** Each key once: rows whose key is shown already (or came twice) are left out, in their first place. */
function withoutShown<Item>(keyOf: (item: Item) => string, shown: readonly Item[], rows: readonly Item[]) {
  const keys = new Set(shown.map(keyOf));
  return rows.filter((row) => {
    const key = keyOf(row);
    if (keys.has(key)) return false;
    keys.add(key);
    return true;
  });
}

export function pagedListReducer<Values, Item, Paging>(rules: PagingRules<Item, Paging>) {
  type State = PagedListState<Values, Item, Paging>;

  /** Every reply asked for until now is dropped, and a load-more on its way no longer holds the in-flight mark. */
  const nextGeneration = (state: State): State => ({
    ...state,
    generation: state.generation + 1,
    paging: rules.idle(state.paging),
  });

  /** Rows that replace those shown: from the server, for the applied values. */
  const serverRows = (state: State, items: readonly Item[]): State => ({
    ...state,
    items,
    hasServerRows: true,
    showsStoredCopy: false,
  });

  const endOverlay = (state: State, showOverlay: boolean): State =>
    showOverlay ? { ...state, overlayLoads: state.overlayLoads - 1 } : state;

  return function reduce(state: State, event: PagedListEvent<Values, Item, Paging>): State {
    switch (event.type) {
      case 'copyRead':
        // Rows from the server that came first are newer than the copy.
        if (event.rows.length === 0 || state.hasServerRows) return { ...state, hasReadCopy: true };
        return { ...state, hasReadCopy: true, items: event.rows, showsStoredCopy: true };
      case 'valuesGiven': {
        if (state.applied === null) return { ...state, applied: event.values };
        // Rows of the old values get no page of the new ones, and no boundary of theirs is asked from.
        const next = nextGeneration({ ...state, applied: event.values, hasServerRows: false });
        return { ...next, paging: rules.reset(next.paging), showsStoredCopy: false };
      }
      case 'firstPageAsked':
        return nextGeneration(event.showOverlay ? { ...state, overlayLoads: state.overlayLoads + 1 } : state);
      case 'firstPageCame': {
        // The overlay counts its own load, whichever reply decides the rows.
        const ended = endOverlay(state, event.showOverlay);
        if (!isCurrent(state, event.generation)) return ended;
        const items = withoutShown(rules.keyOf, [], event.page.items);
        const before = event.thenReset ? rules.reset(ended.paging) : ended.paging;
        const next = serverRows({ ...ended, fetched: true, hasMissedEnd: false }, items);
        return nextGeneration({ ...next, paging: event.page.paging(before, items) });
      }
      case 'firstPageFailed': {
        const ended = endOverlay(state, event.showOverlay);
        if (!isCurrent(state, event.generation)) return ended;
        // The rows stay; the reset after a pull-down or new values happens all the same.
        const next = nextGeneration(ended);
        return event.thenReset ? { ...next, paging: rules.reset(next.paging) } : next;
      }
      case 'pullDownStarted':
        return { ...state, refreshing: true };
      case 'pullDownEnded':
        return { ...state, refreshing: false };
      case 'newerAsked':
        return nextGeneration(state);
      case 'newerCame': {
        if (!isCurrent(state, event.generation)) return state;
        // Newer rows go on top of rows of the same values only (a stored copy counts as such).
        const shown = state.hasServerRows || state.showsStoredCopy ? state.items : [];
        const items = withoutShown(rules.keyOf, [], event.newer.items(shown));
        const next = serverRows(state, items);
        return nextGeneration({ ...next, paging: event.newer.paging(state.paging, items) });
      }
      case 'newerFailed':
        return isCurrent(state, event.generation) ? nextGeneration(state) : state;
      case 'endBeforeFirstPage':
        return state.showsStoredCopy && !state.hasMissedEnd ? { ...state, hasMissedEnd: true } : state;
      case 'moreAsked':
        return { ...state, paging: event.inFlight };
      case 'moreCame': {
        if (!isCurrent(state, event.generation)) return state;
        const added = withoutShown(rules.keyOf, state.items, event.page.items);
        // Nothing new keeps the rows as they are, so the view draws none of them again.
        const items = added.length === 0 ? state.items : [...state.items, ...added];
        return { ...state, items, paging: event.page.paging(state.paging, items) };
      }
      case 'moreFailed':
        return isCurrent(state, event.generation) ? { ...state, paging: rules.idle(state.paging) } : state;
      case 'listGone':
        return nextGeneration(state);
    }
  };
}
