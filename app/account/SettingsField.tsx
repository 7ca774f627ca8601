/*
 * Draws a labelled input that holds no text of its own: the value comes from the owner, and edits
 * go out through onChangeText. An editable row therefore needs an owner that feeds the new text
 * back.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { theme } from '../widgets/theme';

type Props = {
  label: string;
  value: string;
  /**
   * Left out for a row that is never edited, such as the phone number.
   */
  onChangeText?: (text: string) => void;
  isEditable: boolean;
  maxLength?: number;
  testID: string;
};

/** One row of the settings block: a label, then a one-line field without underline filling the row. */
export function SettingsField({ label, value, onChangeText, isEditable, maxLength, testID }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={[styles.field, !isEditable && styles.readOnly]}
        value={value}
        onChangeText={onChangeText}
        editable={isEditable}
        placeholderTextColor={theme.color.placeholder}
        maxLength={maxLength}
        underlineColorAndroid={theme.color.transparent}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

/**
 * The style array puts readOnly after field, so its colour replaces the field's.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 10 },
  label: { fontSize: 14, color: theme.color.textStrong },
  field: { flex: 1, marginLeft: 20, height: 50, fontSize: 14, padding: 0, color: theme.color.textStrong },
  readOnly: { color: theme.color.textBody },
});
