import type { AppStore } from '../core/store/store';

/** Phones have a hardware back button; only the web build follows the browser's history. */
export function followBrowserHistory(_store: AppStore): () => void {
  return () => undefined;
}
