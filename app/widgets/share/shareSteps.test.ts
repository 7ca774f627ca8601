/*
 * Runs `shareWeChat` and `shareQQ` against spied bridge objects and checks what a user could
 * notice: which toasts appear and what is handed to the other app. The spies replace methods on
 * the same `weChat` and `qq` objects that the share steps import, so no real bridge is reached.
 * Toast texts gather in an array renewed before each test. Expected texts are written out instead
 * of taken from the exported constants, so a changed wording fails here.
 */
import { qq } from '../../platform/qq';
import { onToast } from '../../platform/toast';
import { weChat } from '../../platform/weChat';
import { shareQQ, ShareStopped, shareWeChat, type BuildMessage } from './shareSteps';
import { quoteShareMessage } from '../../testing/shareMessages';

const message = quoteShareMessage;

let toasts: string[];
let stopToasts: () => void;

beforeEach(() => {
  toasts = [];
  stopToasts = onToast((toast) => toasts.push(toast.text));
});

afterEach(() => {
  stopToasts();
  jest.restoreAllMocks();
});

/**
 * Both destinations get the same `share` behaviour, and the spies come back under the kind names,
 * so a test can look one up with `shares[used]`.
 */
function weChatThat(installed: () => Promise<boolean>, share: () => Promise<void> = async () => undefined) {
  jest.spyOn(weChat, 'isInstalled').mockImplementation(installed);
  return {
    session: jest.spyOn(weChat, 'shareToSession').mockImplementation(share),
    timeline: jest.spyOn(weChat, 'shareToTimeline').mockImplementation(share),
  };
}

describe('a WeChat share', () => {
  test.each([
    ['to a chat', 'session', 'session'],
    ['to Moments', 'timeline', 'timeline'],
  ] as const)('%s hands the message to its destination and says nothing', async (_, kind, used) => {
    const shares = weChatThat(async () => true);
    const build = jest.fn(() => message);
    await shareWeChat(kind, build);
    expect(shares[used]).toHaveBeenCalledWith(message);
    // A message sent to both destinations would pass the check above; this one rules that out.
    expect(shares[used === 'session' ? 'timeline' : 'session']).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  // A rejected question is caught and turned into false, so both rows end in the same early
  // return.
  test.each([
    ['WeChat is not installed', async () => false],
    ['the installed question fails', () => Promise.reject(new Error('bridge gone'))],
  ])('when %s says "没有安装微信" and never builds or hands over a message', async (_, installed) => {
    const shares = weChatThat(installed);
    const build = jest.fn(() => message);
    await shareWeChat('session', build);
    expect(toasts).toEqual(['没有安装微信']);
    expect(build).not.toHaveBeenCalled();
    expect(shares.session).not.toHaveBeenCalled();
  });

  // The build is awaited inside the same try as the share, so either failure gives the prefix plus
  // its reason. Rejecting with undefined is neither an Error nor a string, so the reason is empty
  // and the bare prefix remains.
  test.each<[string, BuildMessage, () => Promise<void>, string]>([
    ['the share fails', () => message, () => Promise.reject(new Error('用户取消')), 'wechat分享失败用户取消'],
    [
      'the message cannot be built',
      () => Promise.reject(new Error('邀请链接获取失败')),
      async () => undefined,
      'wechat分享失败邀请链接获取失败',
    ],
    ['the share fails without a reason', () => message, () => Promise.reject(undefined), 'wechat分享失败'],
  ])('when %s says "wechat分享失败" and the reason', async (_, build, share, toast) => {
    weChatThat(async () => true, share);
    await shareWeChat('timeline', build);
    expect(toasts).toEqual([toast]);
  });
});

describe('a QQ share', () => {
  // Only a rejection counts for QQ: a resolved false still goes on to the share.
  test.each<[string, () => Promise<boolean>, () => Promise<void>, string[]]>([
    ['goes ahead whatever the installed answer says', async () => false, async () => undefined, []],
    [
      'fails when the installed question fails',
      () => Promise.reject(new Error('x')),
      async () => undefined,
      ['没有安装QQ'],
    ],
    [
      'fails when the share fails, even with QQ installed',
      async () => true,
      () => Promise.reject(new Error('x')),
      ['没有安装QQ'],
    ],
  ])('%s', async (_, installed, share, expected) => {
    jest.spyOn(qq, 'isInstalled').mockImplementation(installed);
    const shareToQQ = jest.spyOn(qq, 'shareToQQ').mockImplementation(share);
    await shareQQ(() => message);
    expect(toasts).toEqual(expected);
    if (expected.length === 0) expect(shareToQQ).toHaveBeenCalledWith(message);
  });
});

describe('a message step that stops the share after telling the user why', () => {
  // A function rather than a ready promise, so the rejection arises only when the share step calls
  // it and is there to catch it.
  const stopped = () => Promise.reject(new ShareStopped());

  test('adds no toast of its own and hands nothing to WeChat', async () => {
    const shares = weChatThat(async () => true);
    await shareWeChat('session', stopped);
    expect(toasts).toEqual([]);
    expect(shares.session).not.toHaveBeenCalled();
  });

  test('adds no toast of its own and hands nothing to QQ', async () => {
    // The question must succeed here, or the missing-QQ toast would appear before the message step
    // ran.
    jest.spyOn(qq, 'isInstalled').mockResolvedValue(true);
    const shareToQQ = jest.spyOn(qq, 'shareToQQ');
    await shareQQ(stopped);
    expect(toasts).toEqual([]);
    expect(shareToQQ).not.toHaveBeenCalled();
  });
});
