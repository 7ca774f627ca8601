/*
 * Draws one quote, picked by the uid and adid in the navigation params. useQuoteDetail supplies
 * the records that feed the publisher card, the title, the body and, through quoteShareMessage,
 * the message to share. The share button in the bar opens QuoteShareSheet, whose choices call
 * shareWeChat or shareQQ with a function that builds that message. Until loading ends, an overlay
 * replaces the whole screen.
 */
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../core/navigation/navigationHandle';
import { icons } from '../icons';
import { NavBar } from '../widgets/bars/NavBar';
import { shareQQ, shareWeChat, type WeChatKind } from '../widgets/share';
import { theme } from '../widgets/theme';
import { randomChoice } from '../widgets/utilities/random';
import { timeSince } from '../widgets/utilities/timeSince';
import { LoadingOverlay } from '../widgets/views/LoadingOverlay';
import { QuoteText } from '../widgets/views/QuoteText';
import { Card } from './Card';
import { PublisherCard } from './PublisherCard';
import { quoteShareMessage } from './quoteShareMessage';
import { QuoteShareSheet } from './QuoteShareSheet';
import { useQuoteDetail } from './useQuoteDetail';

/** "发布于" and the time since publishing; nothing after the words while no time is known. */
function publishedText(time: number | null): string {
  // Only null counts as no known time: a create_time of 0 still goes to timeSince. The text is
  // worked out when the screen draws; no timer here keeps it current.
  return `发布于${time === null ? '' : timeSince(time)}`;
}

/** One published quote in full, with its publisher, and sharing to WeChat and QQ. */
export function QuoteDetail({ navigation }: ScreenProps<'QuoteDetail'>) {
  const { uid, adid } = navigation.params;
  // Until the reply arrives data is EMPTY_DETAIL, not null. This hook and those below must stay
  // above the early return for loading, since React needs the same hooks in the same order on
  // every render.
  const { data, isLoading } = useQuoteDetail(uid, adid);
  // Drawn once for this screen: the list draws its own colours.
  const [avatarBackgroundColor] = useState(
    () => randomChoice(theme.materialColors) ?? theme.materialColors[0],
  );
  const [shareVisible, setShareVisible] = useState(false);

  const openShare = useCallback(() => setShareVisible(true), []);
  const closeShare = useCallback(() => setShareVisible(false), []);
  // Built when the share runs, from what the screen shows then.
  const buildMessage = useCallback(() => quoteShareMessage(data), [data]);
  // Depends on buildMessage, which changes with data; a callback fixed at the first render would
  // go on sharing the empty records.
  const onShareWeChat = useCallback((kind: WeChatKind) => shareWeChat(kind, buildMessage), [buildMessage]);
  const onShareQQ = useCallback(() => shareQQ(buildMessage), [buildMessage]);

  // While loading only the overlay shows: no header bar, no content.
  if (isLoading) return <LoadingOverlay visible />;

  // After a failed fetch these are the empty records, so the title card is blank and the
  // publishing line reads just "发布于".
  const { quote, company, user } = data;
  const renderShareButton = () => (
    <Pressable
      onPress={openShare}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel="分享"
      testID="quote-share-open"
    >
      <Image source={icons.ic_share_white_20px} style={styles.shareIcon} />
    </Pressable>
  );

  // The sheet sits beside the ScrollView, not in it, and stays mounted while closed; shareVisible
  // alone shows or hides it.
  return (
    <View style={styles.screen} testID="quote-detail">
      <NavBar
        title="报价信息"
        leftButtonIconName="keyboard-arrow-left"
        leftButtonOnPress={navigation.goBack}
        rightRenderer={renderShareButton}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <PublisherCard
          company={company}
          user={user}
          avatarBackgroundColor={avatarBackgroundColor}
          navigation={navigation}
        />
        <View style={styles.headerRow}>
          <Text style={styles.headerText}>报价详情</Text>
          <Text style={styles.headerText} testID="quote-published-at">
            {publishedText(quote.create_time)}
          </Text>
        </View>
        <Card testID="quote-title">
          <Text style={styles.title}>{quote.digest}</Text>
        </Card>
        <Card style={styles.body} testID="quote-body">
          <QuoteText content={quote.content} type={quote.content_type} />
        </Card>
      </ScrollView>
      <QuoteShareSheet
        visible={shareVisible}
        onClose={closeShare}
        onShareWeChat={onShareWeChat}
        onShareQQ={onShareQQ}
      />
    </View>
  );
}

/**
 * The flex on scroll gives it the height left under the bar. The bottom padding is on the content,
 * so it scrolls with the cards and does not shrink the visible area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  shareIcon: { width: theme.tabBarIcon.width, height: theme.tabBarIcon.height },
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
  headerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingTop: 15,
    paddingBottom: 8,
  },
  headerText: { fontSize: 13, color: theme.color.textDim },
  title: { fontSize: 14, color: theme.color.textStrong },
  body: { marginTop: 10 },
});
