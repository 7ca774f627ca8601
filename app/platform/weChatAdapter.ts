/*
 * Fits the native module to the bridge the screens use: its single web-page share call becomes two
 * methods that differ only in the scene they pass.
 */
import type { ShareMessage } from './shareMessage';
import type { WeChatBridge, WeChatNativeModule, WeChatScene, WeChatWebPage } from './weChatBridge';

function webPageOf(message: ShareMessage, scene: WeChatScene): WeChatWebPage {
  return {
    scene,
    title: message.title,
    description: message.description,
    thumbUrl: message.thumbImage,
    webpageUrl: message.webpageUrl,
  };
}

/** The screens' WeChat bridge over the native WeChat module. */
export function createWeChatAdapter(native: WeChatNativeModule): WeChatBridge {
  return {
    // Only a strict true counts, so another value from native code reads as false; a rejection
    // still reaches the caller.
    registerApp: async (appId) => (await native.registerApp(appId)) === true,
    isInstalled: async () => (await native.isInstalled()) === true,
    shareToSession: (message) => native.shareWebPage(webPageOf(message, 'session')),
    shareToTimeline: (message) => native.shareWebPage(webPageOf(message, 'timeline')),
  };
}
