import { config } from '../config';
import { findNativeModule } from './findNativeModule';
import { WECHAT_NATIVE_MODULE, type WeChatBridge } from './weChatBridge';
import { createWeChatStandIn } from './weChatStandIn';

const linked = findNativeModule<WeChatBridge>(WECHAT_NATIVE_MODULE, [
  'registerApp',
  'isInstalled',
  'shareToSession',
  'shareToTimeline',
]);

/** On the phone: the linked WeChat module when the build has one, otherwise the stand-in. */
export const weChat = (
  linked
    ? {
        registerApp: async (appId) => (await linked.registerApp(appId)) === true,
        isInstalled: async () => (await linked.isInstalled()) === true,
        shareToSession: (message) => linked.shareToSession(message),
        shareToTimeline: (message) => linked.shareToTimeline(message),
      }
    : createWeChatStandIn(config.isWeChatStandInInstalled)
) satisfies WeChatBridge;
