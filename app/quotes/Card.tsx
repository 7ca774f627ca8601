import { StyleSheet, View, type ViewProps } from 'react-native';
import { theme } from '../widgets/theme';

/** A plain white panel with an inner margin of 10; the caller's style is merged, the rest passed on. */
export function Card({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.card, style]} />;
}

const styles = StyleSheet.create({
  card: { backgroundColor: theme.color.card, padding: 10 },
});
