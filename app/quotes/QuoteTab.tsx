import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../core/navigation/navigationHandle';
import { useAppSelector } from '../core/store/hooks';
import { QuoteList } from '../lists/cityLists/QuoteList';
import { QUOTE_SEARCH_PLACEHOLDER, QuoteSearch } from '../lists/search/QuoteSearch';
import { useSearchPage } from '../lists/search/useSearchPage';
import { coveredProps } from '../widgets/overlays/coveredProps';
import { NavBar } from '../widgets/bars/NavBar';
import { PublishButton } from './PublishButton';
import { usePublishAt } from './usePublishAt';

/**
 * The real-time quotes of the chosen city, with the quote search over them. A logged-in trader
 * user (or one whose profile has not arrived yet) may publish; buyers and visitors see no button.
 */
export function QuoteTab({ navigation }: ScreenProps<'Quote'>) {
  const ctid = useAppSelector((state) => state.selectedCity.ctid);
  const canPublish = useAppSelector((state) => state.user.isLogin && state.profile.is_end_user !== true);
  const { isVisible: searchPageVisible, show: showSearchPage, hide } = useSearchPage();
  const { publishAt, onPublish } = usePublishAt();

  const openPublish = useCallback(
    () => navigation.navigate('Publish', { onPublish }),
    [navigation, onPublish],
  );
  const renderPublishButton = useCallback(() => <PublishButton onPress={openPublish} />, [openPublish]);

  return (
    <View style={styles.container} testID="quote-tab">
      {/* Under the search overlay it stays as it is, but out of reach. */}
      <View style={styles.container} {...coveredProps(searchPageVisible)}>
        <NavBar
          title="实时报价"
          leftButtonIconName="search"
          leftButtonOnPress={showSearchPage}
          leftButtonTestID="quote-search-open"
          rightRenderer={canPublish ? renderPublishButton : undefined}
        />
        <QuoteList ctid={ctid} storage="quotes" publishAt={publishAt} navigation={navigation} />
      </View>
      <QuoteSearch
        ctid={ctid}
        placeholder={QUOTE_SEARCH_PLACEHOLDER}
        visible={searchPageVisible}
        show={showSearchPage}
        onClose={hide}
        navigation={navigation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
