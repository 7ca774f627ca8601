import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutRectangle } from 'react-native';

import type { QuotePost } from '../../api';
import { idOf, textOf, timeOf } from '../../api/recordReaders';
import type { Navigation } from '../../core/navigation/navigationHandle';
import { NameAndTitle } from '../../widgets/views/NameAndTitle';
import { UserAvatar } from '../../widgets/views/UserAvatar';
import { timeSince } from '../../widgets/utilities/timeSince';
import { avatarColorOf } from './quoteAvatarColors';
import { theme } from '../../widgets/theme';

export type QuoteItemProps = { quote: QuotePost; navigation: Navigation };

const AVATAR_SIZE = 40;
const CARD_PADDING = 10;
// Until the name has been laid out, its link covers nothing.
const NO_FRAME: LayoutRectangle = { x: 0, y: 0, width: 0, height: 0 };

/** The time since a quote was published, told relative to now; nothing for a time that is no number. */
function sinceText(createTime: unknown): string {
  const time = timeOf(createTime);
  return time === null ? '' : timeSince(time);
}

/**
 * One quote in a list: a tap opens the quote, a tap on a linked company name opens the trader.
 * Memoised, so that appending rows leaves it alone. Only the id is sure to be there. The company's
 * link lies over its name beside the card's button, not inside it: a control inside another one is
 * lost to screen readers and the keyboard.
 */
export const QuoteItem = memo(function QuoteItem({ quote, navigation }: QuoteItemProps) {
  const adid = idOf(quote.adid);
  const uid = idOf(quote.uid);
  const comid = idOf(quote.comid);
  const nickname = textOf(quote.nickname);
  const avatarUrl = textOf(quote.avatar_url);
  const companyName = textOf(quote.company_short_name);
  const digest = textOf(quote.digest);
  const isCompanyLinked = quote.enabled === true;

  // The detail is asked for by the publisher; the quote's own id makes sure this quote is the one shown.
  const openQuote = useCallback(
    () => navigation.navigate('QuoteDetail', { uid, adid }),
    [adid, navigation, uid],
  );
  const openCompany = useCallback(
    () => navigation.navigate('MerchantDetail', { merchantId: comid }),
    [comid, navigation],
  );
  const [nameFrame, setNameFrame] = useState<LayoutRectangle>(NO_FRAME);

  return (
    <View style={styles.row}>
      <Pressable
        onPress={openQuote}
        style={styles.card}
        accessibilityRole="button"
        accessibilityLabel={`报价 ${digest}`}
        testID={`quote-row-${adid}`}
      >
        <View style={styles.upper}>
          <UserAvatar
            pictureUrl={avatarUrl}
            name={nickname}
            backgroundColor={avatarColorOf(adid)}
            size={AVATAR_SIZE}
            testIDPrefix="quote-avatar"
          />
          <View style={styles.column}>
            <NameAndTitle name={nickname} title={textOf(quote.title)} size="row" />
            <Text style={styles.time}>{sinceText(quote.create_time)}</Text>
          </View>
          {/* Unlinked, a tap on the name is a tap on the card. */}
          <Text
            style={[styles.company, isCompanyLinked && styles.linked]}
            numberOfLines={1}
            onLayout={(event) => setNameFrame(event.nativeEvent.layout)}
            testID={isCompanyLinked ? undefined : `quote-company-${adid}`}
          >
            {companyName}
          </Text>
        </View>
        <Text style={styles.digest} numberOfLines={2} ellipsizeMode="tail">
          {digest}
        </Text>
      </Pressable>
      {isCompanyLinked ? (
        <Pressable
          onPress={openCompany}
          hitSlop={5}
          style={[
            styles.companyLink,
            {
              left: CARD_PADDING + nameFrame.x,
              top: CARD_PADDING + nameFrame.y,
              width: nameFrame.width,
              height: nameFrame.height,
            },
          ]}
          accessibilityRole="link"
          accessibilityLabel={`贸易商 ${companyName}`}
          testID={`quote-company-${adid}`}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { marginBottom: 5 },
  card: { backgroundColor: theme.color.card, padding: CARD_PADDING },
  companyLink: { position: 'absolute' },
  upper: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, marginLeft: 10, marginRight: 5 },
  time: { marginTop: 3, fontSize: 12, color: theme.color.textDim },
  company: { maxWidth: 140, fontSize: 14, color: theme.color.textBlack },
  linked: { color: theme.color.tint },
  digest: { marginTop: 8, fontSize: 12, color: theme.color.textBody },
});
