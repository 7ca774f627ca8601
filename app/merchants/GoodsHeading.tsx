/*
 * Draws the title line above a trader's goods, with picture and wording both chosen by the one
 * `isStock` flag so that they cannot disagree. The caller must settle the flag; while it is false,
 * the quote heading shows.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { icons } from '../icons';
import { Separator } from '../widgets/views/Separator';
import { theme } from '../widgets/theme';

/** The heading over the trader's goods: its stock lines, or its quote texts. */
export function GoodsHeading({ isStock }: { isStock: boolean }) {
  return (
    <View>
      <View style={styles.heading} testID="goods-heading">
        <Image
          source={isStock ? icons.ic_shopping_cart_blue_16px : icons.ic_perm_phone_msg_blue_16px}
          style={styles.icon}
        />
        <Text style={styles.title}>{isStock ? '现货库存' : '现货报价'}</Text>
      </View>
      <Separator />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { height: 30, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  icon: { width: 16, height: 16, marginRight: 5 },
  title: { color: theme.color.textBody, fontSize: 14 },
});
