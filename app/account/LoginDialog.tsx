/*
 * Shows the login over the app and holds the state its parts share: the typed number and code, the
 * countdown and whether the agreement is open. `LoginForm` only displays and reports. A press on
 * send or start goes to `useLoginSteps`, which gets the fields and calls back into this component
 * through `startCountdown` and `clearFields`. Whether the dialog shows is up to the store, so
 * closing it means dispatching `closeModal`.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { closeModal } from '../core/store/actions';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { ActionButton } from '../widgets/views/ActionButton';
import { Dialog } from '../widgets/overlays/Dialog';
import { textLinkKeys } from '../widgets/overlays/textLinkKeys';
import { isMobile } from '../widgets/utilities/isMobile';
import { NavBar } from '../widgets/bars/NavBar';
import { LoginForm } from './LoginForm';
import { UserAgreement } from './UserAgreement';
import { useLoginSteps } from './useLoginSteps';
import { useResendCountdown } from './useResendCountdown';
import { theme } from '../widgets/theme';

/** "开始" takes a press for a valid number with a code of 4 or 6 characters. */
export function canStart(mobile: string, pwd: string): boolean {
  // Looks only at the length of the code, as the server decides whether it is right: "1234" and
  // "123456" pass with a valid number, "12345" does not.
  return isMobile(mobile) && (pwd.length === 4 || pwd.length === 6);
}

/**
 * The login by mobile number and SMS code, over every screen while the store says so. It lives as
 * long as the root view: closed, it keeps what was typed, and its resend countdown runs on.
 */
export function LoginDialog() {
  const dispatch = useAppDispatch();
  const visible = useAppSelector((state) => state.authModal.visible);
  // The number and the code live here, not in the form, because the login steps and `canStart`
  // read them too.
  const [mobile, onMobileChange] = useState('');
  const [pwd, onPwdChange] = useState('');
  // Local state is enough for the agreement, as it is opened only from this dialog's link.
  const [agreementVisable, setAgreementVisable] = useState(false);
  // `isInCD` locks the send button and picks its title; `codeCD` is the number of seconds in that
  // title.
  const { isInCD, codeCD, start } = useResendCountdown();
  const codeField = useRef<TextInput>(null);
  // The send button turns disabled under the finger (or the keyboard): the code is what comes next.
  const startCountdown = useCallback(() => {
    start();
    // The ref is null while the code field is not mounted, for instance when the dialog was closed
    // before the reply came; the countdown starts all the same.
    codeField.current?.focus();
  }, [start]);
  // Handed to the login steps, not used on closing: a closed dialog must keep its text, and a
  // refused login must too.
  const clearFields = useCallback(() => {
    onMobileChange('');
    onPwdChange('');
  }, []);
  const { sendValidationCode, isSendingCode, login, isLoggingIn } = useLoginSteps({
    mobile,
    pwd,
    clearFields,
    startCountdown,
  });

  // The close icon and the back key share this, so both ways out do the same.
  const close = useCallback(() => dispatch(closeModal()), [dispatch]);
  const openAgreement = useCallback(() => setAgreementVisable(true), []);
  const onAgreementClose = useCallback(() => setAgreementVisable(false), []);
  const isStartEnabled = canStart(mobile, pwd);

  // The agreement is a sibling of the dialog with its own visibility, so it can open on top and
  // close again without touching the fields underneath. The `void` before the two steps marks
  // their promises as deliberately not awaited.
  return (
    <>
      <Dialog
        visible={visible}
        kind="fullScreen"
        onBackPress={close}
        testID="login-dialog"
        accessibilityLabel="手机登录"
      >
        <NavBar
          title="手机登录"
          leftButtonIconName="close"
          leftButtonOnPress={close}
          leftButtonTestID="login-close"
          rightRenderer={() => null}
        />
        <LoginForm
          mobile={mobile}
          pwd={pwd}
          onMobileChange={onMobileChange}
          onPwdChange={onPwdChange}
          codeFieldRef={codeField}
          sendTitle={isInCD ? `重新获取 ${codeCD}s` : '获取验证码'}
          isSendDisabled={isInCD}
          isSendBusy={isSendingCode}
          onSend={() => void sendValidationCode()}
        />
        <Text style={styles.hint} testID="login-hint">
          温馨提示：未注册Velmora的用户手机号码，登录时将自动注册成Zenkor用户，且代表您已同意
          <Text
            style={styles.link}
            onPress={openAgreement}
            {...textLinkKeys(openAgreement)}
            accessibilityRole="link"
            accessibilityLabel="《用户服务协议》"
            testID="login-agreement-link"
          >
            《用户服务协议》
          </Text>
          。
        </Text>
        <View style={styles.startRow}>
          <ActionButton
            title="开始"
            onPress={() => void login()}
            isDisabled={!isStartEnabled}
            isBusy={isLoggingIn}
            style={styles.startButton}
            disabledStyle={styles.startDisabled}
            testID="login-start"
          />
        </View>
      </Dialog>
      <UserAgreement visible={agreementVisable} onClose={onAgreementClose} />
    </>
  );
}

const styles = StyleSheet.create({
  hint: { marginTop: 10, marginHorizontal: 10, fontSize: 12, lineHeight: 18, color: theme.color.textDim },
  link: { color: theme.color.link },
  startRow: { marginTop: 20, marginHorizontal: 10 },
  startButton: { borderRadius: 5 },
  startDisabled: { backgroundColor: theme.color.disabled },
});
