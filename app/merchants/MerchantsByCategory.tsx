import { useCallback, useState } from 'react';

import { textOf } from '../api/recordReaders';
import type { ScreenProps } from '../core/navigation/navigationHandle';
import { useAppSelector } from '../core/store/hooks';
import { MerchantsUnderSearch } from '../lists/search/MerchantsUnderSearch';
import { NavBar } from '../widgets/bars/NavBar';
import { SubCategoryBar } from './SubCategoryBar';

/** The traders of the chosen city in one category, narrowed by a sub-category or searched within it. */
export function MerchantsByCategory({ navigation }: ScreenProps<'MerchantsByCategory'>) {
  const { name, catid, subcategories } = navigation.params;
  const ctid = useAppSelector((state) => state.selectedCity.ctid);
  // Empty text at first (sent as an empty `scatid`); none after "全部" (not sent at all).
  const [subCategoryId, setSubCategoryId] = useState<string | null>('');

  const onSelectSubCategory = useCallback((scatid: string | null) => setSubCategoryId(scatid), []);

  const renderTop = useCallback(
    (showSearch: () => void) => (
      <>
        <NavBar
          title={textOf(name)}
          leftButtonIconName="keyboard-arrow-left"
          leftButtonOnPress={navigation.goBack}
          rightButtonIconName="search"
          rightButtonOnPress={showSearch}
        />
        {/* A record that came without its list shows "全部" alone. */}
        <SubCategoryBar
          subcategories={subcategories}
          subCategoryId={subCategoryId}
          onSelectSubCatgory={onSelectSubCategory}
        />
      </>
    ),
    [name, navigation.goBack, subcategories, subCategoryId, onSelectSubCategory],
  );

  // The search looks in the whole category, whatever sub-category the list shows.
  return (
    <MerchantsUnderSearch
      testID="merchants-by-category"
      renderTop={renderTop}
      list={{ ctid, catid, scatid: subCategoryId, navigation }}
    />
  );
}
