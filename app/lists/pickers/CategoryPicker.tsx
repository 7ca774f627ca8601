/*
 * Draws a heading above a wrapping row of fixed product buttons. The navigation handle's `goBack`
 * is given to every button as it is, so a press returns to the screen below without telling it
 * which product was pressed.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/navigationHandle';
import { PickerButton } from './PickerButton';
import { theme } from '../../widgets/theme';

/**
 * Each option text serves as key, label and part of the test id, so two equal texts would clash.
 */
const GROUP = { heading: '冷轧', options: ['冷轧板卷', '中厚板', '热轧半卷'] } as const;

/** A fixed group of product buttons; each only returns, nothing is chosen. */
export function CategoryPicker({ navigation }: ScreenProps<'CategoryPicker'>) {
  return (
    <ScrollView style={styles.page} testID="category-picker">
      <Text style={styles.heading}>{GROUP.heading}</Text>
      <View style={styles.options}>
        {GROUP.options.map((name) => (
          <PickerButton
            key={name}
            label={name}
            onPress={navigation.goBack}
            accessibilityLabel={name}
            testID={`category-option-${name}`}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The heading carries its own chip background to stand out from the card colour behind the
 * buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.card },
  heading: {
    fontSize: 20,
    color: theme.color.textBody,
    backgroundColor: theme.color.chip,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  options: { flexDirection: 'row', flexWrap: 'wrap' },
});
