/*
 * Checks the Android way to QQ from the encoding up: first the base64 of each field, then the
 * share link built from them, then the bridge that asks Linking whether the link can open and
 * opens it. Spies on Linking stand for the phone's answers, so no link is really opened.
 */
import { Linking } from 'react-native';

import { qq } from './qq.android';
import { base64OfText, qqShareLink } from './qqShareLink';
import type { ShareMessage } from './shareMessage';

const quote: ShareMessage = {
  type: 'news',
  title: '张三(申钢贸易)发布了最新报价',
  description: '螺纹钢 HRB400 3780元/吨 & 现货',
  thumbImage: 'https://example.test/logo_60px.png?size=60',
  webpageUrl: 'https://m.example.test/q/13800000000',
};

/** The fields of a QQ share link, each read back from its base64 as QQ reads it. */
function fieldsOf(link: string): Record<string, string> {
  const query = new URL(link).search.slice(1);
  return Object.fromEntries(
    query.split('&').map((pair) => {
      // Splitting at '=' leaves exactly two parts, because the link percent-encodes the base64
      // padding: 'YQ==' travels as 'YQ%3D%3D' and is decoded on the next line.
      const [name = '', value = ''] = pair.split('=');
      return [name, decodeURIComponent(value)];
    }),
  );
}

function textOf(base64: string | undefined): string {
  return Buffer.from(base64 ?? '', 'base64').toString('utf8');
}

// Linking is jest's own mock object here: its calls are counted afresh for each test.
beforeEach(() => {
  jest.clearAllMocks();
});

afterEach(() => {
  jest.restoreAllMocks();
});

// One, two and three bytes end in two, one and no padding signs; 'a' is 0x61, whose bits give the
// digits 24 and 16, 'Y' and 'Q', then '=='. The last rows need three-byte and four-byte UTF-8
// sequences.
test.each([
  ['', ''],
  ['a', 'YQ=='],
  ['ab', 'YWI='],
  ['abc', 'YWJj'],
  ['报价', Buffer.from('报价', 'utf8').toString('base64')],
  ['钢🏗', Buffer.from('钢🏗', 'utf8').toString('base64')],
])('base64 of %p is that of its UTF-8 bytes', (text, expected) => {
  expect(base64OfText(text)).toBe(expected);
});

test("the share link opens QQ's share entry with each field of the message in base64", () => {
  const link = qqShareLink(quote);
  expect(link.startsWith('mqqapi://share/to_fri?')).toBe(true);
  const fields = fieldsOf(link);
  expect(fields).toMatchObject({ file_type: 'news', version: '1' });
  expect(textOf(fields.title)).toBe(quote.title);
  expect(textOf(fields.description)).toBe(quote.description);
  expect(textOf(fields.url)).toBe(quote.webpageUrl);
  expect(textOf(fields.image_url)).toBe(quote.thumbImage);
});

describe('QQ on Android', () => {
  test('is installed when the phone can open its share entry', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await expect(qq.isInstalled()).resolves.toBe(true);
    // The installed question uses the bare entry, without any message fields.
    expect(canOpen).toHaveBeenCalledWith('mqqapi://share/to_fri');
    canOpen.mockResolvedValue(false);
    await expect(qq.isInstalled()).resolves.toBe(false);
  });

  test('a share opens the share link of the message', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await qq.shareToQQ(quote);
    expect(open).toHaveBeenCalledWith(qqShareLink(quote));
  });

  test.each([
    ['the phone cannot open the link', false, async () => true],
    [
      'opening it fails',
      true,
      async () => {
        throw new Error('No Activity found');
      },
    ],
  ])('a share fails when %s', async (_, canOpen, openURL) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const open = jest.spyOn(Linking, 'openURL').mockImplementation(openURL);
    await expect(qq.shareToQQ(quote)).rejects.toThrow();
    // A refused link must not be opened at all; a failing open was tried once, and its rejection
    // reaches the caller.
    expect(open).toHaveBeenCalledTimes(canOpen ? 1 : 0);
  });
});
