import type { ShareMessage } from './shareMessage';

/**
 * The WeChat bridge. A native module linked as `VelmoraWeChat` must offer these four methods,
 * each returning a promise; a failed share rejects with an error whose message is the reason.
 */
export type WeChatBridge = {
  registerApp(appId: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** To a WeChat chat; the user picks the chat inside WeChat. */
  shareToSession(message: ShareMessage): Promise<void>;
  /** To WeChat Moments. */
  shareToTimeline(message: ShareMessage): Promise<void>;
};

export const WECHAT_NATIVE_MODULE = 'VelmoraWeChat';
