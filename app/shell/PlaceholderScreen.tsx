import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../core/navigation/navigationHandle';
import { StackHeader } from './StackHeader';

/**
 * Stands in for a screen that is not built yet and shows no data. A stack route's title comes
 * from its stack header; a tab, which has none, draws the same red bar with its title and no way
 * back (back from a tab leaves the app).
 */
export function placeholderScreen(routeName: string, tabTitle?: string) {
  function Placeholder({ navigation }: ScreenProps) {
    return (
      <View style={styles.container} testID={`placeholder-${routeName}`}>
        {tabTitle === undefined ? null : (
          <StackHeader options={{ title: tabTitle, headerLeft: () => null }} navigation={navigation} />
        )}
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
