import { isCity } from '../api/recordReaders';
import { getProfile, login, selectCity, type AppDispatch, type RootState } from '../core/store';
import { readStored } from '../core/storedValues';
import * as api from '../api';
import { merchantPager } from '../lists/paging/merchantPager';
import { atStart } from '../lists/paging/startup';
import { DEFAULT_CITY } from './defaultCity';

export type StoreAccess = { dispatch: AppDispatch; getState: () => RootState };

/**
 * The first steps of a start, one after the other, each storage read waited for: the stored
 * login comes back (and the profile is asked for) before the city is chosen.
 */
export async function restoreLoginAndCity({ dispatch, getState }: StoreAccess): Promise<void> {
  const auth = await readStored('auth');
  // A login without a token would only look logged in: the server would refuse every request.
  if (auth?.token) {
    dispatch(login(auth.token, auth.is_end_user ?? true));
    void dispatch(getProfile());
  }

  const storedCity = await readStored('selectedCity');
  // A city picked while the storage was being read wins over the default.
  const current = getState().selectedCity;
  const city = storedCity ?? (isCity(current) ? current : DEFAULT_CITY);
  // The home list's first page and categories for a new city are asked for now, not once the tab has drawn.
  if (!Object.is(current.ctid, city.ctid)) {
    const values = { ctid: city.ctid };
    atStart.homeFirstPage.ask(values, merchantPager().firstPage(values));
    atStart.homeCategories.ask(city.ctid, api.fetchCategories(city.ctid));
  }
  dispatch(selectCity(city));
  // The default city is not written: only a choice in the city picker is kept.
}

/**
 * The start-up steps run once for a store, by whichever asks first: the app's start, before its
 * first drawing, or the home tab when it is first shown. Both wait for the same run.
 */
export function restoreLoginAndCityOnce(store: StoreAccess): Promise<void> {
  return atStart.steps.run(store, restoreLoginAndCity);
}
