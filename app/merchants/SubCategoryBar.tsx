import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { idOf, isId, isRecord } from '../api/recordReaders';
import { theme } from '../widgets/theme';

export type SubCategoryBarProps = {
  /** The category record's list as received; entries without an id and a name are left out. */
  subcategories: unknown;
  /** The chosen sub-category; empty or none stands for all of them. */
  subCategoryId?: string | null;
  /** Given the entry's `scatid`, or none for "全部". */
  onSelectSubCatgory: (scatid: string | null) => void;
};

type SubCategoryEntry = { scatid: string; name: string };

function entriesOf(subcategories: unknown): SubCategoryEntry[] {
  if (!Array.isArray(subcategories)) return [];
  return subcategories
    .filter(
      (sub): sub is Record<string, unknown> & { name: string } =>
        isRecord(sub) && isId(sub.scatid) && typeof sub.name === 'string',
    )
    .map((sub) => ({ scatid: idOf(sub.scatid), name: sub.name }));
}

/** The category screen's filter row: "全部" first, then each sub-category; the chosen one in red, underlined. */
export function SubCategoryBar({ subcategories, subCategoryId, onSelectSubCatgory }: SubCategoryBarProps) {
  const isAllSelected = subCategoryId === '' || subCategoryId === null || subCategoryId === undefined;
  return (
    <View style={styles.band} role="tablist" aria-label="小类" testID="subcategory-tablist">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        testID="subcategory-bar"
      >
        <EntryButton
          name="全部"
          isSelected={isAllSelected}
          onPress={() => onSelectSubCatgory(null)}
          testID="subcategory-all"
        />
        {entriesOf(subcategories).map((sub) => (
          <EntryButton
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

type EntryButtonProps = { name: string; isSelected: boolean; onPress: () => void; testID: string };

function EntryButton({ name, isSelected, onPress, testID }: EntryButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.entry}
      accessibilityRole="tab"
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
  band: { backgroundColor: theme.color.grey, paddingVertical: 8, paddingHorizontal: 8 },
  row: { paddingTop: 8, alignItems: 'flex-start' },
  entry: { marginRight: 10 },
  name: { fontSize: 16, color: theme.color.textBody },
  selectedName: { color: theme.color.red },
  underline: { height: 1, marginTop: 2, backgroundColor: theme.color.transparent },
  selectedUnderline: { backgroundColor: theme.color.red },
});
