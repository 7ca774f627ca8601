import { StyleSheet, Text, View } from 'react-native';

export type MerchantTagsProps = {
  names: readonly string[];
  testID?: string;
};

/** One line of small tags that never wraps; what does not fit is cut off at the right. */
export function MerchantTags({ names, testID }: MerchantTagsProps) {
  return (
    <View style={styles.line} testID={testID}>
      {names.map((name, index) => (
        <Text key={`${index}-${name}`} style={styles.tag} numberOfLines={1}>
          {name}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'nowrap', overflow: 'hidden', marginTop: 5 },
  tag: { fontSize: 12, color: '#4A4A4A', marginRight: 10, flexShrink: 0 },
});
