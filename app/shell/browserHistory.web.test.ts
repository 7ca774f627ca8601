import { takeBackPress } from '../core/navigation/backPress';
import { back, navigate } from '../core/navigation/router';
import { createAppStore } from '../core/store/store';
import { followBrowserHistory } from './browserHistory.web';

type PopListener = (event: { state: unknown }) => void;

/**
 * A browser tab's session history as far as the app sees it. Pushes take effect at once;
 * history.go() lands later, on the entry it aimed at when called (as Chromium does, even when a
 * push came in between); the user's back and forward land after whatever is pending.
 */
function fakeBrowser(appEntries: unknown[] = [null]) {
  const entries: unknown[] = ['the page before the app', ...appEntries];
  // The browser shows the last entry: the app's first one, or the one a reload happened on.
  let at = entries.length - 1;
  const pending: ({ to: number } | { by: number })[] = [];
  const listeners = new Set<PopListener>();

  const land = (target: number) => {
    if (target < 0 || target >= entries.length || target === at) return;
    at = target;
    // Leaving the app's document for the page before it fires no popstate in the app.
    if (at === 0) return;
    listeners.forEach((listener) => listener({ state: entries[at] }));
  };

  const history = {
    get state() {
      return entries[at];
    },
    pushState(state: unknown) {
      entries.splice(at + 1, entries.length, state);
      at += 1;
    },
    go(delta: number) {
      pending.push({ to: at + delta });
    },
  };

  const browser = {
    window: {
      history,
      addEventListener: (_type: string, listener: PopListener) => listeners.add(listener),
      removeEventListener: (_type: string, listener: PopListener) => listeners.delete(listener),
    },
    /** Lets every traversal asked for so far land, in order. */
    settle() {
      for (let next = pending.shift(); next; next = pending.shift()) {
        land('to' in next ? next.to : at + next.by);
      }
    },
    pressBack() {
      pending.push({ by: -1 });
      browser.settle();
    },
    pressForward() {
      pending.push({ by: 1 });
      browser.settle();
    },
    /** Entries above the app's first one; -1 once the browser has left the app. */
    get depth() {
      return at - 1;
    },
  };
  return browser;
}

let browser: ReturnType<typeof fakeBrowser>;
let stopFollowing: () => void = () => undefined;
const realWindow = Object.getOwnPropertyDescriptors(window);

function start(appEntries?: unknown[]) {
  browser = fakeBrowser(appEntries);
  Object.assign(window, browser.window);
  const store = createAppStore({ withActionLog: false });
  const stop = followBrowserHistory(store);
  stopFollowing = stop;
  const stackIndex = () => store.getState().navigation.index;
  return { store, stop, stackIndex };
}

afterEach(() => {
  stopFollowing();
  for (const name of ['history', 'addEventListener', 'removeEventListener'] as const) {
    if (name in realWindow) Object.defineProperty(window, name, realWindow[name]!);
    else Reflect.deleteProperty(window, name);
  }
});

describe('the browser back button', () => {
  test('closes the top screen, one per press, and at the tabs leaves the app', () => {
    const { store, stackIndex } = start();
    store.dispatch(navigate('MerchantDetail', { merchantId: 'c1' }));
    store.dispatch(navigate('Company', { companyId: 'c1', steelworks: [], subCategories: [] }));
    expect(browser.depth).toBe(2);

    browser.pressBack();
    expect(stackIndex()).toBe(1);
    browser.pressBack();
    expect(stackIndex()).toBe(0);
    browser.pressBack();
    expect(browser.depth).toBe(-1);
  });

  test('a screen closed in the app and opened again before the browser has gone back keeps its entry', () => {
    const { store, stackIndex } = start();
    store.dispatch(navigate('CityPicker'));
    store.dispatch(back());
    store.dispatch(navigate('CityPicker'));
    browser.settle();
    expect(browser.depth).toBe(1);

    browser.pressBack();
    expect(stackIndex()).toBe(0);
    expect(browser.depth).toBe(0);
  });

  test('screens closed in the app take their entries out, so the next back leaves the app', () => {
    const { store } = start();
    store.dispatch(navigate('Settings', { profile: {} }));
    store.dispatch(navigate('Invitation', { profile: {} }));
    // Settings returns to the profile tab past both screens at once.
    store.dispatch(navigate('Profile'));
    browser.settle();
    expect(browser.depth).toBe(0);
    browser.pressBack();
    expect(browser.depth).toBe(-1);
  });

  test('forward into the entry of a closed screen is undone and closes nothing', () => {
    const { store, stackIndex } = start();
    store.dispatch(navigate('MerchantDetail', { merchantId: 'c1' }));
    store.dispatch(navigate('QuoteDetail', { uid: 'u1' }));
    browser.pressBack();
    expect(stackIndex()).toBe(1);

    browser.pressForward();
    expect(stackIndex()).toBe(1);
    expect(browser.depth).toBe(1);
    browser.pressBack();
    expect(stackIndex()).toBe(0);
  });

  test('an open dialog has an entry of its own and takes the press', () => {
    const { store, stackIndex } = start();
    store.dispatch(navigate('MerchantDetail', { merchantId: 'c1' }));
    const release = takeBackPress(() => release());
    expect(browser.depth).toBe(2);

    browser.pressBack();
    expect(stackIndex()).toBe(1);
    expect(browser.depth).toBe(1);

    // A dialog closed by its own button takes its entry back out: the next back closes the screen.
    takeBackPress(() => undefined)();
    browser.settle();
    expect(browser.depth).toBe(1);
    browser.pressBack();
    expect(stackIndex()).toBe(0);
  });

  test('after a reload on a screen the app starts on the tabs, and back leaves it', () => {
    const { stackIndex } = start([null, { velmoraDepth: 1 }, { velmoraDepth: 2 }]);
    browser.settle();
    expect(stackIndex()).toBe(0);
    expect(browser.depth).toBe(0);
    browser.pressBack();
    expect(browser.depth).toBe(-1);
  });

  test('stops following once stopped', () => {
    const { store, stop } = start();
    stop();
    store.dispatch(navigate('CityPicker'));
    expect(browser.depth).toBe(0);
  });
});
