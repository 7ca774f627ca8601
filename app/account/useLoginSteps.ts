import { useCallback } from 'react';

import * as api from '../api';
import { closeModal, login as loginAction } from '../core/store/actions';
import { useAppDispatch } from '../core/store/hooks';
import { fetchCollectedMerchants, getProfile } from '../core/store/thunks';
import { shortToast } from '../platform/toast';
import { isMobile } from '../widgets/utilities/isMobile';
import { useOneAtATime } from '../widgets/hooks/useOneAtATime';

export const WRONG_MOBILE_TEXT = '请输入正确的手机号码';

type Fields = {
  mobile: string;
  pwd: string;
  /** After a successful login: both fields emptied. */
  clearFields: () => void;
  /** After a code was sent: the resend countdown. */
  startCountdown: () => void;
};

/** The dialog's two operations: ask for an SMS code, and log in with it. */
export function useLoginSteps({ mobile, pwd, clearFields, startCountdown }: Fields) {
  const dispatch = useAppDispatch();

  // One SMS per press: a press while the request is on its way is ignored.
  const requestCode = useCallback(async () => {
    try {
      await api.sendValidationCode(mobile);
      startCountdown();
    } catch (error) {
      api.handleAPIError(error);
    }
  }, [mobile, startCountdown]);
  const { isBusy: isSendingCode, run: requestCodeOnce } = useOneAtATime(requestCode);
  const sendValidationCode = useCallback(async () => {
    // A wrong number is told at every press, even while a code is on its way.
    if (!isMobile(mobile)) {
      shortToast(WRONG_MOBILE_TEXT);
      return;
    }
    await requestCodeOnce();
  }, [mobile, requestCodeOnce]);

  // A code is good for one login: a second press while the first is on its way would only be
  // refused after the first succeeded, and its message would follow the user out of the dialog.
  const logIn = useCallback(async () => {
    let reply;
    try {
      reply = await api.loginByValidationCode(mobile, pwd);
    } catch (error) {
      api.handleAPIError(error);
      return;
    }
    const { payload, is_end_user } = reply.data;
    dispatch(loginAction(typeof payload === 'string' ? payload : '', is_end_user === true));
    dispatch(closeModal());
    void dispatch(getProfile());
    // Silent: a failed favourites load after a login shows nothing.
    dispatch(fetchCollectedMerchants(false)).catch(() => undefined);
    clearFields();
  }, [clearFields, dispatch, mobile, pwd]);
  const { isBusy: isLoggingIn, run: login } = useOneAtATime(logIn);

  return { sendValidationCode, isSendingCode, login, isLoggingIn };
}
