/*
 * Draws one bordered, pressable label. It keeps no state and does not hold back repeated presses,
 * so a caller whose handler must not run twice has to guard it, as the city picker does.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { theme } from '../../widgets/theme';

type Props = { label: string; accessibilityLabel: string; testID: string; onPress: () => void };

/** A framed choice of the city and category pickers. */
export function PickerButton({ label, accessibilityLabel, testID, onPress }: Props) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * No width is set: a button is as wide as its text plus 10 of padding on each side.
 */
const styles = StyleSheet.create({
  button: {
    height: 30,
    margin: 10,
    paddingHorizontal: 10,
    justifyContent: 'center',
    borderWidth: theme.onePixel,
    borderColor: theme.color.pickerBorder,
    borderRadius: 3,
  },
  label: { fontSize: 14, color: theme.color.textBody },
});
