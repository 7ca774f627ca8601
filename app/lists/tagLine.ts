import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

export type MerchantTagsProps = {
  names: readonly string[];
  /** The tags' own type and colour, where a host's differ from the list rows'. */
  tagStyle?: StyleProp<TextStyle>;
  testID?: string;
};

export const TAG_GAP = 10;

export const tagLineStyles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'nowrap', overflow: 'hidden', marginTop: 5 },
  tag: { fontSize: 12, color: '#4A4A4A', marginRight: TAG_GAP, flexShrink: 0 },
  unseen: { opacity: 0 },
});
