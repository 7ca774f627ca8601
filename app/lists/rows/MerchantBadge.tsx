/*
 * Draws a small framed word whose text and colour both follow from one flag.
 */
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../../widgets/theme';

/** "现货" for a trader that lists its stock, else "报价". */
export function MerchantBadge({ hasStock }: { hasStock: boolean }) {
  // One style colours both parts: its `color` is read for the border and the whole style goes on
  // the text, so `stock` and `quote` must each keep a `color`.
  const tone = hasStock ? styles.stock : styles.quote;
  return (
    <View style={[styles.badge, { borderColor: tone.color }]}>
      <Text style={[styles.text, tone]}>{hasStock ? '现货' : '报价'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 40,
    height: 17,
    borderRadius: 3,
    borderWidth: theme.onePixel,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 11, fontWeight: 'bold' },
  stock: { color: theme.color.stockRed },
  quote: { color: theme.color.quoteOrange },
});
