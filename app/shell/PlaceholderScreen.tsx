import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not built yet: names the route and its title, shows no data. */
export function placeholderScreen(routeName: string, title: string) {
  function Placeholder() {
    return (
      <View style={styles.container} testID={`placeholder-${routeName}`}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.routeName}>{routeName}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, color: '#4A4A4A' },
  routeName: { marginTop: 8, fontSize: 12, color: '#9B9B9B' },
});
