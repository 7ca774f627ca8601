// What the app reads or asks for at start, before its first drawing, and which screen takes each:
// one table, each entry handed out once, and one reset for a fresh start in tests. It sits with
// the lists because they are the lowest layer that knows every entry's type (the home list's
// first page); the home tab and the start take their entries from here.
import type * as api from '../../api';
import type { Id, Merchant } from '../../api/records';
import { readStored, type StoredValue } from '../../core/storedValues';
import type { MerchantValues } from './merchantPager';
import type { PageNumberPaging } from './pageNumberPager';
import type { Page } from './pager';
import { sameValues } from './sameValues';

/** A stored copy read at start, so that the screen that takes it draws it from its first drawing. */
export type CopyAtStart<Value> = {
  /**
   * The copy read at start, handed out once. `undefined` when there is none to hand out (not read
   * yet, or taken already): the screen then reads the storage itself, as it does later in the run.
   * `null` when the start found nothing stored, or only a damaged value.
   */
  take(): Value | null | undefined;
};

/** A request sent at start for something drawn later, which that screen then takes as its own first load. */
export type AskedAtStart<Params, Reply> = {
  /** Keeps `reply`, asked with `params`, for the screen to take (it sends nothing itself). */
  ask(params: Params, reply: Promise<Reply>): void;
  /** The reply when it has arrived for these parameters, handed out once; null (nothing handed out) before. */
  takeArrived(params: Params): Reply | null;
  /** The request when it was asked with these parameters; handed out once, dropped for other ones. */
  take(params: Params): Promise<Reply> | null;
};

type Resettable = { reset(): void };

function copyAtStart<Key extends 'categories' | 'merchants' | 'quotes'>(
  key: Key,
): CopyAtStart<StoredValue<Key>> & Resettable & { read(): Promise<void> } {
  type Value = StoredValue<Key>;
  let copy: { value: Value | null } | null = null;
  let isTaken = false;
  return {
    async read(): Promise<void> {
      const value = await readStored(key);
      // A screen that already read its copy the usual way keeps it: the start's may be older.
      if (!isTaken) copy = { value };
    },
    take(): Value | null | undefined {
      isTaken = true;
      const taken = copy;
      copy = null;
      return taken?.value;
    },
    reset() {
      copy = null;
      isTaken = false;
    },
  };
}

/** An entry for a request asked at start; `isSame` tells whether the taker asks the same. */
export function askedAtStart<Params, Reply>(
  isSame: (asked: Params, taker: Params) => boolean,
): AskedAtStart<Params, Reply> & Resettable {
  let asked: { params: Params; reply: Promise<Reply>; arrived: { value: Reply } | null } | null = null;
  return {
    ask(params, reply) {
      const entry: NonNullable<typeof asked> = { params, reply, arrived: null };
      // The screen that takes it tells a failure; one that is never taken tells nothing.
      reply.then(
        (value) => {
          entry.arrived = { value };
        },
        () => undefined,
      );
      asked = entry;
    },
    takeArrived(params) {
      if (asked === null || asked.arrived === null || !isSame(asked.params, params)) return null;
      const { value } = asked.arrived;
      asked = null;
      return value;
    },
    take(params) {
      const taken = asked;
      asked = null;
      return taken !== null && isSame(taken.params, params) ? taken.reply : null;
    },
    reset() {
      asked = null;
    },
  };
}

/** Steps run once for a store, by whichever asks first; both wait for the same run. */
function oncePerStore() {
  let runs = new WeakMap<object, Promise<void>>();
  return {
    run<Store extends object>(store: Store, steps: (store: Store) => Promise<void>): Promise<void> {
      let run = runs.get(store);
      if (run === undefined) {
        run = steps(store);
        runs.set(store, run);
      }
      return run;
    },
    reset() {
      runs = new WeakMap();
    },
  };
}

type CategoriesReply = Awaited<ReturnType<typeof api.fetchCategories>>;

/** The home tab's trader list's first page, as its pager gives it. */
export type HomeFirstPage = Page<Merchant, PageNumberPaging>;

/** What the start hands out, and to whom. */
export const atStart = {
  /** The stored categories reply: the home tab's strip and banner. */
  categories: copyAtStart('categories'),
  /** The stored copy of the home tab's trader list. */
  merchants: copyAtStart('merchants'),
  /** The stored copy of the quote tab's list. */
  quotes: copyAtStart('quotes'),
  /** The first page of the home tab's trader list, asked as soon as the start knows the city. */
  homeFirstPage: askedAtStart<MerchantValues, HomeFirstPage>(sameValues),
  /**
   * The home tab's categories and banner, asked with the first page: the banner is the largest
   * picture of the first screen, and its picture can only be fetched once this reply names it.
   */
  homeCategories: askedAtStart<Id, CategoriesReply>(Object.is),
  /** The start-up steps (the stored login, the city): the app's start and the home tab wait for one run. */
  steps: oncePerStore(),
} satisfies Record<string, Resettable>;

/**
 * Reads the stored copies that the first drawing of the home tab and the quote tab show, before
 * it, so that the screens take them as their initial state instead of reading them in an effect
 * after the first paint. The reads go through the same checks as any other.
 */
export async function readCopiesAtStart(): Promise<void> {
  await Promise.all([atStart.categories.read(), atStart.merchants.read(), atStart.quotes.read()]);
}

/** Forgets everything read, asked or run at start, as if the app had not started (for a fresh start in tests). */
export function resetStartup(): void {
  Object.values(atStart).forEach((entry) => entry.reset());
}
