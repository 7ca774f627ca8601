import { CodedError } from 'expo-modules-core';

import { createWeChatAdapter } from './weChatAdapter';
import type { WeChatNativeModule } from './weChat';
import { quoteShareMessage } from '../testing/shareMessages';

const quote = quoteShareMessage;

const CALL = "Call to function 'VelmoraWeChat.shareWebPage' has been rejected.";

function nativeRejecting(error: unknown): WeChatNativeModule {
  return {
    registerApp: async () => true,
    isInstalled: async () => true,
    shareWebPage: () => Promise.reject(error),
  };
}

// What the JS side receives when the Kotlin function throws: Expo puts the call it interrupted before
// the native exception's message and hands over a CodedError carrying that exception's code.
test.each([
  [
    'not registered',
    new CodedError('ERR_WECHAT_UNREGISTERED', `${CALL}\n→ Caused by: 未注册微信`),
    '未注册微信',
  ],
  [
    'not opened',
    new CodedError('ERR_WECHAT_NOT_OPENED', `${CALL}\n→ Caused by: 微信未能打开`),
    '微信未能打开',
  ],
  // Our code names the reason whatever the native text says.
  [
    'not opened, in other words',
    new CodedError('ERR_WECHAT_NOT_OPENED', `${CALL}\n→ Caused by: sendReq false`),
    '微信未能打开',
  ],
  // A module built before the codes were split gives one code for every reason.
  [
    'another code, with a cause',
    new CodedError('ERR_WECHAT_SHARE', `${CALL}\n→ Caused by: 微信未能打开`),
    '微信未能打开',
  ],
  [
    'a cause of a cause',
    new CodedError(
      'ERR_ARGUMENT_CAST',
      `${CALL}\n→ Caused by: The 1st argument cannot be cast to type WeChatWebPage\n→ Caused by: 缺少网页地址`,
    ),
    '缺少网页地址',
  ],
  ['another code, without a cause', new CodedError('ERR_UNEXPECTED', CALL), '未知错误'],
  ['an empty cause', new CodedError('ERR_UNEXPECTED', `${CALL}\n→ Caused by: `), '未知错误'],
  ['no Error at all', undefined, '未知错误'],
])('a share rejected as %s fails with the reason alone', async (_, rejection, reason) => {
  const weChat = createWeChatAdapter(nativeRejecting(rejection));
  for (const share of [weChat.shareToSession, weChat.shareToTimeline]) {
    const failure = await share(quote).then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(reason);
  }
});
