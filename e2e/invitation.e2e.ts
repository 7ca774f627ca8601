/*
 * Drives a trader's invitation screen, and the web page behind an invitation link, in a browser
 * against the sandbox. What the screen should show is first read from the sandbox API with the
 * same trader's token, then compared with the page. One login is made ahead of the tests and
 * shared through `trader`. The customer list lives in the sandbox and the second test adds to it,
 * so both tests read it afresh instead of relying on fixed counts.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import type { InvitationInfoReply, InviteUrlReply, ProfileReply } from '../app/api/records';
import { buildSeed, STOCK_TRADER_PHONE } from '../server/seed/buildSeed';
import { loginAtSandbox, newBuyerNumber, startLoggedIn, type StoredLogin } from './fixtures/accounts';
import { E2E_SMS_CODE } from './fixtures/constants';
import { untilSlidIn } from './fixtures/dialogs';
import { addFault, clearFaults, prodUrl } from './fixtures/sandbox';
import { shoot } from './fixtures/screenshots';

// A colleague of the stock trader, so that the journeys of the seeded traders keep their own logins.
const seed = buildSeed('prod', 0);
const stockTraderComid = seed.users.find((user) => user.phone === STOCK_TRADER_PHONE)?.comid;
/**
 * Takes the first user of the same company who is neither the stock trader nor an end user. If the
 * seed had none, reading `phone` would throw while the module loads, before a test starts.
 */
const TRADER = seed.users.find(
  (user) => user.comid === stockTraderComid && user.phone !== STOCK_TRADER_PHONE && !user.is_end_user,
)!.phone!;

const toast = (page: Page) => page.getByTestId('toast');
const invitation = (page: Page) => page.getByTestId('invitation-screen');
const customerRows = (page: Page) => invitation(page).locator('[data-testid^="customer-row-"]');
/**
 * Gives an empty array while the page has recorded no share, so callers can compare lists without
 * handling undefined.
 */
const shares = (page: Page) =>
  page.evaluate(() => (window as Window & { __velmoraShares?: unknown[] }).__velmoraShares ?? []);

/**
 * `path` comes without a leading slash, which is added here. `Reply` is a cast and checks nothing
 * at run time.
 */
async function asTrader<Reply>(request: APIRequestContext, login: StoredLogin, path: string) {
  const reply = await request.get(`${prodUrl()}/${path}`, { headers: { Authorization: login.token } });
  return (await reply.json()) as Reply;
}

async function openInvitation(page: Page) {
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByTestId('profile-invite-button').tap();
  await expect(invitation(page)).toBeVisible();
  await expect(page.getByTestId('stack-header')).toContainText('Velmora关注邀请');
}

let trader: StoredLogin;

// Runs once per worker, so a worker restarted after a failed test logs in again.
test.beforeAll(async ({ request }) => {
  trader = await loginAtSandbox(request, TRADER);
});

// Runs after a failed test too, so a fault that was not used up cannot reach the next test.
test.afterEach(async ({ request }) => {
  await clearFaults(request);
});

test('a trader sees the company’s customers, invites one by SMS and shares the invitation to WeChat and QQ', async ({
  page,
  request,
}) => {
  const { recommends } = await asTrader<InvitationInfoReply>(request, trader, 'api/get/invitation/info/');
  // An empty list would leave no first row to compare further down.
  expect(recommends.length).toBeGreaterThan(0);
  await startLoggedIn(page, trader);
  await openInvitation(page);
  await expect(invitation(page)).toContainText('邀请客户在Velmora关注您的公司');
  await expect(page.getByTestId('customer-count')).toHaveText(`${recommends.length}位客户`);
  await expect(customerRows(page)).toHaveCount(recommends.length);
  await expect(customerRows(page).first()).toContainText(recommends[0]!.user.phone!);
  await shoot(page, 'invitation');

  // SMS: the button waits for a whole mobile number.
  await page.getByTestId('invite-sms').tap();
  const dialog = page.getByTestId('sms-invite-dialog');
  await expect(dialog).toContainText('输入客户手机号码');
  const field = page.getByTestId('sms-invite-mobile');
  await expect(field).toBeFocused();
  await expect(field).toHaveAttribute('placeholder', '手机号码');
  const number = newBuyerNumber();
  // The keys go to whichever element has the focus, hence the focus check above. Ten digits must
  // leave the button disabled; the rest of the number enables it.
  await page.keyboard.type(number.slice(0, 10));
  await expect(page.getByTestId('sms-invite-send')).toBeDisabled();
  await page.keyboard.type(number.slice(10));
  await expect(page.getByTestId('sms-invite-send')).toBeEnabled();
  await shoot(page, 'invitation-sms');
  // A tap beside the dialog and the browser's back leave it open.
  await page.touchscreen.tap(20, 600);
  await page.goBack();
  await expect(dialog).toBeVisible();
  await page.getByTestId('sms-invite-send').tap();
  await expect(dialog).toHaveCount(0);
  await expect(toast(page)).toHaveText('邀请信息发送成功');
  // A texted number is no customer until it accepts on the invitation page.
  const after = await asTrader<InvitationInfoReply>(request, trader, 'api/get/invitation/info/');
  // Compares the whole list, so a changed or reordered customer fails as well as an added one.
  expect(after.recommends).toEqual(recommends);

  // WeChat and QQ, through the turned-on stand-ins.
  const { user: profile } = await asTrader<ProfileReply>(request, trader, 'api/get/user/info/');
  // The page asks for its own link when it shares, so the comparison below needs the sandbox to
  // give this trader the same link on every request.
  const { invitation_url: link } = await asTrader<InviteUrlReply>(request, trader, 'api/get/invitation/url/');
  await page.getByTestId('invite-wechat').tap();
  const sheet = page.getByTestId('wechat-invite-sheet');
  await expect(sheet).toContainText('分享邀请到');
  await untilSlidIn(page, 'wechat-invite-sheet');
  await shoot(page, 'invitation-wechat');
  await sheet.getByTestId('invite-wechat-session').tap();
  await sheet.getByTestId('invite-wechat-timeline').tap();
  const message = {
    type: 'news',
    title: 'Velmora关注邀请',
    description: `${profile!.nickname}邀请您使用Velmora关注${profile!.company}`,
    thumbImage: `${prodUrl()}/logo_60px.png`,
    webpageUrl: link,
  };
  // Polled because a share is recorded some time after its tap. The full array is compared, so a
  // doubled share or a swapped order fails.
  await expect
    .poll(() => shares(page))
    .toEqual([
      { target: 'weChatSession', message },
      { target: 'weChatTimeline', message },
    ]);
  await page.goBack();
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('wechat-invite-close').tap();
  await expect(sheet).toHaveCount(0);
  await page.getByTestId('invite-qq').tap();
  await expect.poll(async () => (await shares(page)).at(-1)).toEqual({ target: 'qq', message });

  // Without a link nothing is handed on, to WeChat or to QQ.
  await addFault(request, { path: 'api/get/invitation/url/', code: 1, msg: '模拟故障', times: 2 });
  // The fault answers two link requests: this tap uses the first, the WeChat tap below the second.
  await page.getByTestId('invite-qq').tap();
  await expect(toast(page)).toHaveText('获取分享页面失败');
  await page.getByTestId('invite-wechat').tap();
  await sheet.getByTestId('invite-wechat-session').tap();
  await expect(toast(page)).toHaveText('获取分享页面失败');
  // Two WeChat shares and one QQ share from before the fault; the failed attempts added none.
  expect(await shares(page)).toHaveLength(3);
});

test('a customer who accepts on the invitation page is one more customer of the company', async ({
  page,
  request,
}) => {
  const before = await asTrader<InvitationInfoReply>(request, trader, 'api/get/invitation/info/');
  const { invitation_url: link } = await asTrader<InviteUrlReply>(request, trader, 'api/get/invitation/url/');
  const customer = newBuyerNumber();

  await page.goto(link!);
  await page.getByPlaceholder('手机号码').fill(customer);
  await page.getByRole('button', { name: '获取验证码' }).tap();
  await expect(page.getByRole('status')).toHaveText('验证码已发送');
  await page.getByPlaceholder('短信验证码').fill(E2E_SMS_CODE);
  await page.getByRole('button', { name: '登录并接受邀请' }).tap();
  await expect(page.getByRole('status')).toHaveText(/^您已接受邀请，关注了.+/);
  await shoot(page, 'invitation-page-accepted');

  await startLoggedIn(page, trader);
  await openInvitation(page);
  // With 12 customers before, the screen must now say 13位客户.
  await expect(page.getByTestId('customer-count')).toHaveText(`${before.recommends.length + 1}位客户`);
  await expect(invitation(page).getByText(customer, { exact: true })).toBeVisible();
});
