import { handleBackPress, hasBackPressTaker, onBackPressTakersChange } from '../core/navigation/backPress';
import type { AppStore } from '../core/store/store';

type HistoryEntry = { velmoraDepth: number };

/** How many entries above the app's first one a history entry lies (0 for one the app did not push). */
function depthOf(state: unknown): number {
  const depth = (state as Partial<HistoryEntry> | null)?.velmoraDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/**
 * Makes the browser's back button follow the phone's back rule. The page keeps one history entry
 * per screen above the tabs, plus one while a dialog is open; a browser back runs the rule, and
 * screens closed inside the app take their entries back out of the history.
 */
export function followBrowserHistory(store: AppStore): () => void {
  // The entry the browser shows; a reload on a screen's entry starts above the first one.
  let depth = depthOf(window.history.state);
  // history.go() lands later. Until it has, the browser's place is unknown: nothing is pushed
  // (a push would land below the entries the browser is about to leave) and its popstate is ours.
  let isTraversing = false;

  const wantedDepth = () => store.getState().navigation.index + (hasBackPressTaker() ? 1 : 0);

  const sync = () => {
    if (isTraversing) return;
    const wanted = wantedDepth();
    if (depth > wanted) {
      isTraversing = true;
      window.history.go(wanted - depth);
      return;
    }
    while (depth < wanted) {
      depth += 1;
      window.history.pushState({ velmoraDepth: depth } satisfies HistoryEntry, '');
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const position = depthOf(event.state);
    const isBrowserBack = !isTraversing && position < depth;
    isTraversing = false;
    depth = position;
    // One press of the browser's back is one press of the phone's; a forward into entries of
    // closed screens is simply undone by the sync below.
    if (isBrowserBack) handleBackPress(store.getState().navigation, store.dispatch);
    sync();
  };

  window.addEventListener('popstate', onPopState);
  const stopStore = store.subscribe(sync);
  const stopTakers = onBackPressTakersChange(sync);
  sync();
  return () => {
    window.removeEventListener('popstate', onPopState);
    stopStore();
    stopTakers();
  };
}
