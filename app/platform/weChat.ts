import { config } from '../config';
import { findNativeModule } from './findNativeModule';
import { createWeChatAdapter } from './weChatAdapter';
import { WECHAT_NATIVE_MODULE, type WeChatBridge, type WeChatNativeModule } from './weChatBridge';
import { createWeChatStandIn } from './weChatStandIn';

const linked = findNativeModule<WeChatNativeModule>(WECHAT_NATIVE_MODULE, [
  'registerApp',
  'isInstalled',
  'shareWebPage',
]);

/** On the phone: the linked WeChat module when the build has one, otherwise the stand-in. */
export const weChat = (
  linked ? createWeChatAdapter(linked) : createWeChatStandIn(config.isWeChatStandInInstalled)
) satisfies WeChatBridge;
