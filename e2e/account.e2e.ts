/*
 * Drives the app in a browser through logging in, the profile tab, settings and the switch between
 * servers, and checks both what the page shows and what is left in localStorage. Only the first
 * group works through the login dialog; the tests further down that need a user get a login over
 * Playwright's `request` fixture, or through a settings helper, before they act on the page.
 * Faults are set on the sandbox and not in the page, so they would outlive a test: the two groups
 * that deal with them clear them after each one. Checks that something is absent pass at once, so
 * they mostly follow a check that waits for the screen to settle.
 */
import { expect, test, type Page } from '@playwright/test';

import type { MerchantsReply, RegionsReply } from '../app/api/records';
import { loginAtSandbox, newBuyerNumber, startLoggedIn, storeLogin } from './fixtures/accounts';
import { E2E_SMS_CODE, SHANGHAI_CTID } from './fixtures/constants';
import { untilSlidIn } from './fixtures/dialogs';
import { touchDrag } from './fixtures/drag';
import { addFault, clearFaults, prodUrl, testUrl } from './fixtures/sandbox';
import { shoot } from './fixtures/screenshots';
import { homeRows } from './fixtures/traderRows';
import { openProfileTab, openSettingsAsNewBuyer } from './fixtures/profile';

/**
 * The last but one group logs in with this number and expects the phone field in settings to hold
 * the very same digits.
 */
const SEEDED_TRADER = '13900000001';

/**
 * These helpers build a new locator on each call. Playwright looks the element up only when the
 * locator is used, so they may be called before the element exists or after it was drawn anew.
 */
const profileTab = (page: Page) => page.getByTestId('profile-tab');
const loginDialog = (page: Page) => page.getByTestId('login-dialog');
const sendButton = (page: Page) => page.getByTestId('login-send-code');
const toast = (page: Page) => page.getByTestId('toast');
/**
 * The callback runs in the browser and can't see variables of the test, so the key is handed over
 * as an argument. An absent key gives null, which is what the logout checks look for.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(name), key);
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(window.localStorage));

/**
 * Whether `testId` is what shows at its own middle, over everything else. The toast lets touches
 * through, so for the question it is made touchable for a moment: the browser then names the
 * element painted on top there.
 */
function isOnTopAt(page: Page, testId: string) {
  return page.getByTestId(testId).evaluate((element) => {
    const passThrough: [HTMLElement, string][] = [];
    // The walk goes from the element through all its ancestors and ends at the root, whose
    // parentElement is null.
    for (let node: HTMLElement | null = element as HTMLElement; node; node = node.parentElement) {
      // The inline value is noted before the next line overwrites it; otherwise there would be
      // nothing to put back.
      passThrough.push([node, node.style.pointerEvents]);
      node.style.pointerEvents = 'auto';
    }
    // The box is measured from the viewport's corner, as elementFromPoint expects. A box at x 100
    // that is 200 wide is tested at x 200. A middle outside the viewport finds null, and the
    // answer is then false.
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // Put back in the same synchronous callback, so the page handles no touch while the styles are
    // changed.
    passThrough.forEach(([node, value]) => {
      node.style.pointerEvents = value;
    });
    // The hit is often a child, such as the text inside the toast, so descendants count as the
    // element itself.
    return element === top || element.contains(top);
  });
}

/**
 * Needs the login dialog open, and returns once the button counts down. Both 60 and 59 are
 * accepted because a second may pass before the first look. A refused number starts no countdown,
 * so the test of a wrong number fills the field and taps the button itself.
 */
async function typeNumberAndAskForCode(page: Page, phone: string) {
  await page.getByTestId('login-mobile').fill(phone);
  await sendButton(page).tap();
  await expect(sendButton(page)).toHaveText(/^重新获取 (60|59)s$/);
}

/** Before the app loads: every toast the page shows from now on, with when it appeared. */
async function recordToasts(page: Page) {
  // An init script runs in each new document ahead of the page's own scripts, so this must be
  // called before the navigation. A reload would begin a fresh, empty list.
  await page.addInitScript(() => {
    const seen: { text: string; at: number }[] = [];
    (window as unknown as { __toasts: typeof seen }).__toasts = seen;
    // Toasts are told apart by element, not by text: mutations while the same element stays add no
    // entry. Once a mutation finds no toast this is null again, so a later toast counts even with
    // the same words.
    let last: Element | null = null;
    new MutationObserver(() => {
      const toast = document.querySelector('[data-testid="toast"]');
      if (toast && toast !== last) seen.push({ text: toast.textContent ?? '', at: performance.now() });
      // The document itself is observed because the body may not exist yet when the script runs.
      last = toast;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

test.describe('logging in', () => {
  // Runs after a failed test too, so a fault left by one test can't reach the next.
  test.afterEach(async ({ request }) => {
    await clearFaults(request);
  });

  test('a new user logs in from the profile tab and sees the profile header and no favourites', async ({
    page,
  }) => {
    const phone = newBuyerNumber();
    await page.goto('/');
    await openProfileTab(page);
    await expect(page.getByTestId('profile-settings-button')).toHaveCount(0);
    await shoot(page, 'profile-logged-out');

    await page.getByRole('button', { name: '登录／注册' }).tap();
    await expect(loginDialog(page)).toBeVisible();
    await expect(page.getByTestId('login-mobile')).toBeFocused();
    await expect(page.getByTestId('login-start')).toBeDisabled();

    await typeNumberAndAskForCode(page, phone);
    await expect(sendButton(page)).toBeDisabled();
    // Matches 57 down to 50, so the count must really have moved on from its start. Falling from
    // 60 to 57 takes about three seconds, which fits in the five allowed.
    await expect(sendButton(page)).toHaveText(/^重新获取 5[0-7]s$/, { timeout: 5000 });
    await untilSlidIn(page, 'login-dialog');
    await shoot(page, 'login-counting');

    await page.getByTestId('login-code').fill(E2E_SMS_CODE);
    await expect(page.getByTestId('login-start')).toBeEnabled();
    await page.getByTestId('login-start').tap();

    await expect(loginDialog(page)).toBeHidden();
    await expect(page.getByTestId('profile-phone')).toHaveText(phone);
    await expect(page.getByTestId('profile-company')).toHaveText('未设置公司');
    await expect(page.getByText('暂未收藏贸易商')).toBeVisible();
    // Both absences are checked after the phone number has shown. Before that they would pass on a
    // header that was still to be drawn.
    await expect(page.getByTestId('profile-invite-block')).toHaveCount(0);
    await expect(page.getByTestId('profile-verified-badge')).toHaveCount(0);
    await expect(page.getByTestId('profile-settings-button')).toBeVisible();
    // With no stored login the fallback gives an empty object, so the test fails on the missing
    // `is_end_user` and not while parsing.
    expect(JSON.parse((await stored(page, 'auth')) ?? '{}')).toMatchObject({ is_end_user: true });
    await shoot(page, 'profile-buyer');
  });

  test('a wrong code shows the server message above the dialog, which keeps what was typed', async ({
    page,
  }) => {
    const phone = newBuyerNumber();
    await page.goto('/');
    await openProfileTab(page);
    await page.getByRole('button', { name: '登录／注册' }).tap();
    await typeNumberAndAskForCode(page, phone);
    await page.getByTestId('login-code').fill('000000');
    await page.getByTestId('login-start').tap();

    // The number is new, so this is its first wrong try, and the message counts four left.
    await expect(toast(page)).toHaveText('验证码错误，还可尝试4次');
    expect(await isOnTopAt(page, 'toast')).toBe(true);
    await shoot(page, 'login-wrong-code');
    await expect(loginDialog(page)).toBeVisible();
    await expect(page.getByTestId('login-mobile')).toHaveValue(phone);
    await expect(page.getByTestId('login-code')).toHaveValue('000000');
  });

  test('a wrong number is refused above the dialog and nothing is sent', async ({ page }) => {
    // The listener is attached before the page loads, so no request for a code can slip by unseen.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/send/verification/code/')) asked.push(request.url());
    });
    await page.goto('/');
    await openProfileTab(page);
    await page.getByRole('button', { name: '登录／注册' }).tap();
    // Eleven digits, as many as the other numbers typed here, so the refusal can't come from the
    // length alone. With a code filled in as well, the disabled start button is down to the
    // number.
    await page.getByTestId('login-mobile').fill('12345678901');
    await page.getByTestId('login-code').fill('1234');
    await expect(page.getByTestId('login-start')).toBeDisabled();
    await sendButton(page).tap();
    await expect(toast(page)).toHaveText('请输入正确的手机号码');
    expect(await isOnTopAt(page, 'toast')).toBe(true);
    // This check doesn't retry. It comes after the toast, which shows that the tap has been
    // handled.
    expect(asked).toEqual([]);
  });

  test('the agreement opens over the dialog, reads to its end, and closes by its icon or by back', async ({
    page,
  }) => {
    await page.goto('/');
    await openProfileTab(page);
    await page.getByRole('button', { name: '登录／注册' }).tap();
    // No code is asked for here. Both fields are filled only so that each round below can check
    // that they kept their contents.
    await page.getByTestId('login-mobile').fill('13800000000');
    await page.getByTestId('login-code').fill('1234');

    const agreement = page.getByTestId('user-agreement');
    // The second round also shows that the agreement opens again after its icon closed it.
    for (const close of ['icon', 'back'] as const) {
      await page.getByTestId('login-agreement-link').tap();
      await expect(agreement).toBeVisible();
      await expect(agreement.getByRole('heading')).toHaveText('用户服务协议');
      // A hit test only means something once the agreement has slid into place.
      await untilSlidIn(page, 'user-agreement');
      expect(await isOnTopAt(page, 'user-agreement-scroll')).toBe(true);
      if (close === 'icon') {
        await shoot(page, 'user-agreement');
        // Scrolling to the last heading isn't enough by itself: the next check wants the closing
        // sentence in view, which proves that the end of the text can be reached.
        await agreement.getByText('十一、协议的修订').scrollIntoViewIfNeeded();
        await expect(agreement.getByText(/^您点击本协议下方的“开始”按钮/)).toBeInViewport();
        await page.getByTestId('user-agreement-close').tap();
      } else {
        await page.goBack();
      }
      await expect(agreement).toBeHidden();
      await expect(loginDialog(page)).toBeVisible();
      await expect(page.getByTestId('login-mobile')).toHaveValue('13800000000');
      await expect(page.getByTestId('login-code')).toHaveValue('1234');
    }

    // Back on the dialog itself closes it; opened again it still holds the number.
    await page.goBack();
    await expect(loginDialog(page)).toBeHidden();
    await page.getByRole('button', { name: '登录／注册' }).tap();
    await expect(page.getByTestId('login-mobile')).toHaveValue('13800000000');
  });
});

test.describe('a buyer', () => {
  test.afterEach(async ({ request }) => {
    await clearFaults(request);
  });

  test('sees a favourite trader, opens it, and edits name and company, kept after a reload', async ({
    page,
    request,
  }) => {
    // The login comes first because its token is needed to add the favourite, which is done over
    // the API before the page starts. The profile tab then has it from its first load.
    const login = await loginAtSandbox(request, newBuyerNumber());
    const traders = (await (
      await request.get(`${prodUrl()}/api/search/companies/`, {
        params: { ctid: SHANGHAI_CTID, page: 1, size: 1 },
      })
    ).json()) as MerchantsReply;
    // An empty list gives undefined here, and the error names the cause instead of a failure on
    // `comid` further down.
    const trader = traders.companies[0];
    if (!trader) throw new Error('the sandbox has no trader in 上海');
    const added = await request.get(`${prodUrl()}/api/add/favorites/`, {
      params: { comid: String(trader.comid) },
      headers: { Authorization: login.token },
    });
    // The outcome is read from the `code` in the reply's body, where 0 is what the test takes for
    // success.
    expect(await added.json()).toMatchObject({ code: 0 });

    await startLoggedIn(page, login);
    await openProfileTab(page);
    const favourites = page.getByTestId('profile-favourites');
    // Searched for inside the favourites, because the home list names its rows by the same
    // pattern.
    const row = favourites.getByTestId(`merchant-row-${trader.comid}`);
    await expect(row).toBeVisible();
    await expect(page.getByText('暂未收藏贸易商')).toHaveCount(0);
    await shoot(page, 'profile-favourites');
    await row.tap();
    await expect(page.getByTestId('screen-MerchantDetail')).toBeVisible();
    await page.goBack();
    await expect(profileTab(page)).toBeVisible();

    await page.getByTestId('profile-settings-button').tap();
    const settings = page.getByTestId('settings');
    await expect(settings).toBeVisible();
    await expect(page.getByText('温馨提示：Halvet认证用户，不可修改材料。')).toHaveCount(0);
    const save = page.getByTestId('settings-save');
    await expect(save).toBeDisabled();
    // One character is too short a name: save stays disabled although the company is filled in,
    // and is enabled once the name has three.
    await page.getByTestId('settings-name').fill('张');
    await page.getByTestId('settings-company').fill('上海钢联贸易');
    await expect(save).toBeDisabled();
    await page.getByTestId('settings-name').fill('张三丰');
    await expect(save).toBeEnabled();
    await shoot(page, 'settings-buyer');
    await save.tap();

    await expect(settings).toHaveCount(0);
    await expect(page.getByTestId('profile-nickname')).toHaveText('张三丰');
    await expect(page.getByTestId('profile-company')).toHaveText('上海钢联贸易');
    // The reload drops what the page held in memory, so the name and company must come back from
    // beyond it.
    await page.reload();
    await openProfileTab(page);
    await expect(page.getByTestId('profile-nickname')).toHaveText('张三丰');
    await expect(page.getByTestId('profile-company')).toHaveText('上海钢联贸易');
  });

  test('favourites a trader from its page and finds it under 收藏的贸易商; taken back, it is gone', async ({
    page,
    request,
  }) => {
    await startLoggedIn(page, await loginAtSandbox(request, newBuyerNumber()));
    const first = homeRows(page).first();
    await expect(first).toBeVisible();
    // The row's test id carries the trader's id: `merchant-row-123` gives `123`. It is read before
    // the tap, while the home list is on screen.
    const comid = (await first.getAttribute('data-testid'))!.replace('merchant-row-', '');
    const favouriteToggle = page.getByTestId('favourite-toggle');

    // The toggle takes taps once the trader's detail has arrived.
    const fullName = page.getByTestId('merchant-header-full-name');
    await first.tap();
    await expect(fullName).not.toHaveText('');
    await expect(favouriteToggle).toHaveAttribute('aria-label', '点击收藏');
    await favouriteToggle.tap();
    await expect(favouriteToggle).toHaveAttribute('aria-label', '取消收藏');
    await page.goBack();
    await openProfileTab(page);
    const row = page.getByTestId('profile-favourites').getByTestId(`merchant-row-${comid}`);
    await expect(row).toBeVisible();

    // Opening the trader again from the favourites checks that the detail page itself knows of the
    // favourite, not just the toggle that was tapped.
    await row.tap();
    await expect(fullName).not.toHaveText('');
    await expect(favouriteToggle).toHaveAttribute('aria-label', '取消收藏');
    await favouriteToggle.tap();
    await expect(favouriteToggle).toHaveAttribute('aria-label', '点击收藏');
    await page.goBack();
    await expect(row).toHaveCount(0);
    await expect(page.getByText('暂未收藏贸易商')).toBeVisible();
  });

  test('logs out: the logged-out view, and after a reload still logged out in the city chosen', async ({
    page,
    request,
  }) => {
    const regions = (await (await request.get(`${prodUrl()}/api/query/regions/`)).json()) as RegionsReply;
    // The regions are flattened into one list of cities and the first not named 上海 is taken. If
    // there is none the test stops, as it needs a different city.
    const city = regions.regions.flatMap((region) => region.cities).find((entry) => entry.name !== '上海');
    if (!city) throw new Error('the sandbox has only 上海');
    await startLoggedIn(page, await loginAtSandbox(request, newBuyerNumber()));
    // Written as JSON straight into storage; the reload then makes the app read it. The same
    // string is compared after logging out, so the entry must survive unchanged down to the order
    // of its keys.
    await page.evaluate((value) => window.localStorage.setItem('selectedCity', value), JSON.stringify(city));
    await page.reload();
    await expect(page.getByTestId('city-button')).toContainText(city.name);
    await openProfileTab(page);
    await page.getByTestId('profile-settings-button').tap();
    await page.getByTestId('settings-logout').tap();

    await expect(page.getByTestId('profile-logged-out')).toBeVisible();
    await expect(page.getByTestId('profile-settings-button')).toHaveCount(0);
    expect(await stored(page, 'auth')).toBeNull();
    expect(await stored(page, 'selectedCity')).toBe(JSON.stringify(city));
    await page.reload();
    await expect(page.getByTestId('city-button')).toContainText(city.name);
    await openProfileTab(page);
    await expect(page.getByTestId('profile-logged-out')).toBeVisible();
  });

  test('an expired login says so and logs out', async ({ page, request }) => {
    await startLoggedIn(page, await loginAtSandbox(request, newBuyerNumber()));
    await openProfileTab(page);
    await expect(page.getByTestId('profile-header')).toBeVisible();
    // Added only after the header has shown, so the login is known to work first and the reload is
    // what meets the 401.
    await addFault(request, { path: 'api/get/user/info/', status: 401 });
    await page.reload();
    await expect(toast(page)).toHaveText('token已过期, 请重新登录！');
    await openProfileTab(page);
    await expect(page.getByTestId('profile-logged-out')).toBeVisible();
    expect(await stored(page, 'auth')).toBeNull();
    await clearFaults(request);
  });

  test('a stored login the server refuses says so once, and the network failure once, right after', async ({
    page,
    request,
  }) => {
    const login = await loginAtSandbox(request, newBuyerNumber());
    // The recorder, the stored login, the faults and the response listener are all in place before
    // `goto`, since the requests and toasts under test come with the start.
    await recordToasts(page);
    await storeLogin(page, login);
    // The login has run out: each of the start's three requests answers 401.
    for (const path of ['api/get/user/info/', 'api/query/categories/', 'api/search/companies/'])
      await addFault(request, { path, status: 401 });
    const refusals: string[] = [];
    page.on('response', (response) => {
      if (response.status() === 401) refusals.push(new URL(response.url()).pathname);
    });
    await page.goto('/');
    await expect(toast(page)).toHaveText('token已过期, 请重新登录！');
    // Waits until all three refusals have arrived, so the pause below begins after the last of
    // them.
    await expect.poll(() => refusals.length).toBe(3);
    // Long enough for every toast that a pile of them would have shown.
    await page.waitForTimeout(9000);
    const shown = await page.evaluate(
      () => (window as unknown as { __toasts: { text: string; at: number }[] }).__toasts,
    );
    // Compares the whole list, so a repeated toast, a third one or the reverse order fails.
    expect(shown.map((entry) => entry.text)).toEqual(['token已过期, 请重新登录！', '网络错误，请稍后再试']);
    const [expiry, network] = shown;
    // Asked for half a second after the expiry, the network toast shows once the expiry one has had its time.
    expect(network!.at - expiry!.at).toBeGreaterThan(1800);
    expect(network!.at - expiry!.at).toBeLessThan(2600);
  });
});

test.describe('the seeded trader', () => {
  test('sees the invite block and badge, the rules, the invitation route and read-only settings', async ({
    page,
    request,
  }) => {
    await startLoggedIn(page, await loginAtSandbox(request, SEEDED_TRADER));
    await openProfileTab(page);
    await expect(page.getByTestId('profile-nickname')).toHaveText('王建国');
    await expect(page.getByTestId('profile-verified-badge')).toBeVisible();
    await expect(page.getByTestId('profile-invite-block')).toBeVisible();
    await shoot(page, 'profile-trader');

    const rules = page.getByTestId('invitation-rules');
    await page.getByTestId('profile-invite-rules').tap();
    await expect(rules).toBeVisible();
    await expect(rules.getByRole('heading')).toHaveText('用户邀请机制');
    // `exact: false` lets the address be part of a longer text.
    await expect(rules.getByText(`${prodUrl()}/i/公司邀请码/`, { exact: false })).toBeVisible();
    await untilSlidIn(page, 'invitation-rules');
    await shoot(page, 'invitation-rules');
    await page.getByTestId('invitation-rules-close').tap();
    await expect(rules).toBeHidden();
    // Opened a second time to check the other way out: first the icon closed the rules, now the
    // back key does. The profile tab must still be there, so back took one step only.
    await page.getByTestId('profile-invite-rules').tap();
    await expect(rules).toBeVisible();
    await page.goBack();
    await expect(rules).toBeHidden();
    await expect(profileTab(page)).toBeVisible();

    await page.getByTestId('profile-invite-button').tap();
    const invitation = page.getByTestId('screen-Invitation');
    await expect(invitation.getByRole('heading')).toHaveText('Velmora关注邀请');
    await page.goBack();

    await page.getByTestId('profile-settings-button').tap();
    await expect(page.getByTestId('settings-phone')).toHaveValue(SEEDED_TRADER);
    await expect(page.getByTestId('settings-name')).toHaveValue('王建国');
    await expect(page.getByTestId('settings-name')).not.toBeEditable();
    await expect(page.getByTestId('settings-company')).not.toBeEditable();
    await expect(page.getByText('温馨提示：Halvet认证用户，不可修改材料。')).toBeVisible();
    await expect(page.getByTestId('settings-save')).toBeDisabled();
    await shoot(page, 'settings-trader');
  });
});

test.describe('the server switch', () => {
  test('seven touches open it; 测试环境 logs out, empties the storage and talks to the test server', async ({
    page,
    request,
  }) => {
    await openSettingsAsNewBuyer(page, request);
    const trigger = page.getByTestId('settings-env-trigger');
    const dialog = page.getByTestId('env-dialog');
    // Six taps, for touches 1 to 6, must leave the dialog closed; the seventh, after the check,
    // opens it.
    for (let touch = 1; touch < 7; touch += 1) await trigger.tap();
    await expect(dialog).toHaveCount(0);
    await trigger.tap();
    await expect(dialog).toBeVisible();
    await shoot(page, 'env-dialog');

    // Neither the back key nor a tap beside the box closes it; its icon does, and the count starts over.
    await page.goBack();
    await page.mouse.click(20, 600);
    await expect(dialog).toBeVisible();
    await page.getByTestId('env-close').tap();
    await expect(dialog).toHaveCount(0);
    // Had the earlier seven touches still counted, this one could open the dialog. It is the first
    // of a new count, and the loop below adds touches 2 to 7 to complete it.
    await trigger.tap();
    await expect(dialog).toHaveCount(0);
    for (let touch = 2; touch <= 7; touch += 1) await trigger.tap();
    await expect(dialog).toBeVisible();

    await page.getByTestId('env-dev').tap();
    await expect(page.getByTestId('profile-logged-out')).toBeVisible();
    // Read only after the logged-out view has shown, because this check looks once and doesn't
    // wait.
    expect(await storedKeys(page)).toEqual([]);

    // Halvet's introduction follows the server in use.
    await page.getByTestId('profile-trader-intro').tap();
    await expect(page.locator('iframe')).toHaveAttribute('src', `${testUrl()}/intro/`);
    await shoot(page, 'halvet-intro');
    await page.getByTestId('stack-header-back').tap();

    await page.getByRole('tab', { name: '首页' }).tap();
    const rows = homeRows(page);
    await expect(rows.first()).toBeVisible();
    // `boundingBox` gives null for a row that isn't visible, hence the check before its numbers
    // are used.
    const box = await rows.nth(1).boundingBox();
    if (!box) throw new Error('no trader row on the screen');
    // The drag starts in the middle of the second row. A box at x 0, y 300, 390 wide and 100 high
    // gives (195, 350), and the finger then ends 200 pixels lower, at (195, 550).
    const start = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
    await touchDrag(page, [start, { x: start.x, y: start.y + 200 }]);
    // Waits for the list to be the test server's. The labels below are read in one go without
    // waiting, so without this they could still be the old rows.
    await expect(rows.first()).toHaveAttribute('aria-label', /^贸易商 测试/);
    const names = await rows.evaluateAll((elements) =>
      elements.map((element) => element.getAttribute('aria-label')),
    );
    // A row without a label counts as a mismatch. `every` is true for an empty list, but the check
    // above has already found a first row.
    expect(names.every((name) => name?.startsWith('贸易商 测试'))).toBe(true);
  });

  // Counterpart to the check after the switch: Playwright gives each test its own storage, so the
  // server chosen above doesn't carry over and the production address is expected.
  test("Halvet's introduction opens the production page for a logged-out user", async ({ page }) => {
    await page.goto('/');
    await openProfileTab(page);
    await page.getByTestId('profile-trader-intro').tap();
    const intro = page.getByTestId('screen-HalvetIntro');
    await expect(intro.getByRole('heading')).toHaveText('我是贸易商');
    await expect(page.locator('iframe')).toHaveAttribute('src', `${prodUrl()}/intro/`);
    await page.getByTestId('stack-header-back').tap();
    await expect(profileTab(page)).toBeVisible();
  });
});
