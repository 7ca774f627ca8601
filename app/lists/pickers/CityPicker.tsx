import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { fetchRegions, handleAPIError, type City } from '../../api';
import { hasOpaqueId, idOf, isCity, listFrom, textOf } from '../../api/recordReaders';
import type { ScreenProps } from '../../core/navigation/navigationHandle';
import { selectCity } from '../../core/store';
import { useAppDispatch } from '../../core/store/hooks';
import { writeStored } from '../../core/storedValues';
import { useOneAtATime } from '../../widgets/hooks/useOneAtATime';
import { PickerButton } from './PickerButton';
import { theme } from '../../widgets/theme';

type ShownRegion = { rgid: string; name: string; cities: City[] };

/**
 * The regions as the page can show them. Only cities that the home tab can name are offered, so
 * that a chosen city, stored whole as received, is taken back at the next start.
 */
function regionsOf(regions: readonly unknown[]): ShownRegion[] {
  return regions.filter(hasOpaqueId('rgid')).map((region) => ({
    rgid: idOf(region.rgid),
    name: textOf(region.name),
    cities: Array.isArray(region.cities) ? region.cities.filter(isCity) : [],
  }));
}

/** The regions and their cities, fetched at each opening; a tap chooses the city and returns. */
export function CityPicker({ navigation }: ScreenProps<'CityPicker'>) {
  const dispatch = useAppDispatch();
  const [regions, setRegions] = useState<readonly ShownRegion[]>([]);

  useEffect(() => {
    let isShown = true;
    fetchRegions()
      .then((reply) => {
        if (isShown) setRegions(regionsOf(listFrom(reply, 'regions')));
      })
      .catch(handleAPIError);
    return () => {
      isShown = false;
    };
  }, []);

  // One choice at a time: a second tap while the first is stored would go back twice.
  const { run: chooseCity } = useOneAtATime(
    useCallback(
      async (city: City) => {
        try {
          // Stored first, so that a restart right after the choice finds the same city.
          await writeStored('selectedCity', city);
        } catch {
          // The picker stays open and nothing is sent.
          return;
        }
        dispatch(selectCity(city));
        navigation.goBack();
      },
      [dispatch, navigation],
    ),
  );

  return (
    <ScrollView style={styles.page} testID="city-picker">
      {regions.map((region) => (
        <View key={region.rgid}>
          <Text style={styles.regionName}>{region.name}</Text>
          <View style={styles.cities}>
            {region.cities.map((city) => (
              <PickerButton
                key={idOf(city.ctid)}
                label={city.name}
                onPress={() => void chooseCity(city)}
                accessibilityLabel={`选择城市 ${city.name}`}
                testID={`city-${idOf(city.ctid)}`}
              />
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  regionName: { fontSize: 20, color: theme.color.textBody, paddingHorizontal: 10, paddingVertical: 8 },
  // A region without cities still shows its (empty) white block.
  cities: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: theme.color.card, minHeight: 10 },
});
