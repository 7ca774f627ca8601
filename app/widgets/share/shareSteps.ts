// How a share to WeChat or QQ is carried out, the same for every screen that shares: each screen
// brings only its own message (built when the share runs, so it may fetch what it needs).
import { qq } from '../../platform/qq';
import type { ShareMessage } from '../../platform/shareMessage';
import { shortToast } from '../../platform/toast';
import { weChat } from '../../platform/weChat';

/** A WeChat chat (the user picks it inside WeChat) or WeChat Moments. */
export type WeChatKind = 'session' | 'timeline';

export type BuildMessage = () => ShareMessage | Promise<ShareMessage>;

export const WECHAT_MISSING_TOAST = '没有安装微信';
export const WECHAT_FAILED_TOAST = 'wechat分享失败';
export const QQ_MISSING_TOAST = '没有安装QQ';

/**
 * Thrown by a message step that has already told the user why there is nothing to share (no
 * invitation link): the share stops there, with no second toast.
 */
export class ShareStopped extends Error {
  constructor() {
    super('share stopped');
    this.name = 'ShareStopped';
  }
}

/** The text a bridge or a message step failed with. */
function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

async function isWeChatInstalled(): Promise<boolean> {
  try {
    return await weChat.isInstalled();
  } catch {
    // A question that cannot be answered is as good as no WeChat: nothing is handed over.
    return false;
  }
}

/** Shares to WeChat; without WeChat nothing reaches the bridge. Success shows nothing. */
export async function shareWeChat(kind: WeChatKind, buildMessage: BuildMessage): Promise<void> {
  if (!(await isWeChatInstalled())) {
    shortToast(WECHAT_MISSING_TOAST);
    return;
  }
  try {
    const message = await buildMessage();
    if (kind === 'session') await weChat.shareToSession(message);
    else if (kind === 'timeline') await weChat.shareToTimeline(message);
  } catch (error) {
    if (error instanceof ShareStopped) return;
    shortToast(`${WECHAT_FAILED_TOAST}${failureText(error)}`);
  }
}

/**
 * Shares to QQ. The installed answer is not looked at: QQ counts as missing only when the question
 * or the share fails, whatever the cause. Success shows nothing.
 */
export async function shareQQ(buildMessage: BuildMessage): Promise<void> {
  try {
    await qq.isInstalled();
    await qq.shareToQQ(await buildMessage());
  } catch (error) {
    if (error instanceof ShareStopped) return;
    shortToast(QQ_MISSING_TOAST);
  }
}
