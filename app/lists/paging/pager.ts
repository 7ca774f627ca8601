// How one kind of list fetches and pages its records. The shared list mechanism (usePagedList and
// its state, pagedListState) knows nothing of page numbers or time bounds: each list brings a pager
// with its own marks.

/** A page that arrived, and how it moves the paging marks, given the marks then and the rows shown with it. */
export type Page<Item, Paging> = {
  items: Item[];
  paging: (current: Paging, shown: readonly Item[]) => Paging;
};

/** A load-more that has been started. */
export type NextPageLoad<Item, Paging> = {
  /** The marks while it runs (the in-flight mark that keeps a second one from starting). */
  inFlight: Paging;
  page: Promise<Page<Item, Paging>>;
};

/** A pull-down that fetches only what is newer than the rows held, in place of the first page again. */
export type LatestLoad<Item, Paging> = {
  /** The rows shown after it, given the rows shown for the same values before it. */
  items: (shown: readonly Item[]) => Item[];
  paging: (current: Paging, shown: readonly Item[]) => Paging;
};

export type Pager<Values, Item, Paging> = {
  /** The marks before anything has been loaded. */
  initialPaging: Paging;
  /** The row key of a record; a list shows each key once. */
  keyOf(item: Item): string;
  /**
   * Whether a record is one this list can show. The pager keeps only such records of a reply, and
   * the stored copy is read back through the same check, so what is stored can always be shown.
   */
  isItem(value: unknown): value is Item;
  /** The first page for these filter values; fails like any server operation. */
  firstPage(values: Values): Promise<Page<Item, Paging>>;
  /** Starts a load-more from these marks, or gives null when no page may be asked for now. */
  nextPage(values: Values, paging: Paging): NextPageLoad<Item, Paging> | null;
  /**
   * The marks with no load-more in flight: after one failed (the next end of the list asks for the
   * same page again) or when its reply no longer counts.
   */
  idle(paging: Paging): Paging;
  /** The marks for a new first page: after a pull-down, or a reload for new filter values. */
  reset(paging: Paging): Paging;
  /**
   * When given, a pull-down runs this instead of the first page and the reset; the stored copy is
   * not written after it, and the indicator waits for the host's header refresh when asked to.
   */
  latest?: {
    load(values: Values, paging: Paging): Promise<LatestLoad<Item, Paging>>;
    waitsForHeader: boolean;
  };
};
