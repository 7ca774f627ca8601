import { config } from '../config';
import { shareInBrowser } from './browserShare';
import type { WeChatBridge } from './weChat';
import { createWeChatStandIn } from './weChatStandIn';

/**
 * A browser cannot reach WeChat: both WeChat choices go to the browser's own sharing. Tests turn
 * the stand-in on instead, which records what was shared.
 */
export const weChat = (
  config.isWeChatStandInInstalled
    ? createWeChatStandIn(true)
    : {
        registerApp: async () => true,
        isInstalled: async () => true,
        shareToSession: shareInBrowser,
        shareToTimeline: shareInBrowser,
      }
) satisfies WeChatBridge;
