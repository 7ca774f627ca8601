import { config } from '../config';
import { findNativeModule } from './findNativeModule';
import { createWeChatAdapter } from './weChatAdapter';
import { createWeChatStandIn } from './weChatStandIn';
import type { ShareMessage } from './shareMessage';

/** The WeChat bridge the screens share through; a failed share rejects with the reason as message. */
export type WeChatBridge = {
  registerApp(appId: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** To a WeChat chat; the user picks the chat inside WeChat. */
  shareToSession(message: ShareMessage): Promise<void>;
  /** To WeChat Moments. */
  shareToTimeline(message: ShareMessage): Promise<void>;
};

/** Where a WeChat share goes: a chat or Moments. */
export type WeChatScene = 'session' | 'timeline';

/** A web-page message as the native WeChat module takes it. */
export type WeChatWebPage = {
  scene: WeChatScene;
  title: string;
  description: string;
  /** Address of the thumbnail picture. */
  thumbUrl: string;
  webpageUrl: string;
};

/** The native WeChat module (modules/velmora-wechat), linked on Android as `VelmoraWeChat`. */
export type WeChatNativeModule = {
  registerApp(appId: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Resolves once WeChat has taken the message; rejects with the reason otherwise. */
  shareWebPage(page: WeChatWebPage): Promise<void>;
};

export const WECHAT_NATIVE_MODULE = 'VelmoraWeChat';

const linked = findNativeModule<WeChatNativeModule>(WECHAT_NATIVE_MODULE, [
  'registerApp',
  'isInstalled',
  'shareWebPage',
]);

/** On the phone: the linked WeChat module when the build has one, otherwise the stand-in. */
export const weChat = (
  linked ? createWeChatAdapter(linked) : createWeChatStandIn(config.isWeChatStandInInstalled)
) satisfies WeChatBridge;
