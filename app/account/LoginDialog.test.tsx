/*
 * Tests the login dialog against a test server and a real store: when the start button opens up,
 * the code request with its countdown, the login with the loads after it, and the ways of closing.
 * Most tests render the dialog open, set a server answer, type and press, then read the screen,
 * the store or the recorded requests. Countdown tests must fake the interval timer before
 * rendering and then wait with `until`, not with the library's own waits. `afterEach` puts real
 * timers and the spied functions back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as operations from '../api/operations';
import { handleBackPress } from '../core/navigation/backPress';
import { closeModal, openModal } from '../core/store/actions';
import { readStored } from '../core/storedValues';
import { renderScreen, type ScreenView } from '../testing/renderScreen';
import { expectBusyWhileItsRequestRuns } from '../testing/busyButton';
import { canStart, LoginDialog } from './LoginDialog';

/**
 * Paths stand without a leading slash, as the server helpers take them; a recorded request's `url`
 * does have one, which is why the token check further down adds it.
 */
const SEND = 'api/send/verification/code/';
const LOGIN = 'api/login/';
const PROFILE = 'api/get/user/info/';
const FAVOURITES = 'api/query/favorites/';

const PHONE = '13812345678';

function renderDialog(): ScreenView {
  // The dialog shows only while the store's `authModal` is visible, so each test starts from
  // `openModal`.
  return renderScreen(<LoginDialog />, { actions: [openModal()] });
}

const mobileField = () => screen.getByTestId('login-mobile');
const codeField = () => screen.getByTestId('login-code');
const sendButton = () => screen.getByTestId('login-send-code');
const startButton = () => screen.getByTestId('login-start');
/**
 * Compares with `true` so that an element without any accessibility state counts as enabled.
 */
const isDisabled = (element: ReturnType<typeof screen.getByTestId>) =>
  element.props.accessibilityState?.disabled === true;

function typeLogin(mobile: string, code: string) {
  fireEvent.changeText(mobileField(), mobile);
  fireEvent.changeText(codeField(), code);
}

/** The countdown's timer is the only one faked: requests, the test server and waits keep real time. */
function fakeTheCountdownTimer() {
  // The names left off this list are `setInterval` and `clearInterval`, so only they obey
  // `advanceTimersByTime`. Call this before rendering: an interval started on the real timer would
  // not move with the faked one.
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

/**
 * Testing Library's waits poll on an interval timer, which is faked here: this one polls on the
 * real timeout until the text shows.
 */
async function until(isDone: () => boolean, what: string) {
  // The condition is tested before each wait, so something already true returns at once. 200 polls
  // of 25 ms give up after about five seconds.
  for (let poll = 0; poll < 200; poll += 1) {
    if (isDone()) return;
    // Waiting inside `act` lets state changes from a reply that arrives meanwhile be rendered
    // before the next poll.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 25)));
  }
  // `what` is there for this message only, so a timeout says which step was missing.
  throw new Error(`${what} never happened`);
}

const untilShown = (text: string) => until(() => screen.queryByText(text) !== null, `"${text}"`);

const passSeconds = (seconds: number) =>
  act(() => {
    // Fires each tick that falls within the time; the surrounding `act` renders the new number
    // before the next expectation reads it.
    jest.advanceTimersByTime(seconds * 1000);
  });

afterEach(() => {
  // Without this the faked interval would leak into the next test, whose `findBy` and `waitFor`
  // calls need a real one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The code rows try lengths 4, 6, 5, 3 and 0 with a good number. The number rows keep a good code
// length and vary the number: one beginning 12, one of ten digits and one beginning 198 are all
// refused.
test.each<[string, string, boolean]>([
  [PHONE, '1234', true],
  [PHONE, '123456', true],
  [PHONE, '12345', false],
  [PHONE, '123', false],
  [PHONE, '', false],
  ['12345678901', '1234', false],
  ['1381234567', '123456', false],
  ['19812345678', '1234', false],
])('"开始" for %p with the code %p: %p', (mobile, pwd, isEnabled) => {
  // The rule is checked twice, as a plain function and through the button, so the button cannot
  // drift away from `canStart`.
  expect(canStart(mobile, pwd)).toBe(isEnabled);
  renderDialog();
  typeLogin(mobile, pwd);
  expect(isDisabled(startButton())).toBe(!isEnabled);
});

describe('the code request', () => {
  it('refuses a number beginning 12 with "请输入正确的手机号码" and sends nothing', async () => {
    const view = renderDialog();
    fireEvent.changeText(mobileField(), '12345678901');
    // The send button is not disabled for a bad number: the press goes through, and the refusal
    // comes as a toast.
    fireEvent.press(sendButton());
    await view.findToast('请输入正确的手机号码');
    expect(view.server.requests).toEqual([]);
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
  });

  // The title goes 60, 59 after one second, 1 after 58 more, and back to the plain text after the
  // last: 1 + 58 + 1 = 60.
  it('counts 60 whole seconds from the reply, disabled, then offers "获取验证码" again', async () => {
    fakeTheCountdownTimer();
    const view = renderDialog();
    fireEvent.changeText(mobileField(), PHONE);
    fireEvent.press(sendButton());
    // The seconds count from the reply, not from the press, so the test waits for the first title
    // before it moves the timer.
    await untilShown('重新获取 60s');
    expect(view.server.queriesOf(SEND).map((query) => query.get('phone'))).toEqual([PHONE]);
    expect(isDisabled(sendButton())).toBe(true);
    passSeconds(1);
    expect(screen.getByText('重新获取 59s')).toBeOnTheScreen();
    passSeconds(58);
    expect(screen.getByText('重新获取 1s')).toBeOnTheScreen();
    passSeconds(1);
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
    expect(isDisabled(sendButton())).toBe(false);
    // Nothing more ticks: a minute later it still reads the same.
    passSeconds(60);
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
  });

  // Closing takes the dialog off the screen but does not unmount the component that counts: 60 -
  // 25 leaves 35.
  it('goes on while the dialog is closed: opened again it shows the seconds left', async () => {
    fakeTheCountdownTimer();
    const view = renderDialog();
    fireEvent.changeText(mobileField(), PHONE);
    fireEvent.press(sendButton());
    await untilShown('重新获取 60s');
    act(() => {
      view.store.dispatch(closeModal());
    });
    expect(screen.queryByTestId('login-dialog')).toBeNull();
    passSeconds(25);
    act(() => {
      view.store.dispatch(openModal());
    });
    expect(screen.getByText('重新获取 35s')).toBeOnTheScreen();
  });

  it('a refusal shows the server message and starts no countdown', async () => {
    const view = renderDialog();
    // The refusal is in the body's `code`; no status is set. What matters is that a code other
    // than 0 shows `msg` and leaves the button ready for another try.
    view.server.answerPath(SEND, { body: { code: 429, msg: '验证码发送过于频繁，请30秒后再试' } });
    fireEvent.changeText(mobileField(), PHONE);
    fireEvent.press(sendButton());
    await view.findToast('验证码发送过于频繁，请30秒后再试');
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
    expect(isDisabled(sendButton())).toBe(false);
  });

  it('a second press while the request is on its way sends no second code', async () => {
    const view = renderDialog();
    // The delay keeps the first request open while the second press lands. The requests are
    // counted only after the countdown has begun, when the first one has been answered.
    view.server.answerPath(SEND, { body: { code: 0 }, delayMs: 300 });
    fireEvent.changeText(mobileField(), PHONE);
    fireEvent.press(sendButton());
    fireEvent.press(sendButton());
    await screen.findByText('重新获取 60s');
    expect(view.server.queriesOf(SEND)).toHaveLength(1);
  });
});

describe('the login', () => {
  // Checks the order of a login as well as its result. Store changes and the two load calls are
  // written into one list, so it shows what the store held at the moment each load was asked for.
  it('logs in, closes, then loads the profile and, silently, the favourites, and empties the fields', async () => {
    const view = renderDialog();
    view.server.answerPath(LOGIN, { body: { code: 0, payload: 'tok-7', is_end_user: false } });
    view.server.answerPath(PROFILE, { body: { code: 0, user: { nickname: '老李', is_end_user: false } } });
    view.server.answerPath(FAVOURITES, { body: { code: 0, follows: [] } });
    const steps: string[] = [];
    const { store } = view;
    const seen = () => {
      const { user, authModal, collectedMerchants } = store.getState();
      // "overlay" stands for `isFetching` of the favourites; a silent load must leave it false.
      return `login ${user.isLogin}, dialog ${authModal.visible}, overlay ${collectedMerchants.isFetching}`;
    };
    // The real functions are taken before the spies replace them. A mock that called
    // `operations.getProfile` would call itself without end.
    const { getProfile, fetchCollectedMerchants } = operations;
    jest.spyOn(operations, 'getProfile').mockImplementation(() => {
      steps.push(`profile asked (${seen()})`);
      return getProfile();
    });
    jest.spyOn(operations, 'fetchCollectedMerchants').mockImplementation(() => {
      steps.push(`favourites asked (${seen()})`);
      return fetchCollectedMerchants();
    });
    let lastSeen = seen();
    store.subscribe(() => {
      // Listeners run for each dispatch, so only a changed line is noted; the assignment inside
      // `push` makes it the new one to compare with.
      if (seen() !== lastSeen) steps.push((lastSeen = seen()));
    });

    typeLogin(PHONE, '1234');
    fireEvent.press(startButton());
    await waitFor(() => expect(store.getState().profile).toEqual({ nickname: '老李', is_end_user: false }));
    await waitFor(() => expect(store.getState().collectedMerchants.fetched).toBe(true));

    // The login reaches the store first, then the dialog closes, then the loads start. Only the
    // first four steps are compared, as what follows depends on when the replies come.
    expect(steps.slice(0, 4)).toEqual([
      'login true, dialog true, overlay false',
      'login true, dialog false, overlay false',
      'profile asked (login true, dialog false, overlay false)',
      'favourites asked (login true, dialog false, overlay false)',
    ]);
    expect(view.server.queriesOf(LOGIN).map((query) => [query.get('phone'), query.get('code')])).toEqual([
      [PHONE, '1234'],
    ]);
    expect(store.getState().user).toEqual({ isLogin: true, token: 'tok-7', is_end_user: false });
    // The store alone would lose the login at a restart, so the stored copy is checked too.
    expect(await readStored('auth')).toEqual({ token: 'tok-7', is_end_user: false });
    // Both loads went with the new login's token.
    const tokens = view.server.requests
      .filter((request) => !request.url.startsWith(`/${LOGIN}`))
      .map((request) => request.headers.authorization);
    // The header carries the bare token, without a scheme before it. Two entries also prove that
    // nothing besides the two loads was sent after the login.
    expect(tokens).toEqual(['tok-7', 'tok-7']);
    // The fields can be read only while the dialog shows, so it is opened again to see that they
    // were emptied.
    act(() => {
      store.dispatch(openModal());
    });
    expect(mobileField().props.value).toBe('');
    expect(codeField().props.value).toBe('');
  });

  it('a wrong code shows the server message and keeps the dialog and the fields', async () => {
    const view = renderDialog();
    // The number and the code have to stay, so the user can correct a digit without typing
    // everything again; only a successful login empties them.
    view.server.answerPath(LOGIN, { body: { code: 1, msg: '验证码错误，还可尝试4次' } });
    typeLogin(PHONE, '000000');
    fireEvent.press(startButton());
    await view.findToast('验证码错误，还可尝试4次');
    expect(view.store.getState().user.isLogin).toBe(false);
    expect(view.store.getState().authModal.visible).toBe(true);
    expect(mobileField().props.value).toBe(PHONE);
    expect(codeField().props.value).toBe('000000');
  });

  // Ten seconds pass before the login and five after it, so the reopened dialog must read 60 - 15
  // = 45.
  it('does not stop a running countdown', async () => {
    fakeTheCountdownTimer();
    const view = renderDialog();
    view.server.answerPath(LOGIN, { body: { code: 0, payload: 'tok-8', is_end_user: true } });
    view.server.answerPath(FAVOURITES, { body: { code: 0, follows: [] } });
    fireEvent.changeText(mobileField(), PHONE);
    fireEvent.press(sendButton());
    await untilShown('重新获取 60s');
    passSeconds(10);
    fireEvent.changeText(codeField(), '246810');
    fireEvent.press(startButton());
    // `waitFor` would poll on the faked interval here, hence `until`.
    await until(() => !view.store.getState().authModal.visible, 'the login');
    passSeconds(5);
    act(() => {
      view.store.dispatch(openModal());
    });
    expect(screen.getByText('重新获取 45s')).toBeOnTheScreen();
  });
});

// The send button needs only a number, so its code is empty; the start button takes no press
// without a code of a valid length.
test.each([
  ['"获取验证码"', SEND, 'login-send-code', ''],
  ['"开始"', LOGIN, 'login-start', '246810'],
])('%s shows it is busy while its request runs', async (_, path, testID, code) => {
  const view = renderDialog();
  // The reply is a refusal so that the dialog stays open and the button is still on the screen
  // after it; 400 ms leaves time to see it busy.
  view.server.answerPath(path, { body: { code: 9, msg: '请稍后再试' }, delayMs: 400 });
  typeLogin(PHONE, code);
  await expectBusyWhileItsRequestRuns(view.server, path, testID);
});

describe('a second press of "开始"', () => {
  it('while the login is on its way sends no second login', async () => {
    const view = renderDialog();
    // The 300 ms delay holds the first login open while the second press comes.
    view.server.answerPath(LOGIN, { body: { code: 0, payload: 'tok-9', is_end_user: true }, delayMs: 300 });
    view.server.answerPath(FAVOURITES, { body: { code: 0, follows: [] } });
    fireEvent.changeText(mobileField(), PHONE);
    fireEvent.changeText(codeField(), '246810');
    fireEvent.press(startButton());
    fireEvent.press(startButton());
    await until(() => !view.store.getState().authModal.visible, 'the login');
    expect(view.server.queriesOf(LOGIN)).toHaveLength(1);
  });
});

describe('closing and the agreement', () => {
  it('the close icon and the back key close it through closeModal; opened again it keeps the number', async () => {
    const view = renderDialog();
    // A code of two characters is enough here: closing does not depend on what was typed.
    typeLogin(PHONE, '12');
    fireEvent.press(await screen.findByTestId('login-close'));
    expect(view.store.getState().authModal.visible).toBe(false);
    act(() => {
      view.store.dispatch(openModal());
    });
    expect(mobileField().props.value).toBe(PHONE);
    act(() => {
      // `true` means the back press was used up. The single route left shows that it closed the
      // dialog and did not leave the screen.
      expect(handleBackPress(view.store.getState().navigation, view.store.dispatch)).toBe(true);
    });
    expect(view.store.getState().authModal.visible).toBe(false);
    expect(view.store.getState().navigation.routes).toHaveLength(1);
  });

  // The agreement is closed twice, once by the back key and once by its own icon; both must leave
  // the login dialog open with its number and code untouched.
  it('"《用户服务协议》" opens the agreement over the dialog; closing it leaves the fields as they were', async () => {
    const view = renderDialog();
    typeLogin(PHONE, '4321');
    fireEvent.press(screen.getByTestId('login-agreement-link'));
    expect(screen.getByTestId('user-agreement')).toBeOnTheScreen();
    expect(screen.getByText('一、定义')).toBeOnTheScreen();
    // The back key closes the agreement first, and only the agreement.
    act(() => {
      handleBackPress(view.store.getState().navigation, view.store.dispatch);
    });
    expect(screen.queryByTestId('user-agreement')).toBeNull();
    expect(view.store.getState().authModal.visible).toBe(true);
    fireEvent.press(screen.getByTestId('login-agreement-link'));
    fireEvent.press(await screen.findByTestId('user-agreement-close'));
    expect(screen.queryByTestId('user-agreement')).toBeNull();
    expect(screen.getByTestId('login-dialog')).toBeOnTheScreen();
    expect(mobileField().props.value).toBe(PHONE);
    expect(codeField().props.value).toBe('4321');
  });
});
