/*
 * Draws one pressable merchant row: logo, name, two lines of tags and a badge, with the status
 * line below. The id and texts are read out of the record first, and the drawing and the tap both
 * use those read values. A tap goes to the host's own handler or to the detail page. The status
 * line takes the whole record and may draw nothing.
 */
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Merchant } from '../../api';
import { idOf, namesOf, textOf } from '../../api/recordReaders';
import type { Navigation } from '../../core/navigation/navigationHandle';
import { images } from '../../images';
import { scaleImage } from '../../widgets/utilities/scaleImage';
import { MerchantBadge } from './MerchantBadge';
import { MerchantStatusLine } from './MerchantStatusLine';
import { MerchantTags } from './MerchantTags';
import { theme } from '../../widgets/theme';

/**
 * A host must pass at least one of the two, so a tap has somewhere to go. Both are allowed, and
 * then onPress wins.
 */
export type MerchantItemProps = { merchant: Merchant } & (
  | { navigation: Navigation; onPress?: undefined }
  | { onPress: (merchant: Merchant) => void; navigation?: Navigation }
);

const LOGO_SIZE = 60;
/**
 * Leaves a column gap of 67 - 5 - 60 = 2. The status line holds its own left margin of 67, so
 * moving the column means changing both.
 */
const ROW_INSET = 5;
// The column (and the status line below it) starts 67 from the row's left edge.
const COLUMN_GAP = 67 - ROW_INSET - LOGO_SIZE;

/**
 * One trader in a list; a tap opens its page. Memoised, so that appending rows leaves it alone.
 * Only the id is sure to be there: every member shown is read as the server may have sent it.
 */
export const MerchantItem = memo(function MerchantItem({ merchant, navigation, onPress }: MerchantItemProps) {
  const comid = idOf(merchant.comid);
  const shortName = textOf(merchant.short_name);
  const logo = textOf(merchant.logo);
  // The host's handler gets the whole record, while the detail page gets only the id.
  const openMerchant = useCallback(() => {
    if (onPress) onPress(merchant);
    else navigation?.navigate('MerchantDetail', { merchantId: comid });
  }, [comid, merchant, navigation, onPress]);

  // These are candidates only: MerchantTags shows the ones that fit whole on its single line.
  const subCategoryNames = namesOf(merchant.subcategories, 4);
  const steelworkNames = namesOf(merchant.steelworks, 5);

  // Only a literal true in storage counts as stock; a missing value or a 1 does not.
  return (
    <Pressable
      onPress={openMerchant}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={`贸易商 ${shortName}`}
      testID={`merchant-row-${comid}`}
    >
      <View style={styles.upper}>
        <Image
          source={logo ? { uri: scaleImage(logo, LOGO_SIZE) } : images.logo_blue_60px}
          style={styles.logo}
          testID="merchant-logo"
        />
        <View style={styles.column}>
          <Text style={styles.name} numberOfLines={1}>
            {shortName}
          </Text>
          <MerchantTags names={subCategoryNames} testID="merchant-subcategories" />
          <MerchantTags names={steelworkNames} testID="merchant-steelworks" />
        </View>
        <MerchantBadge hasStock={merchant.storage === true} />
      </View>
      <MerchantStatusLine merchant={merchant} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { backgroundColor: theme.color.card },
  upper: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingLeft: ROW_INSET,
    paddingRight: 10,
    paddingVertical: 10,
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: 5 },
  column: { flex: 1, marginLeft: COLUMN_GAP, marginRight: 5, overflow: 'hidden' },
  name: { fontSize: 16, fontWeight: 'bold', color: theme.color.textStrong },
});
