/*
 * Draws the favourites part of the profile: a heading, then one row for each merchant it is
 * handed, or an empty state when the list is empty. It holds no state and loads nothing, so a
 * changed list reaches the screen only through new props. The navigation handle goes straight on
 * to the rows.
 */
import MaterialIcons from '../icons/glyphs/MaterialIcons';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Merchant } from '../api';
import { idOf } from '../api/recordReaders';
import type { Navigation } from '../core/navigation/navigationHandle';
import { images } from '../images';
import { MerchantItem } from '../lists/rows/MerchantItem';
import { EmptyView } from '../widgets/views/EmptyView';
import { Separator } from '../widgets/views/Separator';
import { theme } from '../widgets/theme';

type Props = { merchants: Merchant[]; navigation: Navigation };

/** The heading and the user's favourite traders in the order received; neither paged nor refreshable. */
export function FavouriteMerchants({ merchants, navigation }: Props) {
  // A row and the separator above it share one Fragment, keyed by the merchant's `comid`, so ids
  // have to be unique within the list. Position 0 gets no separator of its own, as the heading's
  // already stands there: three merchants have two inset lines between them.
  return (
    <View testID="profile-favourites">
      <View style={styles.heading}>
        <MaterialIcons name="favorite-border" size={25} color={theme.color.headerRed} />
        <Text style={styles.headingText}>收藏的贸易商</Text>
      </View>
      <Separator />
      {merchants.map((merchant, position) => (
        <Fragment key={idOf(merchant.comid)}>
          {position > 0 ? <Separator left={10} /> : null}
          <MerchantItem merchant={merchant} navigation={navigation} />
        </Fragment>
      ))}
      {merchants.length === 0 ? (
        <View style={styles.empty}>
          <EmptyView source={images.ic_merchant_gray_60px} title="暂未收藏贸易商" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 10,
    backgroundColor: theme.color.card,
  },
  headingText: { marginLeft: 5, fontSize: 16, fontWeight: '500', color: theme.color.textStrong },
  empty: { marginTop: 80 },
});
