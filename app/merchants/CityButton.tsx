/*
 * Draws the header's city control: the given name on one line with a downward arrow beside it,
 * both inside one touchable area. It holds no state, so the name and what a tap does come from the
 * caller. The spoken label puts the city into a sentence, as a bare name would not tell that it
 * can be changed.
 */
import MaterialIcons from '../icons/glyphs/MaterialIcons';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { theme } from '../widgets/theme';

export type CityButtonProps = { cityName: string; onPress: () => void };

/** The chosen city in the header; a tap opens the city picker. */
export function CityButton({ cityName, onPress }: CityButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={`选择城市，当前城市${cityName}`}
      testID="city-button"
    >
      <Text style={styles.name} numberOfLines={1}>
        {cityName}
      </Text>
      <MaterialIcons name="keyboard-arrow-down" size={22} color={theme.color.white} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { marginLeft: theme.headerLeftMargin, flexDirection: 'row', alignItems: 'center' },
  name: { color: theme.color.white, fontSize: 16 },
});
