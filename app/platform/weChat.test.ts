import { CodedError } from 'expo-modules-core';

import { config } from '../config';
import { sharedMessages } from './sharedMessages';
import { weChat } from './weChat';
import { WECHAT_NATIVE_MODULE, type WeChatNativeModule, type WeChatWebPage } from './weChat';
import { createWeChatStandIn } from './weChatStandIn';
import { quoteShareMessage } from '../testing/shareMessages';

const quote = quoteShareMessage;

beforeEach(() => {
  sharedMessages.length = 0;
});

type Loaded = {
  weChat: typeof weChat;
  registerWeChat: () => Promise<boolean>;
  shareSteps: typeof import('../widgets/share/shareSteps');
  toast: typeof import('./toast');
};

type NativeStub = Partial<Record<keyof WeChatNativeModule, (...args: never[]) => unknown>>;

/** Loads the bridge afresh in a build where `module` is the linked native WeChat module. */
function loadWithNativeModule(module: NativeStub): Loaded {
  let loaded: Loaded | undefined;
  const expoGlobal = globalThis as unknown as { expo: { modules: Record<string, unknown> } };
  expoGlobal.expo.modules[WECHAT_NATIVE_MODULE] = module;
  try {
    jest.isolateModules(() => {
      loaded = {
        weChat: jest.requireActual<typeof import('./weChat')>('./weChat').weChat,
        registerWeChat:
          jest.requireActual<typeof import('./registerWeChat')>('./registerWeChat').registerWeChat,
        shareSteps: jest.requireActual<typeof import('../widgets/share/shareSteps')>(
          '../widgets/share/shareSteps',
        ),
        toast: jest.requireActual<typeof import('./toast')>('./toast'),
      };
    });
  } finally {
    delete expoGlobal.expo.modules[WECHAT_NATIVE_MODULE];
  }
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

function nativeWeChat(overrides: NativeStub = {}) {
  return {
    registerApp: jest.fn(async (_appId: string) => true),
    isInstalled: jest.fn(async () => true),
    shareWebPage: jest.fn(async (_page: WeChatWebPage) => undefined),
    ...overrides,
  };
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
  test('is registered under the app id of the settings', async () => {
    const native = nativeWeChat();
    const loaded = loadWithNativeModule(native);
    await expect(loaded.registerWeChat()).resolves.toBe(true);
    expect(native.registerApp).toHaveBeenCalledWith(config.weChatAppId);
  });

  test.each([
    ['a chat', 'shareToSession', 'session'],
    ['Moments', 'shareToTimeline', 'timeline'],
  ] as const)('a share to %s hands over the web page with its fields and scene', async (_, share, scene) => {
    const native = nativeWeChat();
    const loaded = loadWithNativeModule(native);
    await loaded.weChat[share](quote);
    expect(native.shareWebPage).toHaveBeenCalledTimes(1);
    expect(native.shareWebPage).toHaveBeenCalledWith({
      scene,
      title: '张三(申钢贸易)发布了最新报价',
      description: '螺纹钢 HRB400 3780元/吨 & 现货',
      thumbUrl: 'https://example.test/logo_60px.png?size=60',
      webpageUrl: 'https://m.example.test/q/13800000000',
    });
    expect(sharedMessages).toEqual([]);
  });

  test.each([
    ['answers no', async () => false],
    ['answers something other than yes', async () => 'yes'],
    [
      'fails',
      async () => {
        throw new Error('bridge gone');
      },
    ],
  ])(
    'when the installed question %s, the share says WeChat is missing and hands nothing over',
    async (_, isInstalled) => {
      const native = nativeWeChat({ isInstalled });
      const loaded = loadWithNativeModule(native);
      const toasts: string[] = [];
      const stop = loaded.toast.onToast((toast) => toasts.push(toast.text));
      await loaded.shareSteps.shareWeChat('session', () => quote);
      stop();
      expect(toasts).toEqual(['没有安装微信']);
      expect(native.shareWebPage).not.toHaveBeenCalled();
    },
  );

  test('a share WeChat refuses shows its reason after the failure text', async () => {
    // Expo's rejection of a native function that threw.
    const rejection = new CodedError(
      'ERR_WECHAT_NOT_OPENED',
      "Call to function 'VelmoraWeChat.shareWebPage' has been rejected.\n→ Caused by: 微信未能打开",
    );
    const native = nativeWeChat({ shareWebPage: () => Promise.reject(rejection) });
    const loaded = loadWithNativeModule(native);
    const toasts: string[] = [];
    const stop = loaded.toast.onToast((toast) => toasts.push(toast.text));
    await loaded.shareSteps.shareWeChat('timeline', () => quote);
    stop();
    expect(toasts).toEqual(['wechat分享失败微信未能打开']);
  });

  test('a failed registration is reported as false, not thrown', async () => {
    const loaded = loadWithNativeModule(
      nativeWeChat({
        registerApp: async () => {
          throw new Error('bad app id');
        },
      }),
    );
    await expect(loaded.registerWeChat()).resolves.toBe(false);
  });

  test('one that lacks a method is not used: the stand-in answers', async () => {
    const isInstalled = jest.fn(async () => true);
    const loaded = loadWithNativeModule({ registerApp: async () => true, isInstalled });
    await expect(loaded.weChat.isInstalled()).resolves.toBe(false);
    expect(isInstalled).not.toHaveBeenCalled();
  });
});
