import { qq } from './qq';
import { createQQStandIn } from './qqStandIn';
import { sharedMessages } from './sharedMessages';
import type { ShareMessage } from './shareMessage';

const invitation: ShareMessage = {
  type: 'news',
  title: 'Velmora关注邀请',
  description: '李四邀请您使用Velmora关注申钢贸易',
  thumbImage: 'https://example.test/logo_60px.png',
  webpageUrl: 'https://example.test/invite/abc',
};

beforeEach(() => {
  // The list is emptied in place, because recordShare pushes into this same array.
  sharedMessages.length = 0;
});

describe('the QQ stand-in', () => {
  test('by default says QQ is not installed and refuses the share', async () => {
    await expect(qq.isInstalled()).resolves.toBe(false);
    await expect(qq.shareToQQ(invitation)).rejects.toThrow('未安装QQ');
    expect(sharedMessages).toEqual([]);
  });

  test('turned on, says installed and records the share', async () => {
    const standIn = createQQStandIn(true);
    await expect(standIn.isInstalled()).resolves.toBe(true);
    await standIn.shareToQQ(invitation);
    expect(sharedMessages).toEqual([{ target: 'qq', message: invitation }]);
  });
});

test('a linked QQ module carries the question and the share', async () => {
  const native = { isInstalled: jest.fn(async () => true), shareToQQ: jest.fn(async () => undefined) };
  let bridge: typeof qq | undefined;
  jest.isolateModules(() => {
    // The stub must be in NativeModules before './qq' is required, since qq.ts looks the module up
    // once, while it loads.
    jest.requireActual<typeof import('react-native')>('react-native').NativeModules.VelmoraQQ = native;
    bridge = jest.requireActual<typeof import('./qq')>('./qq').qq;
  });

  await expect(bridge?.isInstalled()).resolves.toBe(true);
  await bridge?.shareToQQ(invitation);

  expect(native.shareToQQ).toHaveBeenCalledWith(invitation);
  expect(sharedMessages).toEqual([]);
});
