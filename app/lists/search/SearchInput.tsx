import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { theme } from '../../widgets/theme';

export type SearchInputProps = Omit<TextInputProps, 'style'> & {
  /** The box's height; 30 when not given. */
  height?: number;
  /** Layout of the white box around the field (its width, margins, corners). */
  style?: StyleProp<ViewStyle>;
};

/** The search field: a white box with a one-line field that takes the focus when it shows. */
export function SearchInput({ height = 30, style, ...fieldProps }: SearchInputProps) {
  return (
    <View style={[styles.box, { height }, style]}>
      <TextInput
        autoFocus
        underlineColorAndroid={theme.color.transparent}
        {...fieldProps}
        placeholderTextColor={theme.color.placeholder}
        multiline={false}
        style={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The field is cut to the box's rounded corners, so nothing of it shows outside them.
  box: { backgroundColor: theme.color.card, justifyContent: 'center', overflow: 'hidden' },
  field: {
    flex: 1,
    color: theme.color.searchHint,
    fontSize: 14,
    paddingLeft: 5,
    paddingTop: 0,
    paddingBottom: 0,
    backgroundColor: theme.color.transparent,
    // No focus ring on the web build either: the white box is the field's only frame.
    outlineWidth: 0,
    outlineColor: theme.color.transparent,
  },
});
