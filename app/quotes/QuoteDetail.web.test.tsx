/*
 * Runs the quote detail screen against a prepared reply and checks what each share choice does in
 * a browser. openSheet answers the fetch, renders the screen and opens the sheet; before calling
 * it, a test decides whether the navigator has a share function and how the clipboard answers.
 * With share present the message goes there, otherwise the link is copied, and toasts() tells what
 * the user was shown.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '../config';
import { clipboard } from '../platform/clipboard';
import { renderScreen } from '../testing/renderScreen';
import { settle } from '../testing/settle';
import { apiServer, toasts } from '../testing/testBed';
import { QuoteDetail } from './QuoteDetail';

// The quote detail as the web build shares: the browser's bridges, with the stand-ins off (as
// `npm start` builds it), where no WeChat or QQ can be reached.
jest.mock('../platform/weChat', () => jest.requireActual('../platform/weChat.web'));
// Jest hoists these calls above the imports, so QuoteDetail already loads with the web bridges.
jest.mock('../platform/qq', () => jest.requireActual('../platform/qq.web'));

const CHOICES = ['分享到微信', '分享到朋友圈', '分享到QQ'];
/**
 * What the reply in openSheet must turn into: nickname 李海燕 and short name 盛钢金属 form the title, the
 * digest is the text, and the phone 13900000002 ends the link.
 */
const SHARED = {
  title: '李海燕(盛钢金属)发布了最新报价',
  text: '河钢槽钢最新出厂价',
  url: `${config.mobileSiteProd}/q/13900000002`,
};

type Share = (data: { title: string; text: string; url: string }) => Promise<void>;
/** The browser's navigator, as the page sees it: a share sheet only where a test gives one. */
const browser: { share?: Share } = {};
/**
 * Keeps the whole descriptor, not just the value, so that a getter and its flags come back
 * unchanged; undefined means there was no own navigator, and afterAll then deletes the property.
 */
const outerNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
// Without configurable, afterAll could neither redefine nor delete the property.
beforeAll(() => Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true }));
afterAll(() => {
  if (outerNavigator) Object.defineProperty(globalThis, 'navigator', outerNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

afterEach(() => {
  // The browser object is shared by the tests, so a share function left on it would reach the next
  // one.
  delete browser.share;
  jest.restoreAllMocks();
});

async function openSheet() {
  // Set before rendering, because the screen fetches when it first shows.
  apiServer().answerPath('api/get/quote/', {
    body: {
      code: 0,
      quote: { digest: '河钢槽钢最新出厂价', content: '槽钢 3850', create_time: 1 },
      company: { comid: 'm7', enabled: true, full_name: '上海盛钢金属有限公司', short_name: '盛钢金属' },
      user: { nickname: '李海燕', phone: '13900000002' },
    },
  });
  renderScreen<'QuoteDetail'>((navigation) => <QuoteDetail navigation={navigation} />, {
    params: { uid: 'u2', adid: 'ad9' },
  });
  // The share button is not drawn while the quote loads, so finding it also waits for the reply.
  fireEvent.press(await screen.findByLabelText('分享'));
}

test.each(CHOICES)(
  'where the browser has a share sheet, "%s" hands it the title, text and link',
  async (choice) => {
    const share = jest.fn<Promise<void>, Parameters<Share>>().mockResolvedValue();
    browser.share = share;
    const copy = jest.spyOn(clipboard, 'setString');
    await openSheet();
    fireEvent.press(screen.getByLabelText(choice));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(share).toHaveBeenCalledWith(SHARED);
    // Lets pending work finish first; a late toast or copy would otherwise slip past the two
    // checks below.
    await settle();
    expect(toasts()).toEqual([]);
    expect(copy).not.toHaveBeenCalled();
    expect(screen.getByTestId('quote-share-sheet')).toBeOnTheScreen();
  },
);

test.each(CHOICES)('where it has none, "%s" copies the link and says so', async (choice) => {
  const copy = jest.spyOn(clipboard, 'setString').mockResolvedValue();
  await openSheet();
  fireEvent.press(screen.getByLabelText(choice));
  await waitFor(() => expect(toasts()).toEqual(['链接已复制']));
  expect(copy.mock.calls).toEqual([[SHARED.url]]);
});

test('a share sheet the user closes says nothing; one that cannot open copies the link instead', async () => {
  const copy = jest.spyOn(clipboard, 'setString').mockResolvedValue();
  // AbortError is the name under which navigator.share rejects when the user dismisses the sheet.
  const cancelled = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
  const refused = Object.assign(new Error('Must be handling a user gesture'), { name: 'NotAllowedError' });
  // The rejections are used up in order: the WeChat press gets the cancel, the QQ press the
  // refusal.
  browser.share = jest
    .fn<Promise<void>, Parameters<Share>>()
    .mockRejectedValueOnce(cancelled)
    .mockRejectedValueOnce(refused);
  await openSheet();
  fireEvent.press(screen.getByLabelText('分享到微信'));
  await settle();
  expect(toasts()).toEqual([]);
  expect(copy).not.toHaveBeenCalled();
  fireEvent.press(screen.getByLabelText('分享到QQ'));
  await waitFor(() => expect(toasts()).toEqual(['链接已复制']));
  expect(copy.mock.calls).toEqual([[SHARED.url]]);
});

test('a link the clipboard refuses is a failed share, told as such', async () => {
  jest.spyOn(clipboard, 'setString').mockRejectedValue(new Error('clipboard refused'));
  await openSheet();
  fireEvent.press(screen.getByLabelText('分享到朋友圈'));
  fireEvent.press(screen.getByLabelText('分享到QQ'));
  // Each share runs on its own; they may end in either order.
  await waitFor(() => expect(toasts()).toHaveLength(2));
  // Sorts a copy, since sort works in place and would reorder the array that toasts() returned.
  expect([...toasts()].sort()).toEqual(['wechat分享失败clipboard refused', '没有安装QQ'].sort());
});
