/*
 * Draws a pressable bar with a search icon and a one-line hint, and holds no text or state itself.
 * What a tap leads to is entirely the caller's, through `onPress`.
 */
import { Image, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { icons } from '../icons';
import { theme } from '../widgets/theme';

export type SearchPlaceholderProps = {
  placeholder: string;
  onPress: () => void;
  /**
   * Applied after the bar's own style, so the caller's values win: a height of 40 here replaces
   * the standard 30.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Looks like a search bar but is none: a tap opens the search, with no press feedback of its own. */
export function SearchPlaceholder({
  placeholder,
  onPress,
  style,
  testID = 'search-placeholder',
}: SearchPlaceholderProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.bar, style]}
      accessibilityRole="button"
      accessibilityLabel="打开搜索"
      testID={testID}
    >
      <Image source={icons.ic_search_icon} style={styles.icon} />
      <Text style={styles.placeholder} numberOfLines={1}>
        {placeholder}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 30,
    backgroundColor: theme.color.card,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 12, height: 12 },
  placeholder: { marginLeft: 5, color: theme.color.searchHint },
});
