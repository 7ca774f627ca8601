import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { ScreenProps } from '../core/navigation/navigationHandle';
import { useAppSelector, useAppStore } from '../core/store/hooks';
import { atStart } from '../lists/paging/startup';
import { MerchantsUnderSearch } from '../lists/search/MerchantsUnderSearch';
import { HomeHeader } from './HomeHeader';
import { HomeListHeader } from './HomeListHeader';
import { restoreLoginAndCityOnce } from './restoreLoginAndCity';
import { useHomeCategories } from './useHomeCategories';

/** Where the home tab's first trader row starts: under its header, banner and category strip. */
const HOME_FIRST_ROW_TOP = 266;

/**
 * The home tab: the chosen city's promoted trader, categories and recommended traders. Being the
 * first screen, it also brings back the stored login and city when the app starts.
 */
export function MerchantsTab({ navigation }: ScreenProps<'Merchants'>) {
  const store = useAppStore();
  const city = useAppSelector((state) => state.selectedCity);

  // Read at the moment of each request, so a reload asks for the city chosen by then.
  const currentCtid = useCallback(() => store.getState().selectedCity.ctid, [store]);
  const { categories, bannerCompany, fetchOnStart, fetchCategories } = useHomeCategories(currentCtid);

  const hasStarted = useRef(false);
  useEffect(() => {
    if (hasStarted.current) return;
    hasStarted.current = true;
    void (async () => {
      // Begun by the app's start already; the same run is waited for, not a second one.
      await restoreLoginAndCityOnce(store);
      await fetchOnStart();
    })();
  }, [store, fetchOnStart]);

  const refreshHeader = fetchCategories;
  const openCityPicker = useCallback(() => navigation.navigate('CityPicker'), [navigation]);

  // Kept the same element while nothing in it changes, so the list does not redraw for it.
  const listHeader = useMemo(
    () => <HomeListHeader bannerCompany={bannerCompany} categories={categories} navigation={navigation} />,
    [bannerCompany, categories, navigation],
  );

  const renderTop = useCallback(
    (showSearch: () => void) => (
      <HomeHeader cityName={city.name ?? ''} onPressCity={openCityPicker} onPressSearch={showSearch} />
    ),
    [city.name, openCityPicker],
  );

  return (
    <MerchantsUnderSearch
      testID="merchants-tab"
      renderTop={renderTop}
      list={{
        ctid: city.ctid,
        storage: 'merchants',
        header: listHeader,
        refreshHeader,
        firstPageAtStart: atStart.homeFirstPage,
        firstRowTop: HOME_FIRST_ROW_TOP,
        navigation,
      }}
    />
  );
}
