import type { AppStore } from '../store/store';
import { handleBackPress, hasBackPressTaker, onBackPressTakersChange } from './backPress';

/**
 * Makes the browser's back button follow the phone's back rule. The page keeps one history entry
 * per screen above the tabs, plus one while a dialog is open; a browser back runs the rule, and
 * screens closed inside the app take their entries back out of the history.
 */
export function followBrowserHistory(store: AppStore): () => void {
  let depth = 0;
  let ignoredPops = 0;

  const wantedDepth = () => store.getState().navigation.index + (hasBackPressTaker() ? 1 : 0);

  const sync = () => {
    const wanted = wantedDepth();
    while (depth < wanted) {
      window.history.pushState({ velmoraDepth: depth + 1 }, '');
      depth += 1;
    }
    if (depth > wanted) {
      ignoredPops += 1;
      window.history.go(wanted - depth);
      depth = wanted;
    }
  };

  const onPopState = () => {
    if (ignoredPops > 0) {
      ignoredPops -= 1;
      return;
    }
    depth = Math.max(0, depth - 1);
    handleBackPress(store.getState().navigation, store.dispatch);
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
