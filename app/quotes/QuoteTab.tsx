/*
 * Shows the quotes of the city selected in the store, with a search that the bar's left button
 * opens. That button and QuoteSearch share the state of useSearchShown. Publishing comes back
 * round to the list: the Publish screen receives onPublish, a call to it moves publishAt after a
 * delay, and QuoteList takes the new value as its cue to reload.
 */
import { useCallback } from 'react';

import type { ScreenProps } from '../core/navigation/navigationHandle';
import { useAppSelector } from '../core/store/hooks';
import { QuoteList } from '../lists/cityLists/QuoteList';
import { QUOTE_SEARCH_PLACEHOLDER, QuoteSearch } from '../lists/search/QuoteSearch';
import { UnderSearch } from '../lists/search/UnderSearch';
import { useSearchShown } from '../lists/search/useSearchShown';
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
  const { isShown: isSearchShown, show: showSearch, hide } = useSearchShown();
  const { publishAt, onPublish } = usePublishAt();

  // The callback travels in the navigation params, so publishAt stays in this tab's state although
  // another screen sets off the change.
  const openPublish = useCallback(
    () => navigation.navigate('Publish', { onPublish }),
    [navigation, onPublish],
  );
  // NavBar takes the function itself, not an element; useCallback keeps it the same between
  // renders.
  const renderPublishButton = useCallback(() => <PublishButton onPress={openPublish} />, [openPublish]);

  return (
    <UnderSearch
      testID="quote-tab"
      isSearchShown={isSearchShown}
      search={
        <QuoteSearch
          ctid={ctid}
          placeholder={QUOTE_SEARCH_PLACEHOLDER}
          visible={isSearchShown}
          show={showSearch}
          onClose={hide}
          navigation={navigation}
        />
      }
    >
      <NavBar
        title="实时报价"
        leftButtonIconName="search"
        leftButtonOnPress={showSearch}
        leftButtonTestID="quote-search-open"
        rightRenderer={canPublish ? renderPublishButton : undefined}
      />
      <QuoteList ctid={ctid} storage="quotes" publishAt={publishAt} navigation={navigation} />
    </UnderSearch>
  );
}
