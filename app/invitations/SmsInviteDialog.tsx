/*
 * Draws the number field and the send button of the SMS invitation without holding any state. The
 * number comes in through `mobile`, each edit goes out through `onMobileChange`, and the button's
 * state follows from the number on every drawing. Sending and closing are left to the owner, which
 * can thus keep the dialog open after a failure.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../widgets/views/ActionButton';
import { CloseButton } from '../widgets/views/CloseButton';
import { MobileField } from '../widgets/views/MobileField';
import { Dialog } from '../widgets/overlays/Dialog';
import { isMobile } from '../widgets/utilities/isMobile';
import { theme } from '../widgets/theme';

export type SmsInviteDialogProps = {
  visible: boolean;
  /**
   * The field shows exactly this value, so an edit the owner doesn't store is not kept.
   */
  mobile: string;
  onMobileChange: (text: string) => void;
  /** Closes the dialog; the typed number stays with the screen. */
  onClose: () => void;
  /**
   * Carries no number: the owner sends the latest one it has stored.
   */
  onSend: () => void;
  /** While a send runs the button says so (its taps are ignored meanwhile). */
  isSending: boolean;
};

/** "输入客户手机号码": the customer's number and "发送邀请", enabled only for a mobile number. */
export function SmsInviteDialog({
  visible,
  mobile,
  onMobileChange,
  onClose,
  onSend,
  isSending,
}: SmsInviteDialogProps) {
  // `Dialog` is given no closing callback, so the close icon is the only control here that calls
  // `onClose`. Validity and a running send are passed separately, as `isDisabled` and `isBusy`,
  // because a busy button still holds a valid number.
  return (
    <Dialog visible={visible} kind="centred" testID="sms-invite-dialog" accessibilityLabel="输入客户手机号码">
      <View style={styles.box}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>输入客户手机号码</Text>
          <CloseButton onPress={onClose} style={styles.close} testID="sms-invite-close" />
        </View>
        <MobileField
          style={styles.field}
          value={mobile}
          onChangeText={onMobileChange}
          testID="sms-invite-mobile"
        />
        <ActionButton
          title="发送邀请"
          onPress={onSend}
          isDisabled={!isMobile(mobile)}
          isBusy={isSending}
          backgroundColor={theme.color.inviteGreen}
          style={styles.send}
          disabledStyle={styles.sendDisabled}
          textStyle={styles.sendText}
          testID="sms-invite-send"
        />
      </View>
    </Dialog>
  );
}

/**
 * The icon is positioned absolutely so it takes no room from the title. Its -5 reaches into the
 * box's padding of 15, leaving it 10 from the edge.
 */
const styles = StyleSheet.create({
  box: { width: 300, backgroundColor: theme.color.white, borderRadius: 6, padding: 15 },
  titleRow: { height: 40, justifyContent: 'center' },
  title: { fontSize: 16, color: theme.color.textStrong },
  close: { position: 'absolute', right: -5, top: 0 },
  field: {
    height: 44,
    marginTop: 10,
    paddingHorizontal: 10,
    fontSize: 16,
    color: theme.color.textStrong,
    borderWidth: 1,
    borderColor: theme.color.divider,
    borderRadius: 4,
  },
  send: { marginTop: 20, borderRadius: 4 },
  sendDisabled: { opacity: 0.4 },
  sendText: { fontSize: 16 },
});
