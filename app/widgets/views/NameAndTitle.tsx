import { StyleSheet, Text, View } from 'react-native';
import { theme } from '../theme';

type Props = {
  name: string;
  title: string;
  /** The name's size; the title is drawn smaller beside it. */
  size: 'row' | 'card';
};

/** A person's name with their job title beside it on one line, as quote rows and the publisher card show them. */
export function NameAndTitle({ name, title, size }: Props) {
  const isCard = size === 'card';
  return (
    <View style={styles.line}>
      <Text style={[styles.name, isCard ? styles.cardName : styles.rowName]} numberOfLines={1}>
        {name}
      </Text>
      <Text style={[styles.title, isCard ? styles.cardTitle : styles.rowTitle]} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'baseline' },
  name: { color: theme.color.textStrong, flexShrink: 1 },
  rowName: { fontSize: 14 },
  cardName: { fontSize: 18 },
  title: { color: theme.color.textDim, flexShrink: 1 },
  rowTitle: { marginLeft: 5, fontSize: 12 },
  cardTitle: { marginLeft: 8, fontSize: 14 },
});
