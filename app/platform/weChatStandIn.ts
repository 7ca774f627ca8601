import { recordShare } from './recordShare';
import type { ShareTarget } from './sharedMessages';
import type { ShareMessage } from './shareMessage';
import type { WeChatBridge } from './weChat';

export const WECHAT_MISSING_TEXT = '未安装微信';

/**
 * Stands in for WeChat where no WeChat can be reached (web, tests, a build without the native
 * module): "not installed" unless turned on; turned on, it records each share and opens nothing.
 */
export function createWeChatStandIn(isInstalled: boolean): WeChatBridge {
  const share = (target: ShareTarget) => async (message: ShareMessage) => {
    if (!isInstalled) throw new Error(WECHAT_MISSING_TEXT);
    recordShare({ target, message });
  };
  return {
    registerApp: async () => true,
    isInstalled: async () => isInstalled,
    shareToSession: share('weChatSession'),
    shareToTimeline: share('weChatTimeline'),
  };
}
