import { useCallback, useRef } from 'react';

import * as api from '../api';
import { closeModal, login as loginAction } from '../core/store/actions';
import { useAppDispatch } from '../core/store/hooks';
import { fetchCollectedMerchants, getProfile } from '../core/store/thunks';
import { shortToast } from '../platform/toast';
import { isMobile } from '../widgets/isMobile';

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
  const isSending = useRef(false);
  const isLoggingIn = useRef(false);

  // One SMS per press: a press while the request is on its way is ignored.
  const sendValidationCode = useCallback(async () => {
    if (!isMobile(mobile)) {
      shortToast(WRONG_MOBILE_TEXT);
      return;
    }
    if (isSending.current) return;
    isSending.current = true;
    try {
      await api.sendValidationCode(mobile);
      startCountdown();
    } catch (error) {
      api.handleAPIError(error);
    } finally {
      isSending.current = false;
    }
  }, [mobile, startCountdown]);

  // A code is good for one login: a second press while the first is on its way would only be
  // refused after the first succeeded, and its message would follow the user out of the dialog.
  const login = useCallback(async () => {
    if (isLoggingIn.current) return;
    isLoggingIn.current = true;
    let reply;
    try {
      reply = await api.loginByValidationCode(mobile, pwd);
    } catch (error) {
      api.handleAPIError(error);
      return;
    } finally {
      isLoggingIn.current = false;
    }
    const { payload, is_end_user } = reply.data;
    dispatch(loginAction(typeof payload === 'string' ? payload : '', is_end_user === true));
    dispatch(closeModal());
    void dispatch(getProfile());
    // Silent: a failed favourites load after a login shows nothing.
    dispatch(fetchCollectedMerchants(false)).catch(() => undefined);
    clearFields();
  }, [clearFields, dispatch, mobile, pwd]);

  return { sendValidationCode, login };
}
