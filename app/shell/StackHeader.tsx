/*
 * Draws a red bar with three parts in a row: a left side, the title and a right side. The screen's
 * options supply the title and may replace either side with a function that is given the
 * navigation handle; without a left one, a back arrow calls goBack.
 */
import MaterialIcons from '../icons/glyphs/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Navigation } from '../core/navigation/navigationHandle';
import { theme } from '../widgets/theme';
import type { StackHeaderOptions } from './screens';

type Props = { options: StackHeaderOptions; navigation: Navigation };

/** The stack's own title bar, drawn inside the screen's card so that it comes and goes with it. */
export function StackHeader({ options, navigation }: Props) {
  // The choice on the left depends on whether headerLeft exists, not on what it returns: a
  // function returning null leaves that side empty and shows no arrow.
  return (
    <View style={styles.bar} testID="stack-header">
      <View style={styles.side}>
        {options.headerLeft ? (
          options.headerLeft(navigation)
        ) : (
          <Pressable
            onPress={navigation.goBack}
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="stack-header-back"
            hitSlop={8}
            android_ripple={{ color: theme.color.ripple, borderless: true }}
            style={styles.back}
          >
            <MaterialIcons name="arrow-back" size={24} color={theme.color.white} />
          </Pressable>
        )}
      </View>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {options.title}
      </Text>
      <View style={[styles.side, styles.right]}>{options.headerRight?.(navigation)}</View>
    </View>
  );
}

/**
 * A side's minimum of 56 is the 24 wide arrow plus 16 of padding on both edges, so the title
 * starts at the same place even when the left side is empty.
 */
const styles = StyleSheet.create({
  bar: {
    height: theme.headerHeight,
    backgroundColor: theme.color.red,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 4,
  },
  side: { minWidth: 56, height: '100%', justifyContent: 'center', paddingHorizontal: 16 },
  right: { alignItems: 'flex-end' },
  back: { width: 24, height: 24 },
  title: { flex: 1, color: theme.color.text, fontSize: 20, fontWeight: '500' },
});
