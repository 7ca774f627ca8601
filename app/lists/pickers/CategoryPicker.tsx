import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/navigationHandle';
import { PickerButton } from './PickerButton';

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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  heading: {
    fontSize: 20,
    color: '#4A4A4A',
    backgroundColor: '#F5F5F5',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  options: { flexDirection: 'row', flexWrap: 'wrap' },
});
