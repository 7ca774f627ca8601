/*
 * Draws one pressable tab per route, in the order given, and reports a press through onSelect. The
 * bar keeps no choice of its own: another tab lights up only when the parent passes a new selected
 * name. Labels and icons are looked up in tabScreens by route name.
 */
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TabRouteName } from '../core/navigation/routeNames';
import type { TabRoute } from '../core/navigation/router';
import { theme } from '../widgets/theme';
import { tabScreens } from './screens';

type Props = { tabs: TabRoute[]; selected: TabRouteName; onSelect: (tab: TabRouteName) => void };

/** The tabs' bar at the bottom; it grows white under the phone's navigation bar, which the app draws under. */
export function TabBar({ tabs, selected, onSelect }: Props) {
  // Added as padding under the row of tabs: an inset of 34 makes the bar 34 taller and leaves the
  // tabs' own height alone.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom }]}
      role="navigation"
      aria-label="主菜单"
      testID="tab-bar"
    >
      <View style={styles.tabs} role="tablist">
        {tabs.map((tab) => {
          const { label, icon } = tabScreens[tab.routeName];
          // Stripe, icon, tint and aria-selected hang on this one comparison, so they change
          // together.
          const isSelected = tab.routeName === selected;
          const tint = isSelected ? theme.color.red : theme.color.skyBlue;
          return (
            <Pressable
              key={tab.key}
              style={styles.tab}
              onPress={() => onSelect(tab.routeName)}
              android_ripple={{ color: theme.color.red }}
              role="tab"
              aria-label={label}
              aria-selected={isSelected}
              testID={`tab-${tab.routeName}`}
            >
              <View style={[styles.indicator, isSelected && styles.indicatorSelected]} />
              <Image source={isSelected ? icon.active : icon.inactive} style={styles.icon} />
              <Text style={[styles.label, { color: tint }]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Unselected tabs keep the stripe's 2 of height and 4 of margin, only without a colour, so icons
 * and labels do not jump when the selection moves.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: theme.color.white,
    borderTopWidth: theme.onePixel,
    borderTopColor: theme.color.gray20,
  },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingBottom: 4 },
  indicator: { alignSelf: 'stretch', height: 2, marginBottom: 4 },
  indicatorSelected: { backgroundColor: theme.color.red },
  icon: { width: theme.tabBarIcon.width, height: theme.tabBarIcon.height },
  label: { fontSize: Platform.OS === 'ios' ? 12 : 10, marginTop: 2 },
});
