/*
 * Draws a white chevron that leaves the current screen through the navigation handle it is given.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import type { Navigation } from '../core/navigation/navigationHandle';

/** The category picker's header button, in place of the stack's back arrow. */
export function CategoryPickerBack({ navigation }: { navigation: Navigation }) {
  // goBack is handed over detached from navigation, so it has to work without "this" and put up
  // with the press event as its argument.
  return (
    <Pressable
      onPress={navigation.goBack}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="category-picker-back"
      hitSlop={8}
      style={styles.button}
    >
      <MaterialIcons name="chevron-left" size={30} color="white" />
    </Pressable>
  );
}

/**
 * Together with the hitSlop of 8 on each side, the 30 × 30 button takes taps over up to 46 × 46.
 */
const styles = StyleSheet.create({
  button: { width: 30, height: 30, justifyContent: 'center', alignItems: 'center' },
});
