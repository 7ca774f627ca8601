import { restoreLoginAndCity, type StoreAccess } from './restoreLoginAndCity';

const started = new WeakMap<StoreAccess, Promise<void>>();

/**
 * The start-up steps run once for a store, by whichever asks first: the app's start, before its
 * first drawing, or the home tab when it is first shown. Both wait for the same run.
 */
export function restoreLoginAndCityOnce(store: StoreAccess): Promise<void> {
  let run = started.get(store);
  if (run === undefined) {
    run = restoreLoginAndCity(store);
    started.set(store, run);
  }
  return run;
}
