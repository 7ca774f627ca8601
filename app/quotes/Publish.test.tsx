/*
 * Renders the publishing screen over a stack holding the quote tab and drives it as a user would,
 * by labels, presses and typed text. Each test sets the server's answer or the clipboard first,
 * then acts, then checks the requests sent, the toasts, the goBack mock and the onPublish report.
 * Where timing matters, a delayed answer keeps the request in flight while the test taps again or
 * leaves the screen. The helpers look elements up afresh on each call, so they follow re-renders.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { back, navigate } from '../core/navigation/router';
import { clipboard } from '../platform/clipboard';
import { renderScreen } from '../testing/renderScreen';
import { expectBusyWhileItsRequestRuns } from '../testing/busyButton';
import { settle } from '../testing/settle';
import { apiServer, findToast, toasts } from '../testing/testBed';
import { Publish } from './Publish';

const PUBLISH = 'api/quote/publish/';
const GREEN = '#00CE19';
/**
 * Stands for two greys that must both hold: the background of the disabled button and the colour
 * of the placeholders.
 */
const GREY = '#9B9B9B';

// The tests spy on shared objects (clipboard, console, Keyboard), so the real methods have to be
// back before the next test.
afterEach(() => jest.restoreAllMocks());

/** The publishing screen opened from the quote tab, on top of the stack. */
function renderPublish() {
  const onPublish = jest.fn();
  // onPublish is passed both as the screen's params and in the navigate action, so the handle
  // given to Publish and the route in the store carry the same callback.
  const view = renderScreen<'Publish'>((navigation) => <Publish navigation={navigation} />, {
    params: { onPublish },
    actions: [navigate('Quote'), navigate('Publish', { onPublish })],
  });
  return { ...view, onPublish };
}

const title = () => screen.getByLabelText('报价标题');
const body = () => screen.getByLabelText('报价内容');
const button = () => screen.getByLabelText('发布');
const fill = (digest: string, content: string) => {
  fireEvent.changeText(title(), digest);
  fireEvent.changeText(body(), content);
};

// The last row pins down that nothing is trimmed: one blank and two blanks are non-empty strings,
// so the button is enabled and one request goes out.
test.each([
  ['no title and no body', '', '', false],
  ['a title only', '螺纹钢报价', '', false],
  ['a body only', '', 'HRB400 3850', false],
  ['one character each', '螺', '价', true],
  ['blanks in both, which count', ' ', '  ', true],
])(
  'with %s the button is green and sends only when both texts are there',
  async (_, digest, content, isEnabled) => {
    renderPublish();
    fill(digest, content);
    expect(button()).toHaveStyle({ backgroundColor: isEnabled ? GREEN : GREY });
    if (isEnabled) expect(button()).toBeEnabled();
    else expect(button()).toBeDisabled();
    fireEvent.press(button());
    // Gives a wrongly sent request time to reach the server; without the wait a count of 0 would
    // prove nothing.
    await settle();
    expect(apiServer().queriesOf(PUBLISH)).toHaveLength(isEnabled ? 1 : 0);
  },
);

test('the title takes at most 50 characters and the body at most 5000', () => {
  renderPublish();
  expect(title()).toHaveProp('maxLength', 50);
  expect(title()).toHaveProp('placeholder', '最多50字');
  expect(body()).toHaveProp('maxLength', 5000);
  expect(body()).toHaveProp('placeholder', '最多5000字');
});

test('both placeholders are in the placeholder grey, not in the colour of typed text', () => {
  renderPublish();
  for (const field of [title(), body()]) {
    expect(field).toHaveProp('placeholderTextColor', GREY);
    expect(field).not.toHaveStyle({ color: GREY });
  }
});

test('a publish sends the texts as typed, says "发布成功", goes back and then reports it once', async () => {
  const { navigation, onPublish } = renderPublish();
  let wentBackFirst = false;
  // Call counts read at the end cannot tell which came first, so the mock looks at goBack's count
  // at the moment the report arrives.
  onPublish.mockImplementation(() => {
    wentBackFirst = navigation.goBack.mock.calls.length === 1;
  });
  fill(' 沙钢螺纹今日到货 ', '品名\t价格\n螺纹钢\t3850');
  fireEvent.press(button());

  await findToast('发布成功');
  await waitFor(() => expect(onPublish).toHaveBeenCalledTimes(1));
  expect(wentBackFirst).toBe(true);
  const [request] = apiServer().requests;
  expect(request?.method).toBe('POST');
  // The outer blanks, tabs and line break must arrive unchanged, because the body's tabs and line
  // breaks carry the table layout.
  expect(JSON.parse(request?.body ?? '')).toEqual({
    digest: ' 沙钢螺纹今日到货 ',
    content: '品名\t价格\n螺纹钢\t3850',
  });
});

/**
 * Reads the real stack from the store, which shows what was closed; the number of goBack calls
 * alone would not.
 */
const stackNames = (view: ReturnType<typeof renderPublish>) =>
  view.store.getState().navigation.routes.map((route) => route.routeName);

// The middle member of each row runs while the request is in flight, and the last is the stack
// expected after the answer.
test.each<[string, (view: ReturnType<typeof renderPublish>) => void, string[]]>([
  ['still open: it closes the publishing screen', () => undefined, ['Home']],
  ['left by the back button: nothing closes', (view) => view.store.dispatch(back()), ['Home']],
  [
    'left, and a quote opened since: the quote stays open',
    (view) => {
      view.store.dispatch(back());
      // The risky case: a late goBack that simply removed the top route would close this newly
      // opened quote instead of the publishing screen.
      view.store.dispatch(navigate('QuoteDetail', { uid: 'u1' }));
    },
    ['Home', 'QuoteDetail'],
  ],
])('a publish that succeeds late, the screen %s', async (_case, meanwhile, stack) => {
  apiServer().answer({ body: { code: 0 }, delayMs: 300 });
  const view = renderPublish();
  fill('螺纹钢报价', 'HRB400 3850');
  fireEvent.press(button());
  // The request must have reached the server before the user leaves, otherwise the case would not
  // test a late success.
  await waitFor(() => expect(apiServer().requests).toHaveLength(1));
  meanwhile(view);

  await findToast('发布成功');
  await waitFor(() => expect(view.onPublish).toHaveBeenCalledTimes(1));
  expect(stackNames(view)).toEqual(stack);
  // Home's own index still points at the quote tab chosen by navigate('Quote'), so the late close
  // has not moved the tabs either.
  expect(view.store.getState().navigation.routes[0]?.index).toBe(1);
});

test('a second tap while the request runs is ignored: one request, one report', async () => {
  apiServer().answer({ body: { code: 0 }, delayMs: 300 });
  const { onPublish } = renderPublish();
  fill('螺纹钢报价', 'HRB400 3850');
  // Both presses come without an await between them, so the second one falls before any answer.
  fireEvent.press(button());
  fireEvent.press(button());
  await waitFor(() => expect(onPublish).toHaveBeenCalledTimes(1));
  // onPublish has been called once by now; the extra wait lets a second request or report show up
  // before the counts are checked.
  await settle(100);
  expect(apiServer().requests).toHaveLength(1);
  expect(onPublish).toHaveBeenCalledTimes(1);
});

test('"发布" shows it is busy while the publish runs', async () => {
  apiServer().answerPath(PUBLISH, { body: { code: 0 }, delayMs: 400 });
  renderPublish();
  fill('螺纹钢报价', 'HRB400 3850');
  await expectBusyWhileItsRequestRuns(apiServer(), PUBLISH, 'publish-submit');
});

test('a refusal is told, keeps the screen and its texts, and may be tried again', async () => {
  apiServer().answer({ body: { code: 403, msg: '仅贸易商可以发布报价' } });
  const { navigation, onPublish } = renderPublish();
  fill('螺纹钢报价', 'HRB400 3850');
  fireEvent.press(button());
  await findToast('仅贸易商可以发布报价');
  expect(title()).toHaveProp('value', '螺纹钢报价');
  expect(body()).toHaveProp('value', 'HRB400 3850');
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(onPublish).not.toHaveBeenCalled();

  // Replaces the refusal for the retry. The texts are not filled in again, so the second request
  // also relies on the screen having kept them.
  apiServer().answer({ body: { code: 0 } });
  fireEvent.press(button());
  await waitFor(() => expect(onPublish).toHaveBeenCalledTimes(1));
  expect(apiServer().requests).toHaveLength(2);
});

describe('the paste', () => {
  const paste = async () => {
    fireEvent.press(screen.getByLabelText('点击自动填入复制的内容'));
    await settle();
  };

  // The last two rows differ in where the cut falls. 5001 one-unit characters lose the last one;
  // 4999 of them plus an emoji are also 5001 units, but a cut at 5000 would split the emoji's
  // pair, so 4999 remain.
  test.each([
    ['replaces the body with the clipboard text', '冷轧板卷 1.0*1250 4680', '冷轧板卷 1.0*1250 4680'],
    ['empties the body for an empty clipboard', '', ''],
    ['cuts a text longer than 5000 characters to 5000', '价'.repeat(5001), '价'.repeat(5000)],
    ['does not leave half of a character that takes two', `${'价'.repeat(4999)}😀`, '价'.repeat(4999)],
  ])('%s', async (_, clipped, shown) => {
    jest.spyOn(clipboard, 'getString').mockResolvedValue(clipped);
    renderPublish();
    fireEvent.changeText(body(), '已经输入的内容');
    await paste();
    expect(body()).toHaveProp('value', shown);
  });

  test('a clipboard that cannot be read changes nothing and says nothing', async () => {
    jest.spyOn(clipboard, 'getString').mockRejectedValue(new Error('denied'));
    // Publish logs the failed read; the stub keeps that expected message out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderPublish();
    fireEvent.changeText(body(), '已经输入的内容');
    await paste();
    expect(body()).toHaveProp('value', '已经输入的内容');
    expect(toasts()).toEqual([]);
  });
});

test('a tap beside the inputs hides the keyboard', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  renderPublish();
  const form = screen.getByTestId('publish-form');
  // fireEvent calls the release handler directly, so whether the form claims the touch at all has
  // to be checked on its own.
  expect(form.props.onStartShouldSetResponder()).toBe(true);
  fireEvent(form, 'responderRelease');
  expect(dismiss).toHaveBeenCalledTimes(1);
});

test('the back arrow goes back, dropping what was typed', () => {
  const { navigation } = renderPublish();
  fill('螺纹钢报价', 'HRB400 3850');
  fireEvent.press(screen.getByLabelText('返回'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
