import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { theme } from '../widgets/theme';

export type CellTextProps = {
  children: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A stock line's cell: 80 wide on one line, a longer text cut at its end. */
export function CellText({ children, style, testID }: CellTextProps) {
  return (
    <Text style={[styles.cell, style]} numberOfLines={1} ellipsizeMode="tail" testID={testID}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  cell: { width: 80, fontSize: 13, color: theme.color.textBody },
});
