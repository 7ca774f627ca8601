/*
 * Drives the invitation screen as a user would, by pressing and typing, and checks what shows,
 * which toasts appeared and which requests reached the test API server. The tests render through
 * one helper that sets the server's usual answers first; a test needing another answer sets it
 * before the press that triggers the request. Absence is mostly checked after `settle`, so that a
 * late toast, request or closing would still be caught.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { config } from '../config';
import { handleBackPress } from '../core/navigation/backPress';
import { qq } from '../platform/qq';
import { weChat } from '../platform/weChat';
import { renderScreen } from '../testing/renderScreen';
import { expectBusyWhileItsRequestRuns } from '../testing/busyButton';
import { settle } from '../testing/settle';
import { apiServer, findToast, toasts } from '../testing/testBed';
import { Invitation } from './Invitation';

/**
 * These paths serve twice: to set what the server answers and to count or read the requests it
 * received.
 */
const INFO = 'api/get/invitation/info/';
const URL_PATH = 'api/get/invitation/url/';
const SMS = 'api/send/invitation/sms/';
/**
 * Returned by the server and expected as `webpageUrl`, so a shared message can only match if it
 * carries the fetched link.
 */
const LINK = 'http://127.0.0.1:8720/i/4f2a9c/';
/**
 * The nickname and company end up in the expected share text, so changing them here means changing
 * that text too.
 */
const PROFILE = { nickname: '张伟', company: '上海盛钢金属有限公司', is_end_user: false };

/**
 * The second customer has an empty company on purpose: its row must read phone and name with
 * nothing after them.
 */
const customers = {
  code: 0,
  msg: '',
  recommends: [
    { user: { uid: 'u1', phone: '13800000001', nickname: '王芳', company: '苏州华东钢管' } },
    { user: { uid: 'u2', phone: '15800000002', nickname: '李强', company: '' } },
  ],
};

// Runs after a failed test as well, so a fake clock or a spy on the shared `weChat` and `qq`
// objects doesn't leak into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The answers are set before rendering because the customer list is requested as soon as the
 * screen shows. `info` is `unknown` so that tests can pass malformed replies.
 */
function renderInvitation(info: unknown = customers) {
  apiServer().answerPath(INFO, { body: info });
  apiServer().answerPath(URL_PATH, { body: { code: 0, msg: '', invitation_url: LINK } });
  return renderScreen<'Invitation'>((navigation) => <Invitation navigation={navigation} />, {
    params: { profile: PROFILE },
  });
}

/**
 * A function rather than a stored element, so each check looks at the button as last drawn.
 */
const sendButton = () => screen.getByTestId('sms-invite-send');

/**
 * Without a number the field is left untouched, which lets a test reopen the dialog and see what
 * the screen kept.
 */
async function openSms(number?: string) {
  fireEvent.press(await screen.findByLabelText('短信邀请'));
  expect(screen.getByText('输入客户手机号码')).toBeOnTheScreen();
  if (number !== undefined) fireEvent.changeText(screen.getByTestId('sms-invite-mobile'), number);
}

test('offers the three ways and lists the invited customers, loaded once', async () => {
  renderInvitation();
  // The heading and the three ways are checked without waiting, so they may not depend on the
  // customer list having arrived.
  expect(screen.getByText('邀请客户在Velmora关注您的公司')).toBeOnTheScreen();
  ['微信邀请', 'QQ邀请', '短信邀请'].forEach((label) => expect(screen.getByText(label)).toBeOnTheScreen());
  expect(await screen.findByText('2位客户')).toBeOnTheScreen();
  const row = screen.getByTestId('customer-row-u1');
  expect(within(row).getByText('王芳')).toBeOnTheScreen();
  expect(within(row).getByText('苏州华东钢管')).toBeOnTheScreen();
  // The style may be nested arrays; flattening gives the colour that finally applies.
  expect(StyleSheet.flatten(within(row).getByText('13800000001').props.style).color).toBe('#29ABE2');
  expect(screen.getByTestId('customer-row-u2')).toHaveTextContent('15800000002李强');
  // Counting right after the first reply could miss a second load still on its way.
  await settle();
  expect(apiServer().queriesOf(INFO)).toHaveLength(1);
});

// An empty list is a valid reply and stays silent. A refusal shows the server's own message, while
// a successful code without `recommends` counts as an unexpected reply and shows the general
// error.
test.each([
  ['no invited customers', { code: 0, msg: '', recommends: [] }, []],
  ['a refused load', { code: 403, msg: '仅贸易商可以邀请客户' }, ['仅贸易商可以邀请客户']],
  ['a reply without its list', { code: 0, msg: '' }, ['系统异常,请稍后再试']],
])('with %s the count reads "0位客户" and there are no rows', async (_, info, expectedToasts) => {
  renderInvitation(info);
  await settle();
  expect(screen.getByText('0位客户')).toBeOnTheScreen();
  expect(screen.queryByTestId(/^customer-row-/)).toBeNull();
  expect(toasts()).toEqual(expectedToasts);
});

describe('the SMS dialog', () => {
  // The rejected cases cover length and prefix apart: 1380000000 starts with an accepted 13 but
  // has ten digits, while 16800000000 has eleven digits and a prefix that isn't accepted.
  test.each([
    ['ten digits', '1380000000', false],
    ['a number starting 16', '16800000000', false],
    ['a number starting 19', '19800000000', false],
    ['a number starting 12', '12800000000', false],
    ['a number starting 13', '13800000000', true],
    ['a number starting 14', '14700000000', true],
    ['a number starting 15', '15800000000', true],
    ['a number starting 17', '17700000000', true],
    ['a number starting 18', '18800000000', true],
  ])('with %s "发送邀请" is %s enabled', async (_, number, isEnabled) => {
    renderInvitation();
    await openSms(number);
    if (isEnabled) expect(sendButton()).toBeEnabled();
    else expect(sendButton()).toBeDisabled();
  });

  test('a sent invitation empties the number and closes; the toast follows half a second later', async () => {
    renderInvitation();
    await openSms('13812345678');
    // Fake clock for the toast's delay; the server's answer still travels over real sockets.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    fireEvent.press(sendButton());
    // Each turn runs the timers already due without moving the clock, then yields so that socket
    // events can come in. Advancing by 0 matters: any real step would eat into the toast's delay
    // measured below. After 200 turns the loop gives up and the next expectation fails.
    for (let turn = 0; turn < 200 && screen.queryByTestId('sms-invite-dialog') !== null; turn += 1) {
      await act(async () => {
        jest.advanceTimersByTime(0);
        await new Promise((resolve) => setImmediate(resolve));
      });
    }
    expect(screen.queryByTestId('sms-invite-dialog')).toBeNull();
    expect(
      apiServer()
        .queriesOf(SMS)
        .map((query) => query.get('phone')),
    ).toEqual(['13812345678']);
    // Pins the delay exactly: at 499 ms nothing is shown, and the one further millisecond makes
    // 500 and brings the toast.
    act(() => jest.advanceTimersByTime(499));
    expect(toasts()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(toasts()).toEqual(['邀请信息发送成功']);
    jest.useRealTimers();

    // Reopened without typing, so the empty value comes from the successful send and not from this
    // test.
    await openSms();
    expect(screen.getByTestId('sms-invite-mobile').props.value).toBe('');
    expect(sendButton()).toBeDisabled();
  });

  test('a refused send keeps the dialog open with the number', async () => {
    renderInvitation();
    apiServer().answerPath(SMS, { body: { code: 1, msg: '今日邀请次数已用完' } });
    await openSms('13812345678');
    fireEvent.press(sendButton());
    await findToast('今日邀请次数已用完');
    // The toast alone doesn't prove the dialog stays, as a closing could still follow it.
    await settle();
    expect(screen.getByTestId('sms-invite-dialog')).toBeOnTheScreen();
    expect(screen.getByTestId('sms-invite-mobile').props.value).toBe('13812345678');
    // The button must be usable again once the failed send has ended, so the user can retry with
    // the same number.
    expect(sendButton()).toBeEnabled();
  });

  test('a second tap while the send runs sends nothing more', async () => {
    renderInvitation();
    // The 300 ms delay keeps the first send running while the second press arrives; with an
    // instant answer the test could pass without the guard.
    apiServer().answerPath(SMS, { body: { code: 0, msg: '' }, delayMs: 300 });
    await openSms('13812345678');
    fireEvent.press(sendButton());
    fireEvent.press(sendButton());
    await findToast('邀请信息发送成功');
    await settle();
    expect(screen.queryByTestId('sms-invite-dialog')).toBeNull();
    expect(apiServer().queriesOf(SMS)).toHaveLength(1);
  });

  test('"发送邀请" shows it is busy while the send runs', async () => {
    renderInvitation();
    // A refused send leaves the dialog open, so the button still exists when the request ends and
    // its state can be observed.
    apiServer().answerPath(SMS, { body: { code: 7, msg: '发送失败' }, delayMs: 400 });
    await openSms('13812345678');
    await expectBusyWhileItsRequestRuns(apiServer(), SMS, 'sms-invite-send');
  });

  test('the close icon keeps the number; the dialog takes the back press, which leaves it open', async () => {
    const { store } = renderInvitation();
    // An unfinished number shows that closing keeps whatever was typed, valid or not.
    await openSms('1381234');
    const before = store.getState().navigation;
    // `true` means the press was taken. The identity check after it shows that the navigation
    // state was not even replaced, so the screen below did not go back.
    act(() => expect(handleBackPress(store.getState().navigation, store.dispatch)).toBe(true));
    expect(store.getState().navigation).toBe(before);
    expect(screen.getByTestId('sms-invite-dialog')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('sms-invite-close'));
    expect(screen.queryByTestId('sms-invite-dialog')).toBeNull();
    await openSms();
    expect(screen.getByTestId('sms-invite-mobile').props.value).toBe('1381234');
  });
});

describe('sharing the invitation', () => {
  // Replaces both bridges with installed apps whose shares succeed at once, and returns the share
  // spies so that a test can read the messages handed over.
  function withBridges() {
    jest.spyOn(weChat, 'isInstalled').mockResolvedValue(true);
    jest.spyOn(qq, 'isInstalled').mockResolvedValue(true);
    return {
      session: jest.spyOn(weChat, 'shareToSession').mockResolvedValue(),
      timeline: jest.spyOn(weChat, 'shareToTimeline').mockResolvedValue(),
      qq: jest.spyOn(qq, 'shareToQQ').mockResolvedValue(),
    };
  }

  async function openWeChatSheet() {
    fireEvent.press(await screen.findByLabelText('微信邀请'));
    expect(screen.getByText('分享邀请到')).toBeOnTheScreen();
  }

  test('hands the invitation with a freshly fetched link to each place; the sheet stays open', async () => {
    const shares = withBridges();
    const { store } = renderInvitation();
    await openWeChatSheet();
    fireEvent.press(screen.getByLabelText('邀请微信好友'));
    fireEvent.press(screen.getByLabelText('邀请到微信朋友圈'));
    await waitFor(() => expect(shares.timeline).toHaveBeenCalledTimes(1));
    // The description joins nickname, fixed text and company from `PROFILE`. The same object is
    // expected at all three places, so no place gets a wording of its own.
    const message = {
      type: 'news',
      title: 'Velmora关注邀请',
      description: '张伟邀请您使用Velmora关注上海盛钢金属有限公司',
      thumbImage: config.defaultShareLogo,
      webpageUrl: LINK,
    };
    expect(shares.timeline).toHaveBeenCalledWith(message);
    expect(shares.session).toHaveBeenCalledWith(message);

    expect(screen.getByTestId('wechat-invite-sheet')).toBeOnTheScreen();
    // As with the SMS dialog, the back press is consumed but closes nothing; the close icon does
    // that.
    act(() => expect(handleBackPress(store.getState().navigation, store.dispatch)).toBe(true));
    expect(screen.getByTestId('wechat-invite-sheet')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('wechat-invite-close'));
    expect(screen.queryByTestId('wechat-invite-sheet')).toBeNull();

    fireEvent.press(screen.getByLabelText('QQ邀请'));
    await waitFor(() => expect(shares.qq).toHaveBeenCalledWith(message));
    // Chat, Moments and QQ make three shares and three link requests, so a link is not reused
    // between them.
    expect(apiServer().queriesOf(URL_PATH)).toHaveLength(3);
    expect(toasts()).toEqual([]);
  });

  test('without WeChat says "没有安装微信" and fetches no link', async () => {
    // Spied on without a replacement, since the share must stop before reaching it.
    const toChat = jest.spyOn(weChat, 'shareToSession');
    renderInvitation();
    await openWeChatSheet();
    fireEvent.press(screen.getByLabelText('邀请微信好友'));
    await findToast('没有安装微信');
    await settle();
    // No request shows that the installation check comes before the message is built.
    expect(apiServer().queriesOf(URL_PATH)).toHaveLength(0);
    expect(toChat).not.toHaveBeenCalled();
  });

  // The three replies reach the same end by different routes: the first two yield no link text,
  // while the refusal throws and is caught in `getInviteUrl`. The server's refusal text is
  // therefore not shown, unlike for the customer list.
  test.each([
    ['an empty link', { code: 0, msg: '', invitation_url: '' }],
    ['no link member', { code: 0, msg: '' }],
    ['a refused link', { code: 403, msg: '仅贸易商可以邀请客户' }],
  ])('with %s WeChat and QQ both say "获取分享页面失败" and hand nothing on', async (_, reply) => {
    const shares = withBridges();
    renderInvitation();
    // Overrides the good link set by `renderInvitation`; this is in time because the link is
    // requested only on a share press.
    apiServer().answerPath(URL_PATH, { body: reply });
    await openWeChatSheet();
    fireEvent.press(screen.getByLabelText('邀请微信好友'));
    await findToast('获取分享页面失败');
    fireEvent.press(screen.getByTestId('wechat-invite-close'));
    fireEvent.press(screen.getByLabelText('QQ邀请'));
    // Both toasts read the same, so the full list is compared. Checking it again after settling
    // rules out a third one, such as a general error raised by the stopped share.
    await waitFor(() => expect(toasts()).toEqual(['获取分享页面失败', '获取分享页面失败']));
    await settle();
    expect(toasts()).toEqual(['获取分享页面失败', '获取分享页面失败']);
    expect(shares.session).not.toHaveBeenCalled();
    expect(shares.qq).not.toHaveBeenCalled();
  });
});
