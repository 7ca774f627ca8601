import { Text, View } from 'react-native';

import { tagLineStyles, type MerchantTagsProps } from './tagLine';

/** All the tags, left to right, continued on further lines where the width runs out; nothing is measured. */
export function WrappingTags({ names, tagStyle, testID }: MerchantTagsProps) {
  return (
    <View style={[tagLineStyles.line, tagLineStyles.wrapping]} testID={testID}>
      {names.map((name, index) => (
        <Text key={`${index}-${name}`} style={[tagLineStyles.tag, tagLineStyles.wrappingTag, tagStyle]}>
          {name}
        </Text>
      ))}
    </View>
  );
}
