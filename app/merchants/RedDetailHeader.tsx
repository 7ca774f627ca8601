import MaterialIcons from '../icons/glyphs/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { theme } from '../widgets/theme';

type Props = {
  title: string;
  onBack: () => void;
  /** At the bar's right end; without it the same width stays empty, so the title stays centred. */
  right?: ReactNode;
  /** `<testID>`, `<testID>-back` and `<testID>-title`. */
  testID: string;
  /** The company's block under the bar. */
  children: ReactNode;
};

const SIDE_WIDTH = 50;

/** The red header of the trader and company pages: back, a centred white title, and the company under it. */
export function RedDetailHeader({ title, onBack, right, testID, children }: Props) {
  return (
    <View style={styles.header} testID={testID}>
      <View style={styles.topRow}>
        <TouchableOpacity
          onPress={onBack}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID={`${testID}-back`}
        >
          <MaterialIcons name="keyboard-arrow-left" size={30} color={theme.color.white} />
        </TouchableOpacity>
        <Text style={styles.title} numberOfLines={1} testID={`${testID}-title`}>
          {title}
        </Text>
        {right ?? <View style={styles.side} />}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: theme.color.headerRed, paddingTop: theme.paddingTop, paddingBottom: 10 },
  topRow: { height: theme.headerHeight, flexDirection: 'row', alignItems: 'center' },
  back: { width: SIDE_WIDTH, height: '100%', justifyContent: 'center', paddingLeft: 5 },
  title: { flex: 1, color: theme.color.white, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  side: { width: SIDE_WIDTH },
});
