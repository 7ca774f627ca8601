import { StyleSheet } from 'react-native';

import { MERCHANT_SEARCH_PLACEHOLDER } from '../lists/search/MerchantSearch';
import { HeaderStrip } from '../widgets/bars/HeaderStrip';
import { CityButton } from './CityButton';
import { SearchPlaceholder } from './SearchPlaceholder';

export type HomeHeaderProps = { cityName: string; onPressCity: () => void; onPressSearch: () => void };

/** The home tab's red header: the city button, then the search entry across the rest of the width. */
export function HomeHeader({ cityName, onPressCity, onPressSearch }: HomeHeaderProps) {
  return (
    <HeaderStrip>
      <CityButton cityName={cityName} onPress={onPressCity} />
      <SearchPlaceholder
        placeholder={MERCHANT_SEARCH_PLACEHOLDER}
        onPress={onPressSearch}
        style={styles.search}
      />
    </HeaderStrip>
  );
}

const styles = StyleSheet.create({
  search: { flex: 1, marginHorizontal: 10, borderRadius: 5 },
});
