import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { theme } from '../../widgets/theme';

export type MerchantTagsProps = {
  names: readonly string[];
  /** The tags' own type and colour, where a host's differ from the list rows'. */
  tagStyle?: StyleProp<TextStyle>;
  /** Every tag shows, the line wrapping onto further lines where they do not fit side by side. */
  wraps?: boolean;
  testID?: string;
};

export const TAG_GAP = 10;

export const tagLineStyles = StyleSheet.create({
  // The gap stands between tags only, so the last tag of a line may end right at its end.
  line: { flexDirection: 'row', flexWrap: 'nowrap', columnGap: TAG_GAP, overflow: 'hidden', marginTop: 5 },
  tag: { fontSize: 12, color: theme.color.textBody, flexShrink: 0 },
  wrapping: { flexWrap: 'wrap', overflow: 'visible', rowGap: 2 },
  // A name wider than the whole line breaks inside it rather than running past its end.
  wrappingTag: { flexShrink: 1, maxWidth: '100%' },
});
