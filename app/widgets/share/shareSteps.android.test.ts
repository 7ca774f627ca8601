import { Linking } from 'react-native';

import { qqShareLink } from '../../platform/qqShareLink';
import { onToast } from '../../platform/toast';
import { shareQQ } from './shareSteps';
import { quoteShareMessage } from '../../testing/shareMessages';

const quote = quoteShareMessage;

let toasts: string[];
let stopToasts: () => void;

beforeEach(() => {
  // Linking is jest's own mock object here: its calls are counted afresh for each test.
  jest.clearAllMocks();
  toasts = [];
  stopToasts = onToast((toast) => toasts.push(toast.text));
});

afterEach(() => {
  stopToasts();
  jest.restoreAllMocks();
});

// Off Android the screens' QQ share reaches the stand-in, which says QQ is missing.
test.each([
  ['QQ opens with the message and nothing is said', true, [[qqShareLink(quote)]], []],
  ['without QQ it says so and opens nothing', false, [], ['没有安装QQ']],
])('on Android a QQ share from a screen: %s', async (_, hasQQ, opened, said) => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(hasQQ);
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await shareQQ(() => quote);
  expect(openURL.mock.calls).toEqual(opened);
  expect(toasts).toEqual(said);
});
