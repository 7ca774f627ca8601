/*
 * Draws a white chevron in a 30-by-30 pressable and passes each press to `onPress`, so the caller
 * decides what going back means.
 */
import MaterialIcons from '../../icons/glyphs/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';
import { theme } from '../theme';

export type ChevronBackProps = { onPress: () => void; testID: string };

/** The white chevron that some stack headers show in place of the back arrow. */
export function ChevronBack({ onPress, testID }: ChevronBackProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID={testID}
      hitSlop={8}
      style={styles.button}
    >
      <MaterialIcons name="chevron-left" size={30} color={theme.color.white} />
    </Pressable>
  );
}

/**
 * With a `hitSlop` of 8 per side, the touch area reaches up to 46 by 46 (30 + 8 + 8).
 */
const styles = StyleSheet.create({
  button: { width: 30, height: 30, justifyContent: 'center', alignItems: 'center' },
});
