/*
 * Drives the QQ link bridge with the phone's Linking methods replaced by spies, so no QQ is
 * needed. The bridge looks those methods up at each call, which lets a spy set after the import
 * take effect. The tests set the phone's answers, call the bridge, then check what reached
 * Linking.
 */
import { Linking } from 'react-native';

import { qq } from './qq';
import { qqShareLink } from './qqShareLink';
import { sharedMessages } from './sharedMessages';
import { quoteShareMessage } from '../testing/shareMessages';

const quote = quoteShareMessage;

beforeEach(() => {
  // Linking is jest's own mock object here: its calls are counted afresh for each test.
  jest.clearAllMocks();
  sharedMessages.length = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
});

// Off Android the same import is the stand-in, which answers "not installed" and opens nothing.
test.each([true, false])(
  'on Android QQ counts as installed (%p) when the phone can open its share entry',
  async (canOpen) => {
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    await expect(qq.isInstalled()).resolves.toBe(canOpen);
    expect(canOpenURL).toHaveBeenCalledWith('mqqapi://share/to_fri');
  },
);

test('on Android a QQ share opens QQ with the share link of the message', async () => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await qq.shareToQQ(quote);
  expect(openURL.mock.calls).toEqual([[qqShareLink(quote)]]);
  expect(sharedMessages).toEqual([]);
});

// The last column counts openURL calls: a refused link throws before opening (0), while a failed
// opening rejects after its one call (1).
test.each([
  ['the phone cannot open the link', false, async () => true, 0],
  [
    'opening it fails',
    true,
    async () => {
      throw new Error('No Activity found to handle Intent');
    },
    1,
  ],
])('on Android a QQ share fails when %s', async (_, canOpen, openURL, opened) => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
  const open = jest.spyOn(Linking, 'openURL').mockImplementation(openURL);
  await expect(qq.shareToQQ(quote)).rejects.toThrow();
  expect(open).toHaveBeenCalledTimes(opened);
});
