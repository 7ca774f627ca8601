import { StyleSheet, Text, View } from 'react-native';

import { idOf, textOf } from '../api/recordReaders';
import { theme } from '../widgets/theme';

export type CompanyTagsProps<Tag> = {
  tags: readonly Tag[];
  keyOf: (tag: Tag) => unknown;
  testID: string;
};

/** Every name of a list as tags that run left to right and wrap onto further lines. */
export function CompanyTags<Tag extends { name: unknown }>({ tags, keyOf, testID }: CompanyTagsProps<Tag>) {
  return (
    <View style={styles.cloud} testID={testID}>
      {tags.map((tag) => (
        <Text key={idOf(keyOf(tag))} style={styles.tag} testID="company-tag">
          {textOf(tag.name)}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // 10 below the separator, counting the tags' own 4 above.
  cloud: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 6 },
  tag: {
    marginRight: 8,
    marginVertical: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderWidth: 1,
    borderColor: theme.color.divider,
    borderRadius: 3,
    fontSize: 13,
    color: theme.color.textBody,
  },
});
