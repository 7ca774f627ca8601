import { StyleSheet, View } from 'react-native';

import { theme } from '../theme';

export type SeparatorProps = {
  /** Inset from the row's left edge. */
  left?: number;
  /** Inset from the row's right edge. */
  right?: number;
};

/** The one-pixel line between list rows. */
export function Separator({ left = 0, right = 0 }: SeparatorProps) {
  return <View style={[styles.line, { marginLeft: left, marginRight: right }]} />;
}

const styles = StyleSheet.create({
  line: { height: theme.onePixel, backgroundColor: theme.color.divider },
});
