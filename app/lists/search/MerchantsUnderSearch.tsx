import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { MerchantList, type MerchantListProps } from '../cityLists/MerchantList';
import { MerchantSearch } from './MerchantSearch';
import { UnderSearch } from './UnderSearch';
import { useSearchShown } from './useSearchShown';

type Props = {
  /** What lies above the list (header bar, sub-categories), given the operation that opens the search. */
  renderTop: (showSearch: () => void) => ReactElement;
  /** The list's filter and parts; the search looks in the same city and category, by keyword. */
  list: MerchantListProps;
  testID: string;
};

/** A screen of traders: its top, the trader list below it, and the trader search over both. */
export function MerchantsUnderSearch({ renderTop, list, testID }: Props) {
  const { isShown, show, hide } = useSearchShown();
  return (
    <UnderSearch
      testID={testID}
      isSearchShown={isShown}
      search={
        <MerchantSearch
          ctid={list.ctid}
          catid={list.catid}
          visible={isShown}
          show={show}
          onClose={hide}
          navigation={list.navigation}
        />
      }
    >
      {renderTop(show)}
      <View style={styles.list}>
        <MerchantList {...list} />
      </View>
    </UnderSearch>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
