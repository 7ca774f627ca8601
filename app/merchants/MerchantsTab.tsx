import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../core/navigation/navigationHandle';
import { useAppSelector, useAppStore } from '../core/store/hooks';
import { MerchantList } from '../lists/cityLists/MerchantList';
import { atStart } from '../lists/paging/startup';
import { MerchantSearch } from '../lists/search/MerchantSearch';
import { useSearchPage } from '../lists/search/useSearchPage';
import { coveredProps } from '../widgets/overlays/coveredProps';
import { HomeHeader } from './HomeHeader';
import { HomeListHeader } from './HomeListHeader';
import { restoreLoginAndCityOnce } from './restoreLoginAndCity';
import { useHomeCategories } from './useHomeCategories';

/**
 * The home tab: the chosen city's promoted trader, categories and recommended traders. Being the
 * first screen, it also brings back the stored login and city when the app starts.
 */
export function MerchantsTab({ navigation }: ScreenProps<'Merchants'>) {
  const store = useAppStore();
  const city = useAppSelector((state) => state.selectedCity);
  const { isVisible: showSearchPage, show, hide } = useSearchPage();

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

  return (
    <View style={styles.container} testID="merchants-tab">
      {/* Under the search overlay it stays as it is, but out of reach. */}
      <View style={styles.container} {...coveredProps(showSearchPage)}>
        <HomeHeader cityName={city.name ?? ''} onPressCity={openCityPicker} onPressSearch={show} />
        <View style={styles.list}>
          <MerchantList
            ctid={city.ctid}
            storage="merchants"
            header={listHeader}
            refreshHeader={refreshHeader}
            firstPageAtStart={atStart.homeFirstPage}
            navigation={navigation}
          />
        </View>
      </View>
      <MerchantSearch
        ctid={city.ctid}
        visible={showSearchPage}
        show={show}
        onClose={hide}
        navigation={navigation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  list: { flex: 1 },
});
