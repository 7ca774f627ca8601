import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { SubCategory } from '../api/records';
import { theme } from '../widgets/theme';

export type SubCategoryBarProps = {
  subcategories: SubCategory[];
  /** The chosen sub-category; empty or none stands for all of them. */
  subCategoryId?: string | null;
  /** Given the entry's `scatid`, or none for "全部". */
  onSelectSubCatgory: (scatid: string | null) => void;
};

/** The category screen's filter row: "全部" first, then each sub-category; the chosen one in red, underlined. */
export function SubCategoryBar({ subcategories, subCategoryId, onSelectSubCatgory }: SubCategoryBarProps) {
  const isAllSelected = subCategoryId === '' || subCategoryId === null || subCategoryId === undefined;
  return (
    <View style={styles.band}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        testID="subcategory-bar"
      >
        <Entry
          name="全部"
          isSelected={isAllSelected}
          onPress={() => onSelectSubCatgory(null)}
          testID="subcategory-all"
        />
        {subcategories.map((sub) => (
          <Entry
            key={sub.scatid}
            name={sub.name}
            isSelected={!isAllSelected && sub.scatid === subCategoryId}
            onPress={() => onSelectSubCatgory(sub.scatid)}
            testID={`subcategory-${sub.scatid}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

type EntryProps = { name: string; isSelected: boolean; onPress: () => void; testID: string };

function Entry({ name, isSelected, onPress, testID }: EntryProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.entry}
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-selected={isSelected}
      testID={testID}
    >
      <Text style={[styles.name, isSelected && styles.selectedName]}>{name}</Text>
      {/* Always there, so choosing an entry does not move the row. */}
      <View
        style={[styles.underline, isSelected && styles.selectedUnderline]}
        testID={`${testID}-underline`}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: '#F4F4F4', paddingVertical: 8, paddingHorizontal: 8 },
  row: { paddingTop: 8, alignItems: 'flex-start' },
  entry: { marginRight: 10 },
  name: { fontSize: 16, color: '#4A4A4A' },
  selectedName: { color: theme.color.red },
  underline: { height: 1, marginTop: 2, backgroundColor: 'transparent' },
  selectedUnderline: { backgroundColor: theme.color.red },
});
