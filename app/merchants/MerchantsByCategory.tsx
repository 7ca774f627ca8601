import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { textOf } from '../api/recordReaders';
import type { ScreenProps } from '../core/navigation/navigationHandle';
import { useAppSelector } from '../core/store/hooks';
import { MerchantList } from '../lists/cityLists/MerchantList';
import { MerchantSearch } from '../lists/search/MerchantSearch';
import { useSearchPage } from '../lists/search/useSearchPage';
import { coveredProps } from '../widgets/overlays/coveredProps';
import { NavBar } from '../widgets/bars/NavBar';
import { SubCategoryBar } from './SubCategoryBar';

/** The traders of the chosen city in one category, narrowed by a sub-category or searched within it. */
export function MerchantsByCategory({ navigation }: ScreenProps<'MerchantsByCategory'>) {
  const { name, catid, subcategories } = navigation.params;
  const ctid = useAppSelector((state) => state.selectedCity.ctid);
  // Empty text at first (sent as an empty `scatid`); none after "全部" (not sent at all).
  const [subCategoryId, setSubCategoryId] = useState<string | null>('');
  const { isVisible: searchPageVisible, show, hide } = useSearchPage();

  const onSelectSubCategory = useCallback((scatid: string | null) => setSubCategoryId(scatid), []);

  return (
    <View style={styles.container} testID="merchants-by-category">
      {/* Under the search overlay it stays as it is, but out of reach. */}
      <View style={styles.container} {...coveredProps(searchPageVisible)}>
        <NavBar
          title={textOf(name)}
          leftButtonIconName="keyboard-arrow-left"
          leftButtonOnPress={navigation.goBack}
          rightButtonIconName="search"
          rightButtonOnPress={show}
        />
        {/* A record that came without its list shows "全部" alone. */}
        <SubCategoryBar
          subcategories={subcategories}
          subCategoryId={subCategoryId}
          onSelectSubCatgory={onSelectSubCategory}
        />
        <View style={styles.list}>
          <MerchantList ctid={ctid} catid={catid} scatid={subCategoryId} navigation={navigation} />
        </View>
      </View>
      {/* Over the whole screen, header bar included; it searches the whole category. */}
      <MerchantSearch
        ctid={ctid}
        catid={catid}
        visible={searchPageVisible}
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
