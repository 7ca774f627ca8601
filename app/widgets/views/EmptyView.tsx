import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { theme } from '../theme';

export type EmptyViewProps = {
  source: ImageSourcePropType;
  title: string;
  testID?: string;
};

/** What a list shows when it has nothing to show: a picture and a line of text, centred. */
export function EmptyView({ source, title, testID = 'empty-view' }: EmptyViewProps) {
  return (
    <View style={styles.container} testID={testID}>
      <Image source={source} />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Weighted so that it takes most of the free room beside the list's other parts.
  container: { flex: 50, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 10, color: theme.color.textDim, fontSize: theme.fontSize.small },
});
