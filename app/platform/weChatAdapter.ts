import type { ShareMessage } from './shareMessage';
import type { WeChatBridge, WeChatNativeModule, WeChatScene, WeChatWebPage } from './weChat';

// The module's own failures, by the code of the native exception.
const REASONS: Partial<Record<string, string>> = {
  ERR_WECHAT_UNREGISTERED: '未注册微信',
  ERR_WECHAT_NOT_OPENED: '微信未能打开',
};

// Expo puts the call before the native reason: "Call to function '…' has been rejected.\n→ Caused by: <reason>".
const CAUSE_MARK = '→ Caused by: ';

const UNKNOWN_REASON = '未知错误';

function webPageOf(message: ShareMessage, scene: WeChatScene): WeChatWebPage {
  return {
    scene,
    title: message.title,
    description: message.description,
    thumbUrl: message.thumbImage,
    webpageUrl: message.webpageUrl,
  };
}

/** The reason a rejected native share gives the user, without Expo's account of the call. */
function reasonOf(rejection: unknown): string {
  if (!(rejection instanceof Error)) return UNKNOWN_REASON;
  const code: unknown = Reflect.get(rejection, 'code');
  const known = typeof code === 'string' ? REASONS[code] : undefined;
  if (known) return known;
  const mark = rejection.message.lastIndexOf(CAUSE_MARK);
  const cause = mark < 0 ? '' : rejection.message.slice(mark + CAUSE_MARK.length).trim();
  return cause || UNKNOWN_REASON;
}

async function share(native: WeChatNativeModule, page: WeChatWebPage): Promise<void> {
  try {
    await native.shareWebPage(page);
  } catch (rejection) {
    throw new Error(reasonOf(rejection), { cause: rejection });
  }
}

/** The screens' WeChat bridge over the native WeChat module. */
export function createWeChatAdapter(native: WeChatNativeModule): WeChatBridge {
  return {
    registerApp: async (appId) => (await native.registerApp(appId)) === true,
    isInstalled: async () => (await native.isInstalled()) === true,
    shareToSession: (message) => share(native, webPageOf(message, 'session')),
    shareToTimeline: (message) => share(native, webPageOf(message, 'timeline')),
  };
}
