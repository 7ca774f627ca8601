/*
 * Renders the quote page against a fake server answer and checks what it shows, where taps lead
 * and how its share sheet behaves. renderDetail sets the answer before rendering, and the tests
 * mostly wait for the loaded page through shown() before looking at anything. The detail() factory
 * supplies a complete, successful record, so each test spells out just the members it is about.
 * Links, WeChat and the back press are observed through spies and the navigation store.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { config } from '../config';
import { handleBackPress } from '../core/navigation/backPress';
import { linkOpener } from '../platform/linkOpener';
import { weChat } from '../platform/weChat';
import { renderScreen } from '../testing/renderScreen';
import { settle } from '../testing/settle';
import { apiServer, findToast, toasts } from '../testing/testBed';
import { theme } from '../widgets/theme';
import { QuoteDetail } from './QuoteDetail';

const DETAIL = 'api/get/quote/';
/**
 * In seconds, as the server stamps quotes, while Date.now() counts milliseconds; hence the
 * division by 1000.
 */
const TWO_HOURS_AGO = Math.floor(Date.now() / 1000) - 2 * 3600;

/**
 * Overrides are spread last within each part, so they replace single members: `{ user: { phone: ''
 * } }` keeps the nickname and the other numbers.
 */
const detail = (overrides: { quote?: object; company?: object; user?: object } = {}) => ({
  code: 0,
  msg: '',
  quote: {
    digest: '河钢槽钢最新出厂价',
    content: '品名\t\t价格 \n\t \n槽钢\t3850',
    content_type: 'excel',
    create_time: TWO_HOURS_AGO,
    ...overrides.quote,
  },
  company: {
    comid: 'm7',
    enabled: true,
    full_name: '上海盛钢金属有限公司',
    short_name: '盛钢金属',
    app_logo_url: '',
    ...overrides.company,
  },
  user: {
    nickname: '李海燕',
    title: '总经理',
    phone: '13900000002',
    qq: '123456789',
    wirephone: '021-65510340',
    ...overrides.user,
  },
});

afterEach(() => jest.restoreAllMocks());

function renderDetail(body: unknown = detail(), delayMs = 0) {
  // The answer has to be in place before rendering, because the page asks for its quote as soon as
  // it opens.
  apiServer().answerPath(DETAIL, { body, delayMs });
  return renderScreen<'QuoteDetail'>((navigation) => <QuoteDetail navigation={navigation} />, {
    params: { uid: 'u2', adid: 'ad9' },
  });
}

/**
 * Styles may be nested arrays; flattening them gives the colour that wins, such as the link colour
 * over the plain one.
 */
const colourOf = (element: { props: { style?: StyleProp<TextStyle> } }) =>
  StyleSheet.flatten(element.props.style)?.color;
const shown = () => screen.findByTestId('quote-detail');

test('while loading shows only the overlay; asks for the publisher and the tapped quote', async () => {
  // The 300 ms delay holds the page in its loading state while the next checks run.
  renderDetail(detail(), 300);
  expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
  expect(screen.queryByText('报价信息')).toBeNull();
  expect(screen.queryByTestId('quote-publisher')).toBeNull();
  await shown();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  // Comparing the whole list also shows that the quote was fetched exactly once.
  expect(
    apiServer()
      .queriesOf(DETAIL)
      .map((query) => Object.fromEntries(query)),
  ).toEqual([{ uid: 'u2', adid: 'ad9' }]);
});

test('shows the publisher, how long ago, the title and a table body', async () => {
  renderDetail();
  await shown();
  const publisher = screen.getByTestId('quote-publisher');
  expect(within(publisher).getByText('李海燕')).toBeOnTheScreen();
  expect(within(publisher).getByText('总经理')).toBeOnTheScreen();
  expect(within(publisher).getByText('13900000002')).toBeOnTheScreen();
  expect(within(publisher).getByText('123456789')).toBeOnTheScreen();
  expect(screen.getByTestId('quote-published-at')).toHaveTextContent('发布于2 小时前');
  expect(screen.getByTestId('quote-title')).toHaveTextContent('河钢槽钢最新出厂价');
  const rows = within(screen.getByTestId('quote-body')).getAllByTestId('quote-text-row');
  // Traced from the content: the two tabs between "品名" and "价格" make no empty cell, the line of a
  // tab and a blank gives no row, and the blank after "价格" is kept. Four cells in two rows remain.
  expect(
    rows.map((row) =>
      within(row)
        .getAllByTestId('quote-text-cell')
        .map((cell) => cell.props.children),
    ),
  ).toEqual([
    ['品名', '价格 '],
    ['槽钢', '3850'],
  ]);
});

test('a linked company opens its trader page; the phone numbers call through "tel:", QQ does not', async () => {
  // Both link calls are stubbed, so the taps are recorded without a real dialler being asked.
  const canOpen = jest.spyOn(linkOpener, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(linkOpener, 'openURL').mockResolvedValue();
  const { navigation } = renderDetail();
  await shown();
  const company = screen.getByText('上海盛钢金属有限公司');
  expect(colourOf(company)).toBe('#0089DC');
  fireEvent.press(company);
  expect(navigation.navigate).toHaveBeenCalledWith('MerchantDetail', { merchantId: 'm7' });

  fireEvent.press(screen.getByText('13900000002'));
  fireEvent.press(screen.getByText('123456789'));
  fireEvent.press(screen.getByText('021-65510340'));
  // Three taps but two opened links: the QQ number in the middle is shown without being a link.
  // The list of canOpen calls below confirms that it was not even tried.
  await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
  expect(canOpen.mock.calls).toEqual([['tel:13900000002'], ['tel:021-65510340']]);
});

test('a company that is not enabled and a publisher without numbers show plain black texts that ignore taps', async () => {
  // Answers true so that a tap that did try to call would get through and be noticed.
  const canOpen = jest.spyOn(linkOpener, 'canOpenURL').mockResolvedValue(true);
  const { navigation } = renderDetail(
    detail({ company: { enabled: false }, user: { phone: '', wirephone: '' } }),
  );
  await shown();
  const company = screen.getByText('上海盛钢金属有限公司');
  expect(colourOf(company)).toBe('black');
  fireEvent.press(company);
  const notSet = screen.getAllByText('未设置');
  // Two, not three: the mobile and landline numbers are emptied, while the QQ number keeps its
  // default.
  expect(notSet).toHaveLength(2);
  notSet.forEach((text) => {
    expect(colourOf(text)).toBe('black');
    fireEvent.press(text);
  });
  // A link would be opened asynchronously, so the checks that nothing happened have to wait first.
  await settle();
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(canOpen).not.toHaveBeenCalled();
});

test('a quote stamped ahead of the clock (a burst of publishes) was published now', async () => {
  // 40 seconds in the future; the page must word this as just now instead of as a time to come.
  renderDetail(detail({ quote: { create_time: Math.floor(Date.now() / 1000) + 40 } }));
  await shown();
  expect(screen.getByTestId('quote-published-at')).toHaveTextContent(/^发布于几秒前$/);
});

test('after a failed fetch shows the empty record: no letter, "未设置" three times, nothing after "发布于"', async () => {
  // Any non-zero code would do as a refusal here; the message is what the toast must show.
  renderDetail({ code: 1, msg: '报价不存在' });
  await shown();
  await findToast('报价不存在');
  expect(screen.getAllByText('未设置')).toHaveLength(3);
  // The anchored pattern rules out a made-up age, such as one counted from a zero time stamp.
  expect(screen.getByTestId('quote-published-at')).toHaveTextContent(/^发布于$/);
  expect(screen.getByTestId('quote-publisher-letter')).toHaveTextContent('');
  expect(screen.getByLabelText('分享')).toBeOnTheScreen();
});

test('a publisher with a picture shows it; without one, the first letter on one colour for the screen', async () => {
  // Both addresses are set and differ, so the check below tells which one is used: avatar_url wins
  // over image_url.
  renderDetail(
    detail({ user: { image_url: 'http://pic.test/u2.png', avatar_url: 'http://pic.test/u2-60.png' } }),
  );
  await shown();
  expect(screen.getByTestId('quote-publisher-picture').props.source).toEqual({
    uri: 'http://pic.test/u2-60.png',
  });
  // The first page is taken down so that the second render is the sole one being queried.
  screen.unmount();

  renderDetail();
  await shown();
  // A function, because the style must be read again after the sheet has opened and closed.
  const colour = () =>
    StyleSheet.flatten(screen.getByTestId('quote-publisher-letter').props.style).backgroundColor;
  const first = colour();
  // The test accepts any colour of the palette; what matters is that it stays the same afterwards.
  expect(theme.materialColors).toContain(first);
  expect(screen.getByTestId('quote-publisher-letter')).toHaveTextContent('李');
  // Opening and closing the sheet makes the page render again, which would reveal a colour picked
  // anew on each render.
  fireEvent.press(screen.getByLabelText('分享'));
  fireEvent.press(screen.getByLabelText('关闭'));
  expect(colour()).toBe(first);
});

describe('the share sheet', () => {
  // The sheet is opened only after loading has finished, so what it shares comes from the fetched
  // quote.
  async function openSheet(body: unknown = detail()) {
    const view = renderDetail(body);
    await shown();
    fireEvent.press(screen.getByLabelText('分享'));
    expect(screen.getByText('分享报价到')).toBeOnTheScreen();
    return view;
  }

  test('without WeChat or QQ tells so for each choice and stays open', async () => {
    // A spy without a stub: it just records whether sharing was attempted despite WeChat being
    // absent.
    const toChat = jest.spyOn(weChat, 'shareToSession');
    await openSheet();
    fireEvent.press(screen.getByLabelText('分享到微信'));
    await findToast('没有安装微信');
    fireEvent.press(screen.getByLabelText('分享到朋友圈'));
    fireEvent.press(screen.getByLabelText('分享到QQ'));
    await findToast('没有安装QQ');
    // The WeChat text appears twice, once for the chat and once for Moments, so each choice
    // answers for itself.
    expect(toasts()).toEqual(['没有安装微信', '没有安装微信', '没有安装QQ']);
    expect(toChat).not.toHaveBeenCalled();
    expect(screen.getByTestId('quote-share-sheet')).toBeOnTheScreen();
  });

  test('shares the quote to a WeChat chat and stays open', async () => {
    // isInstalled has to say yes first, since the page asks it before sharing.
    jest.spyOn(weChat, 'isInstalled').mockResolvedValue(true);
    const toChat = jest.spyOn(weChat, 'shareToSession').mockResolvedValue();
    await openSheet(detail({ company: { app_logo_url: 'http://pic.test/m7.png' } }));
    fireEvent.press(screen.getByLabelText('分享到微信'));
    await waitFor(() => expect(toChat).toHaveBeenCalledTimes(1));
    // Shows how the message is put together: nickname and short company name form the title, the
    // quote's title becomes the description, the company logo the thumbnail, and the publisher's
    // mobile number ends the address.
    expect(toChat).toHaveBeenCalledWith({
      type: 'news',
      title: '李海燕(盛钢金属)发布了最新报价',
      description: '河钢槽钢最新出厂价',
      thumbImage: 'http://pic.test/m7.png',
      webpageUrl: `${config.mobileSiteProd}/q/13900000002`,
    });
    // Leaves time for a late toast, so the empty list really means that success is silent.
    await settle();
    expect(toasts()).toEqual([]);
    expect(screen.getByTestId('quote-share-sheet')).toBeOnTheScreen();
  });

  test('takes the back press, which leaves it open; only its close icon closes it', async () => {
    const { store } = await openSheet();
    // Kept as a reference: toBe compares identity, so even a navigation state rebuilt with equal
    // contents would fail.
    const before = store.getState().navigation;
    act(() => expect(handleBackPress(store.getState().navigation, store.dispatch)).toBe(true));
    expect(store.getState().navigation).toBe(before);
    expect(screen.getByTestId('quote-share-sheet')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByTestId('quote-share-sheet')).toBeNull();
    // With the sheet gone its hold on the back press must be gone too; false means that nothing
    // took the press.
    expect(handleBackPress(store.getState().navigation, store.dispatch)).toBe(false);
  });
});
