import { useCallback, useState } from 'react';

import { handleAPIError, sendInviteMessage } from '../api';
import { shortToast } from '../platform/toast';
import { useIsMounted } from '../widgets/hooks/useIsMounted';
import { useLatest } from '../widgets/hooks/useLatest';
import { useOneAtATime } from '../widgets/hooks/useOneAtATime';

export const INVITE_SENT_TOAST = '邀请信息发送成功';
/** The dialog has gone before the success is told. */
export const INVITE_SENT_TOAST_DELAY_MS = 500;

/**
 * The SMS dialog's state and its send. A tap while a send runs is ignored: each send makes the
 * server text the customer, and a second tap would text them twice.
 */
export function useSmsInvitation() {
  const [isModalVisible, setIsModalVisible] = useState(false);
  const [mobile, setMobile] = useState('');
  const latestMobile = useLatest(mobile);
  const isMounted = useIsMounted();

  const _showModal = useCallback(() => setIsModalVisible(true), []);
  const _hideModal = useCallback(() => setIsModalVisible(false), []);

  const send = useCallback(async () => {
    try {
      await sendInviteMessage(latestMobile.current);
      if (!isMounted()) return;
      setMobile('');
      setIsModalVisible(false);
      setTimeout(() => shortToast(INVITE_SENT_TOAST), INVITE_SENT_TOAST_DELAY_MS);
    } catch (error) {
      if (isMounted()) handleAPIError(error);
    }
  }, [isMounted, latestMobile]);
  const { isBusy: isSending, run: sendInvitation } = useOneAtATime(send);

  return {
    isModalVisible,
    mobile,
    isSending,
    onMobileChange: setMobile,
    _showModal,
    _hideModal,
    sendInvitation,
  };
}
