/*
 * Draws the two input rows of the login and the send button. All values come from the parent and
 * each change goes back through a callback, so the form keeps no state and checks nothing itself.
 * The button has two separate conditions, disabled and busy, which may come one after the other:
 * busy while the request runs, disabled while the countdown does.
 */
import type { Ref } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { DigitField } from '../widgets/views/DigitField';
import { MobileField } from '../widgets/views/MobileField';
import { theme } from '../widgets/theme';

type Props = {
  mobile: string;
  /**
   * The SMS code, cut off at six characters by the field's `maxLength`.
   */
  pwd: string;
  onMobileChange: (text: string) => void;
  onPwdChange: (text: string) => void;
  /**
   * Passed on to the code's field, so the owner can move the focus there once a code has been
   * sent.
   */
  codeFieldRef: Ref<TextInput>;
  /**
   * Also the button's spoken label, so a screen reader gets the remaining seconds as well.
   */
  sendTitle: string;
  /**
   * Blocks the press and greys the button. A busy button is not blocked by this.
   */
  isSendDisabled: boolean;
  /** A code request is on its way: the button says so, and its presses are ignored meanwhile. */
  isSendBusy: boolean;
  /**
   * Still called for a press while `isSendBusy` is true, since only `isSendDisabled` reaches the
   * Pressable; the owner has to drop the repeated one.
   */
  onSend: () => void;
};

/** The number and the code, with the send button at the right end of the code's row. */
export function LoginForm({
  mobile,
  pwd,
  onMobileChange,
  onPwdChange,
  codeFieldRef,
  sendTitle,
  isSendDisabled,
  isSendBusy,
  onSend,
}: Props) {
  // The spinner stands before the title and does not replace it, so the button still says what it
  // does while the request runs.
  return (
    <View style={styles.form}>
      <MobileField style={styles.field} value={mobile} onChangeText={onMobileChange} testID="login-mobile" />
      <View style={styles.divider} />
      <View style={styles.codeRow}>
        <DigitField
          style={styles.field}
          value={pwd}
          onChangeText={onPwdChange}
          label="短信验证码"
          maxLength={6}
          ref={codeFieldRef}
          testID="login-code"
        />
        <Pressable
          onPress={onSend}
          disabled={isSendDisabled}
          style={[styles.sendButton, isSendDisabled && styles.sendDisabled]}
          accessibilityRole="button"
          accessibilityLabel={sendTitle}
          accessibilityState={{ disabled: isSendDisabled, busy: isSendBusy }}
          testID="login-send-code"
        >
          {isSendBusy ? (
            <ActivityIndicator
              size="small"
              color={theme.color.green}
              style={styles.sendSpinner}
              testID="login-send-code-busy"
            />
          ) : null}
          <Text style={[styles.sendText, isSendDisabled && styles.sendTextDisabled]}>{sendTitle}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `codeRow` centres its content vertically, and that also places the button, which is positioned
 * absolutely with only `right` set.
 */
const styles = StyleSheet.create({
  form: { marginTop: 10, paddingHorizontal: 10, backgroundColor: theme.color.card },
  field: { height: 50, fontSize: 16, padding: 0, color: theme.color.textStrong },
  divider: { height: theme.onePixel, backgroundColor: theme.color.divider },
  codeRow: { justifyContent: 'center' },
  // Over the field's right end, so the field keeps the whole row.
  sendButton: {
    position: 'absolute',
    flexDirection: 'row',
    right: 0,
    paddingHorizontal: 10,
    height: 32,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: theme.color.green,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.color.card,
  },
  sendDisabled: { borderColor: theme.color.disabled },
  sendSpinner: { marginRight: 6 },
  sendText: { fontSize: 14, color: theme.color.green },
  sendTextDisabled: { color: theme.color.textDim },
});
