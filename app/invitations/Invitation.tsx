/*
 * Joins the three ways to invite with the list of invited customers and holds the state they need.
 * The SMS number, send and visibility live in `useSmsInvitation`, the WeChat sheet's visibility
 * lives here, and both overlays just receive values and callbacks. Shares are given a function
 * that builds the message, so the invitation link is fetched per share and not when the screen
 * opens.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../core/navigation/navigationHandle';
import { images } from '../images';
import { PictureChoices, type PictureChoice } from '../widgets/views/PictureChoices';
import { shareQQ, shareWeChat, type WeChatKind } from '../widgets/share';
import { theme } from '../widgets/theme';
import { CustomerList } from './CustomerList';
import { buildInvitationMessage } from './invitationMessage';
import { SmsInviteDialog } from './SmsInviteDialog';
import { useInvitedCustomers } from './useInvitedCustomers';
import { useSmsInvitation } from './useSmsInvitation';
import { WeChatInviteSheet } from './WeChatInviteSheet';

/** A trader invites customers by WeChat, QQ or SMS, above the customers invited so far. */
export function Invitation({ navigation }: ScreenProps<'Invitation'>) {
  // Kept as the profile tab passed it: the message reads its name and company.
  const [profile] = useState(navigation.params.profile);
  // Empty until the reply arrives, and it stays empty when the load fails, so the list can be
  // drawn at any time.
  const users = useInvitedCustomers();
  const sms = useSmsInvitation();
  // Sharing doesn't touch this flag, so one opening of the sheet can serve both a chat and
  // Moments.
  const [wechatModalVisible, setWechatModalVisible] = useState(false);

  const showWechatModal = useCallback(() => setWechatModalVisible(true), []);
  const hideWechatModal = useCallback(() => setWechatModalVisible(false), []);
  // May reject with `ShareStopped` after telling the user there is no link; the share helpers have
  // to take that as an end, not as a new error.
  const buildMessage = useCallback(() => buildInvitationMessage(profile), [profile]);
  const onShareWeChat = useCallback((kind: WeChatKind) => shareWeChat(kind, buildMessage), [buildMessage]);
  const onShareQQ = useCallback(() => shareQQ(buildMessage), [buildMessage]);

  // WeChat and SMS only open their overlay, since a place or a number is still to be given. QQ has
  // a single target and shares at once.
  const choices: PictureChoice[] = [
    {
      label: '微信邀请',
      picture: images.ic_wechat_blue_60px,
      testID: 'invite-wechat',
      onPress: showWechatModal,
    },
    { label: 'QQ邀请', picture: images.ic_qq_blue_60px, testID: 'invite-qq', onPress: onShareQQ },
    { label: '短信邀请', picture: images.ic_sms_blue_60px, testID: 'invite-sms', onPress: sms._showModal },
  ];

  // The dialog and the sheet stand outside the `ScrollView`, so they don't move with its content.
  return (
    <View style={styles.screen} testID="invitation-screen">
      <ScrollView>
        <View style={styles.invite}>
          <Text style={styles.lead}>邀请客户在Velmora关注您的公司</Text>
          <PictureChoices choices={choices} choiceWidth={90} style={styles.choices} />
        </View>
        <CustomerList users={users} />
      </ScrollView>
      <SmsInviteDialog
        visible={sms.isModalVisible}
        mobile={sms.mobile}
        onMobileChange={sms.onMobileChange}
        onClose={sms._hideModal}
        onSend={sms.sendInvitation}
        isSending={sms.isSending}
      />
      <WeChatInviteSheet
        visible={wechatModalVisible}
        onClose={hideWechatModal}
        onShareWeChat={onShareWeChat}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.grey },
  invite: { backgroundColor: theme.color.white, paddingTop: 20, paddingBottom: 15 },
  lead: { textAlign: 'center', fontSize: 15, color: theme.color.textStrong },
  choices: { marginTop: 20 },
});
