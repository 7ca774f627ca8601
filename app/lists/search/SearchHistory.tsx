import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { theme } from '../../widgets/theme';

export type SearchHistoryProps = {
  history: readonly string[];
  onSelect: (keyword: string) => void;
  onClear: () => void;
};

/** The past keywords, newest first; taps work at once, even while the keyboard is open. */
export function SearchHistory({ history, onSelect, onClear }: SearchHistoryProps) {
  return (
    <ScrollView style={styles.area} keyboardShouldPersistTaps="always" testID="search-history">
      {history.length > 0 ? (
        <View style={styles.heading}>
          <Text style={styles.headingText}>搜索历史</Text>
          <Pressable
            onPress={onClear}
            accessibilityRole="button"
            accessibilityLabel="清除搜索历史"
            testID="search-history-clear"
            hitSlop={8}
          >
            <Text style={styles.headingText}>清除</Text>
          </Pressable>
        </View>
      ) : null}
      {history.map((keyword, index) => (
        <Pressable
          // The history holds no repeats, but a damaged stored one might.
          key={`${index}-${keyword}`}
          onPress={() => onSelect(keyword)}
          style={styles.entry}
          accessibilityRole="button"
          accessibilityLabel={`搜索 ${keyword}`}
          // The same for every entry: an entry's place shifts as new keywords arrive on top.
          testID="search-history-item"
        >
          <Text style={styles.keyword}>{keyword}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 5,
  },
  headingText: { fontSize: 14, color: theme.color.textBody },
  entry: { backgroundColor: theme.color.card, paddingLeft: 20, paddingVertical: 16 },
  keyword: { fontSize: 16, color: theme.color.textBody },
});
