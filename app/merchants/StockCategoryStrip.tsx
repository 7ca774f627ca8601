import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { StockCategory } from '../api';
import { idOf, textOf } from '../api/recordReaders';
import { theme } from '../widgets/theme';

export type StockCategoryStripProps = {
  categories: StockCategory[];
  activeIndex: number;
  /**
   * Also called when the tab that is already active is pressed.
   */
  onCategoryChange: (category: StockCategory, index: number) => void;
};

/**
 * Shared by the strip and its tabs, so that the underline at a tab's bottom edge stays inside the
 * strip.
 */
const TAB_HEIGHT = 40;

/** The trader's stock categories as tabs in a sideways row; the active one is red and underlined. */
export function StockCategoryStrip({ categories, activeIndex, onCategoryChange }: StockCategoryStripProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.tabs}
      role="tablist"
      aria-label="品种"
      testID="stock-category-strip"
    >
      {categories.map((category, index) => {
        const isActive = index === activeIndex;
        const name = textOf(category.name);
        return (
          <TouchableOpacity
            key={idOf(category.catid)}
            onPress={() => onCategoryChange(category, index)}
            style={[styles.tab, isActive && styles.activeTab]}
            accessibilityRole="tab"
            accessibilityLabel={name || '品种'}
            aria-selected={isActive}
            testID={`stock-category-${idOf(category.catid)}`}
          >
            <Text style={[styles.name, isActive && styles.activeName]} numberOfLines={1}>
              {name}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, flexShrink: 0, height: TAB_HEIGHT },
  // The first and last tab keep clear of the screen's edges.
  tabs: { paddingHorizontal: 5 },
  tab: {
    // A four-character name in size 16 is wider than 60: the tab grows to show it whole, and keeps
    // 10 free on each side so that neighbouring names stand apart.
    minWidth: 60,
    paddingHorizontal: 10,
    height: TAB_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: theme.color.transparent,
  },
  activeTab: { borderBottomColor: theme.color.stockRed },
  name: { fontSize: 16, fontWeight: 'bold', color: theme.color.textBody },
  activeName: { color: theme.color.stockRed },
});
