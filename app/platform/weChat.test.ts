import { config } from '../config';
import { sharedMessages } from './sharedMessages';
import type { ShareMessage } from './shareMessage';
import { weChat } from './weChat';
import { createWeChatStandIn } from './weChatStandIn';

const quote: ShareMessage = {
  type: 'news',
  title: '张三(申钢贸易)发布了最新报价',
  description: '今日螺纹钢报价',
  thumbImage: 'https://example.test/logo_60px.png',
  webpageUrl: 'https://m.example.test/q/13800000000',
};

beforeEach(() => {
  sharedMessages.length = 0;
});

/** Loads the bridge afresh in a build where `module` is linked as the native WeChat module. */
function loadWithNativeModule(module: object) {
  let loaded: { weChat: typeof weChat; registerWeChat: () => Promise<boolean> } | undefined;
  jest.isolateModules(() => {
    jest.requireActual<typeof import('react-native')>('react-native').NativeModules.VelmoraWeChat = module;
    loaded = {
      weChat: jest.requireActual<typeof import('./weChat')>('./weChat').weChat,
      registerWeChat:
        jest.requireActual<typeof import('./registerWeChat')>('./registerWeChat').registerWeChat,
    };
  });
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

describe('the WeChat stand-in', () => {
  test('by default says WeChat is not installed and shares nothing', async () => {
    await expect(weChat.isInstalled()).resolves.toBe(false);
    await expect(weChat.shareToSession(quote)).rejects.toThrow('未安装微信');
    await expect(weChat.shareToTimeline(quote)).rejects.toThrow('未安装微信');
    expect(sharedMessages).toEqual([]);
  });

  test('turned on, says installed and records each share with its destination', async () => {
    const standIn = createWeChatStandIn(true);
    const invitation = { ...quote, title: 'Velmora关注邀请' };
    await expect(standIn.isInstalled()).resolves.toBe(true);
    await standIn.shareToSession(quote);
    await standIn.shareToTimeline(invitation);
    expect(sharedMessages).toEqual([
      { target: 'weChatSession', message: quote },
      { target: 'weChatTimeline', message: invitation },
    ]);
  });
});

describe('a linked WeChat module', () => {
  test('is registered under the app id of the settings and carries the questions and shares', async () => {
    const native = {
      registerApp: jest.fn(async () => true),
      isInstalled: jest.fn(async () => true),
      shareToSession: jest.fn(async () => undefined),
      shareToTimeline: jest.fn(async () => {
        throw new Error('用户取消');
      }),
    };
    const loaded = loadWithNativeModule(native);

    await expect(loaded.registerWeChat()).resolves.toBe(true);
    await expect(loaded.weChat.isInstalled()).resolves.toBe(true);
    await loaded.weChat.shareToSession(quote);
    await expect(loaded.weChat.shareToTimeline(quote)).rejects.toThrow('用户取消');

    expect(native.registerApp).toHaveBeenCalledWith(config.weChatAppId);
    expect(native.shareToSession).toHaveBeenCalledWith(quote);
    expect(sharedMessages).toEqual([]);
  });

  test('a failed registration is reported as false, not thrown', async () => {
    const loaded = loadWithNativeModule({
      registerApp: async () => {
        throw new Error('bad app id');
      },
      isInstalled: async () => true,
      shareToSession: async () => undefined,
      shareToTimeline: async () => undefined,
    });
    await expect(loaded.registerWeChat()).resolves.toBe(false);
  });

  test('one that lacks a method is not used: the stand-in answers', async () => {
    const isInstalled = jest.fn(async () => true);
    const loaded = loadWithNativeModule({ registerApp: async () => true, isInstalled });
    await expect(loaded.weChat.isInstalled()).resolves.toBe(false);
    expect(isInstalled).not.toHaveBeenCalled();
  });
});
