import { config } from '../config';
import type { WeChatBridge } from './weChatBridge';
import { createWeChatStandIn } from './weChatStandIn';

/** A browser cannot reach WeChat: always the stand-in. */
export const weChat = createWeChatStandIn(config.isWeChatStandInInstalled) satisfies WeChatBridge;
