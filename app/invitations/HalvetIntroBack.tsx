/*
 * Draws the header button that leaves the introduction, handing the press to the navigation it was
 * given.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import type { Navigation } from '../core/navigation/navigationHandle';

type Props = { navigation: Navigation };

/** The introduction's way back in its stack header: the white chevron. */
export function HalvetIntroBack({ navigation }: Props) {
  // `hitSlop` adds 8 on each side, so the 30 by 30 button takes touches over 46 by 46.
  return (
    <Pressable
      onPress={navigation.goBack}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="stack-header-back"
      hitSlop={8}
      style={styles.button}
    >
      <MaterialIcons name="chevron-left" size={30} color="white" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 30, height: 30, marginLeft: -6 },
});
