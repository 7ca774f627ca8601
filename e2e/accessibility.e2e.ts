/*
 * Opens the app's screens in a browser, scans each with axe, and then follows the keyboard focus
 * through the login dialog, the agreement and the share sheet. A scan turns what axe reports into
 * readable strings and lets through just the colour pairs listed as the design's own. Screens are
 * waited for before they are scanned, since axe judges what is drawn at that moment. Hooks around
 * each test collect the browser's policy messages, so a refused resource fails a test whose
 * screens otherwise pass.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';

import { QUOTE_TRADER_PHONE, STOCK_TRADER_PHONE, buildSeed } from '../server/seed/buildSeed';
import { loginAtSandbox, newBuyerNumber, startLoggedIn, type StoredLogin } from './fixtures/accounts';
import { focusedPlace, untilSlidIn } from './fixtures/dialogs';
import { prodUrl } from './fixtures/sandbox';
import { homeRows } from './fixtures/traderRows';
import { openProfileTab } from './fixtures/profile';

/**
 * Text colours of the product's design that read below the contrast the checker asks for, each on
 * the ground it is drawn on (foreground/background as the checker reports them). Any other pair
 * below the line is a fault.
 */
const DESIGN_LOW_CONTRAST: readonly { fg: string; bg: string }[] = [
  { fg: '#0089dc', bg: '#ffffff' }, // link blue: category names, trader links, contacts
  { fg: '#00abdf', bg: '#ffffff' }, // the trader's selected quote tab
  { fg: '#00ce19', bg: '#ffffff' }, // green: the login's code button
  { fg: '#29abe2', bg: '#ffffff' }, // blue: profile prompts, stock weights
  { fg: '#29abe2', bg: '#f4f4f4' }, // blue: the agreement link in the login hint
  { fg: '#34acdf', bg: '#ffffff' }, // sky blue: the tabs not selected
  { fg: '#7c8188', bg: '#ffffff' }, // the invite block's note
  { fg: '#8e8e93', bg: '#ffffff' }, // search placeholders
  { fg: '#9b9b9b', bg: '#ffffff' }, // grey: times, titles, status texts
  { fg: '#9b9b9b', bg: '#f4f4f4' }, // grey hints on the grey ground
  { fg: '#e32424', bg: '#f4f4f4' }, // the chosen sub-category in brand red
  { fg: '#e34242', bg: '#ffffff' }, // badges and the active stock category
  { fg: '#f6a623', bg: '#ffffff' }, // orange badges
  { fg: '#f6a623', bg: '#f4f4f4' }, // the publish screen's counter
  { fg: '#ff2e07', bg: '#ffffff' }, // stock prices
  { fg: '#ff9612', bg: '#ffffff' }, // a trader's status line
  { fg: '#ffa135', bg: '#de2b30' }, // sub-category tags in the trader header
  { fg: '#ffffff', bg: '#00cf18' }, // the invite button
  { fg: '#ffffff', bg: '#0089dc' }, // Halvet's introduction page
  { fg: '#ffffff', bg: '#00ce19' }, // the buyer's "保存" in settings
];

/**
 * The part of an axe result node that is read here. The colours sit in the `data` of one of the
 * node's `any` checks, and other checks may carry no data.
 */
type AxeNode = { target: unknown[]; any: { data?: { fgColor?: string; bgColor?: string } | null }[] };

/**
 * A node without colours gives "?" for both, which matches no listed pair, so it stays a fault
 * instead of slipping through.
 */
const colourPairOf = (node: AxeNode) => {
  const data = node.any.find((check) => check.data?.fgColor)?.data;
  return { fg: data?.fgColor ?? '?', bg: data?.bgColor ?? '?' };
};

/**
 * Foreground and background must match together and in their roles. Green #00ce19 is accepted on
 * #ffffff, but the same green on #f4f4f4 is not listed and would be reported.
 */
const isDesignColourPair = (node: AxeNode) => {
  const pair = colourPairOf(node);
  return DESIGN_LOW_CONTRAST.some((known) => known.fg === pair.fg && known.bg === pair.bg);
};

/** Content outside the page's landmarks is lost to a screen reader's landmark jumps, whatever axe calls its weight. */
const isLandmarkRule = (id: string) => id === 'region' || id.startsWith('landmark-');

/** Every critical or serious fault the checker finds in what the page shows now, but the design's colours. */
async function expectNoSeriousFaults(page: Page, where: string) {
  // The scan covers the whole page, not only the dialog or screen named in `where`, so anything
  // left open from an earlier step is judged too.
  const results = await new AxeBuilder({ page }).analyze();
  // The rules are chosen first, then the nodes of each. Only contrast nodes are compared with the
  // design's pairs: a contrast violation with three nodes, two of them listed, leaves one fault,
  // and one with all its nodes listed leaves none.
  const faults = results.violations
    .filter(
      (violation) =>
        violation.impact === 'critical' || violation.impact === 'serious' || isLandmarkRule(violation.id),
    )
    .flatMap((violation) =>
      (violation.nodes as AxeNode[])
        .filter((node) => violation.id !== 'color-contrast' || !isDesignColourPair(node))
        .map((node) => {
          // The colours go into the message for contrast faults only, in the same fg/bg form as
          // the list, so that a failure shows which pair was measured.
          const colours = violation.id === 'color-contrast' ? ` ${JSON.stringify(colourPairOf(node))}` : '';
          return `${where}: ${violation.id}${colours} at ${JSON.stringify(node.target)}`;
        }),
    );
  // Each screen is told apart, and one screen's faults do not hide the next one's.
  expect.soft(faults, where).toEqual([]);
}

// The screens run under the page's Content-Security-Policy: whatever it refuses (a script, a style, a picture, a
// request, the framed introduction) is reported on the console, and would be missing for the user.
let refusedByPolicy: string[] = [];
// Being at the top level, this hook serves the tests of all the groups below. The list is emptied
// for each test, and the listener is attached before the test opens a page, so that messages from
// the first load are caught.
test.beforeEach(({ page }) => {
  refusedByPolicy = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refusedByPolicy.push(message.text());
  });
});
// Comparing with an empty list prints the refused messages themselves when it fails. It runs after
// the test's last step, so it covers the screens passed through on the way as well as those
// scanned.
test.afterEach(() => {
  expect(refusedByPolicy).toEqual([]);
});

const seed = buildSeed('prod', 0);
/**
 * The merchant rows carry the trader's `comid` in their test ID, so it is looked up by phone. A
 * missing trader stops the test here with a clear message, not later in a wait for a row that
 * can't exist.
 */
const comidOf = (phone: string) => {
  const comid = seed.users.find((user) => user.phone === phone)?.comid;
  if (!comid) throw new Error(`the seed has no trader with ${phone}`);
  return comid;
};

/**
 * The row is awaited before the overlay's absence: asked the other way round, the count could be 0
 * because loading had not begun yet.
 */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(homeRows(page).first()).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/**
 * The same order as in `openHome`, for any screen: first something of its own is visible, then no
 * loading overlay is left that the scan would judge along with it.
 */
async function settled(page: Page, shown: Locator) {
  await expect(shown).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

test.describe('no serious accessibility fault', () => {
  // One walk in which each screen is left by its own cancel or back control, so each part starts
  // where the one before it ended. A step added in between must return to the same place.
  test('on the browsing screens: home, search, city picker, category, trader pages and company', async ({
    page,
  }) => {
    await openHome(page);
    await expectNoSeriousFaults(page, 'home');

    await page.getByTestId('search-placeholder').tap();
    await expect(page.getByTestId('search-overlay')).toBeVisible();
    await expectNoSeriousFaults(page, 'trader search');
    await page.getByTestId('search-cancel').tap();

    await page.getByTestId('city-button').tap();
    await settled(page, page.getByTestId('city-picker'));
    await expectNoSeriousFaults(page, 'city picker');
    await page.getByTestId('stack-header-back').tap();

    await page.getByTestId('category-strip').getByRole('button').first().tap();
    await settled(page, page.getByTestId('merchants-by-category'));
    await expectNoSeriousFaults(page, 'category');
    // The lookup is scoped to the category screen, because Playwright refuses to tap when a test
    // ID matches more than one element.
    await page.getByTestId('merchants-by-category').getByTestId('navbar-left').tap();

    await page.getByTestId(`merchant-row-${comidOf(STOCK_TRADER_PHONE)}`).tap();
    await settled(page, page.getByTestId('stock-category-strip'));
    await expectNoSeriousFaults(page, 'stock trader');
    await page.getByTestId('merchant-header-full-name').tap();
    await settled(page, page.getByTestId('company'));
    await expectNoSeriousFaults(page, 'company');
    // Two steps back, from the company to the stock trader and from there to the list, where the
    // next trader's row is tapped.
    await page.getByTestId('company').getByRole('button', { name: '返回' }).tap();
    await page.getByTestId('merchant-header-back').tap();

    await page.getByTestId(`merchant-row-${comidOf(QUOTE_TRADER_PHONE)}`).tap();
    await settled(page, page.getByTestId('quote-tabs'));
    await expectNoSeriousFaults(page, 'quote trader');
  });

  test('on the quote screens: quote tab, search, detail and its share sheet', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('tab-Quote').tap();
    // Later lookups start from this tab, so that quote rows drawn elsewhere on the page don't
    // count. Rows are matched by the start of their test ID, as the rest differs from row to row.
    const quoteTab = page.getByTestId('quote-tab');
    await settled(page, quoteTab.locator('[data-testid^="quote-row-"]').first());
    await expectNoSeriousFaults(page, 'quote tab');

    await quoteTab.getByTestId('quote-search-open').tap();
    await expect(page.getByTestId('search-overlay')).toBeVisible();
    await expectNoSeriousFaults(page, 'quote search');
    await page.getByTestId('search-cancel').tap();

    await quoteTab.locator('[data-testid^="quote-row-"]').first().tap();
    await settled(page, page.getByTestId('quote-detail').getByTestId('quote-title'));
    await expectNoSeriousFaults(page, 'quote detail');

    await page.getByTestId('quote-share-open').tap();
    // A sheet that slides in is waited for with `untilSlidIn` before the scan; the search overlay
    // above needs only to be visible.
    await untilSlidIn(page, 'quote-share-sheet');
    await expectNoSeriousFaults(page, 'share sheet');
  });

  test('logged out: profile, login dialog, agreement and Halvet’s introduction', async ({ page }) => {
    await page.goto('/');
    await openProfileTab(page);
    await expectNoSeriousFaults(page, 'profile logged out');

    await page.getByRole('button', { name: '登录／注册' }).tap();
    await untilSlidIn(page, 'login-dialog');
    await expectNoSeriousFaults(page, 'login');

    await page.getByTestId('login-mobile').fill('13800000000');
    await page.getByRole('link', { name: '《用户服务协议》' }).tap();
    await untilSlidIn(page, 'user-agreement');
    await expectNoSeriousFaults(page, 'agreement');
    // Two steps of the browser's history: the first leaves the agreement, the second the login
    // dialog under it. The check that follows makes sure the profile is free to tap again.
    await page.goBack();
    await page.goBack();
    await expect(page.getByTestId('login-dialog')).toBeHidden();

    await page.getByTestId('profile-trader-intro').tap();
    await expect(page.getByTestId('halvet-intro')).toBeVisible();
    // The introduction lives in a frame, which can be on screen while still empty. Axe looks into
    // frames too, so the scan waits until the frame's body holds something.
    await expect(page.frameLocator('iframe').locator('body')).not.toBeEmpty();
    await expectNoSeriousFaults(page, 'Halvet intro');
  });

  test.describe('logged in as a trader', () => {
    let trader: StoredLogin;
    // The login is made once and shared by the tests of this group. Each test gets a new page, so
    // each has to hand the login to `startLoggedIn` before it opens a screen.
    test.beforeAll(async ({ request }) => {
      trader = await loginAtSandbox(request, QUOTE_TRADER_PHONE);
    });

    test('profile, invitation rules, settings, server switch and publish', async ({ page }) => {
      await startLoggedIn(page, trader);
      await openProfileTab(page);
      await expect(page.getByTestId('profile-invite-block')).toBeVisible();
      await expectNoSeriousFaults(page, 'profile logged in');

      await page.getByTestId('profile-invite-rules').tap();
      await untilSlidIn(page, 'invitation-rules');
      await expectNoSeriousFaults(page, 'rules');
      await page.getByTestId('invitation-rules-close').tap();

      await page.getByTestId('profile-settings-button').tap();
      await expect(page.getByTestId('settings')).toBeVisible();
      await expectNoSeriousFaults(page, 'settings');
      const trigger = page.getByTestId('settings-env-trigger');
      // The server switch has no button of its own to tap here: the dialog is expected after seven
      // taps on the trigger, made one after another.
      for (let touch = 0; touch < 7; touch += 1) await trigger.tap();
      await expect(page.getByTestId('env-dialog')).toBeVisible();
      await expectNoSeriousFaults(page, 'server switch');
      await page.getByTestId('env-close').tap();
      // Closing the dialog leaves the settings open, so one more step back is needed before the
      // tab is tapped.
      await page.goBack();

      await page.getByTestId('tab-Quote').tap();
      await page.getByTestId('quote-tab').getByTestId('quote-publish').tap();
      await expect(page.getByTestId('publish-screen')).toBeVisible();
      await expectNoSeriousFaults(page, 'publish');
    });

    test('the invitation screen, its SMS dialog and its WeChat sheet', async ({ page }) => {
      // The way to the invitation is walked twice in this test, the second time after a reload, so
      // it starts from the profile tab and not from the screen last shown.
      const openInvitation = async () => {
        await openProfileTab(page);
        await page.getByTestId('profile-invite-button').tap();
        await settled(page, page.getByTestId('invitation-screen'));
      };
      await startLoggedIn(page, trader);
      await openInvitation();
      await expectNoSeriousFaults(page, 'invitation');

      await page.getByTestId('invite-sms').tap();
      await expect(page.getByTestId('sms-invite-dialog')).toBeVisible();
      await expectNoSeriousFaults(page, 'SMS invitation');

      // Reloading clears the SMS dialog away. The login isn't repeated, so it has to outlast the
      // reload for the invitation to open again.
      await page.reload();
      await openInvitation();
      await page.getByTestId('invite-wechat').tap();
      await untilSlidIn(page, 'wechat-invite-sheet');
      await expectNoSeriousFaults(page, 'WeChat invitation');
    });
  });
});

test.describe('no serious accessibility fault, logged in as a buyer', () => {
  // Written to the account in `beforeAll` and expected again on the profile and in the settings
  // field, so the three places can't drift apart.
  const name = '周杰';
  let buyer: StoredLogin;
  test.beforeAll(async ({ request }) => {
    buyer = await loginAtSandbox(request, newBuyerNumber());
    // With a name and a company of their own, a buyer's "保存" takes a tap, in the product's green.
    const saved = await request.get(`${prodUrl()}/api/set/user/info/`, {
      params: { name, company: '振华重工物资部' },
      headers: { Authorization: buyer.token },
    });
    // The result is read from `code` in the answer's body. If the save fails, the group stops here
    // rather than at a disabled button later.
    expect(await saved.json()).toMatchObject({ code: 0 });
  });

  test('profile and settings, where a buyer edits their name and company', async ({ page }) => {
    await startLoggedIn(page, buyer);
    await openProfileTab(page);
    await expect(page.getByTestId('profile-nickname')).toHaveText(name);
    await expectNoSeriousFaults(page, 'buyer profile');

    await page.getByTestId('profile-settings-button').tap();
    await expect(page.getByTestId('settings')).toBeVisible();
    await expect(page.getByTestId('settings-name')).toHaveValue(name);
    // Axe leaves disabled controls out of its contrast rule, so the button's white on green is
    // measured only while it is enabled.
    await expect(page.getByTestId('settings-save')).toBeEnabled();
    await expectNoSeriousFaults(page, 'buyer settings');
  });
});

/**
 * `contains` is also true for the dialog element itself, so focus resting on the dialog and not on
 * a control in it counts as inside.
 */
const isFocusInside = (dialog: Locator) =>
  dialog.evaluate((element) => element.contains(document.activeElement));

test.describe('the keyboard in a dialog', () => {
  test('the login dialog, opened with the keyboard, keeps Tab inside and gives the focus back on Escape or close', async ({
    page,
  }) => {
    await page.goto('/');
    await openProfileTab(page);
    const opener = page.getByRole('button', { name: '登录／注册' });
    const dialog = page.getByTestId('login-dialog');
    // The opener is focused before Enter is pressed, so that there is a known place for the focus
    // to return to.
    await opener.focus();
    await page.keyboard.press('Enter');
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('login-mobile')).toBeFocused();

    // Round and round forwards: never out of the dialog, and back to where it started.
    const visited: string[] = [];
    // The start, `login-mobile`, isn't recorded before the first press. Finding it in `visited`
    // afterwards therefore means that Tab went all the way round, and the check at each press
    // shows that it never left on the way.
    for (let press = 0; press < 12; press += 1) {
      await page.keyboard.press('Tab');
      expect(await isFocusInside(dialog)).toBe(true);
      visited.push(await focusedPlace(page));
    }
    expect(visited).toContain('login-close');
    expect(visited).toContain('login-mobile');
    // Backwards from the first control lands on the last.
    await page.getByTestId('login-close').focus();
    // `login-close` is the first control, so going back from it must wrap to the last one, and a
    // single Tab from there must wrap forwards to it again.
    await page.keyboard.press('Shift+Tab');
    expect(await isFocusInside(dialog)).toBe(true);
    expect(await focusedPlace(page)).not.toBe('login-close');
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('login-close')).toBeFocused();

    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(opener).toBeFocused();

    // Enter works without focusing the opener again, because the check above has just found the
    // focus on it. This second round closes the dialog with its own button instead of Escape.
    await page.keyboard.press('Enter');
    await expect(dialog).toBeVisible();
    await page.getByTestId('login-close').focus();
    await page.keyboard.press('Enter');
    await expect(dialog).toBeHidden();
    await expect(opener).toBeFocused();
  });

  test('the agreement over the login dialog takes the keyboard and hands it back to its link', async ({
    page,
  }) => {
    await page.goto('/');
    await openProfileTab(page);
    await page.getByRole('button', { name: '登录／注册' }).tap();
    // This link inside the login dialog opens the agreement, and it is where the focus must return
    // when the agreement closes.
    const link = page.getByRole('link', { name: '《用户服务协议》' });
    await link.focus();
    await page.keyboard.press('Enter');
    const agreement = page.getByTestId('user-agreement');
    await expect(agreement).toBeVisible();
    // Polled, because the agreement can be visible a moment before the focus has moved into it; a
    // single look could come too early.
    await expect.poll(() => isFocusInside(agreement)).toBe(true);
    for (let press = 0; press < 4; press += 1) {
      await page.keyboard.press('Tab');
      expect(await isFocusInside(agreement)).toBe(true);
    }
    // One Escape may close only the topmost layer: the login dialog has to stay open, with the
    // focus on the link and not on its first field.
    await page.keyboard.press('Escape');
    await expect(agreement).toBeHidden();
    await expect(page.getByTestId('login-dialog')).toBeVisible();
    await expect(link).toBeFocused();
  });

  // The close button is the first control and `share-qq` the last, so one Shift+Tab and one Tab
  // test the wrap in both directions. That leaves the focus on the close button, and Enter then
  // closes the sheet. A control added at either end changes the expected test IDs.
  test('the share sheet, with no field of its own, focuses its first control and returns to the share button', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByTestId('tab-Quote').tap();
    await page.getByTestId('quote-tab').locator('[data-testid^="quote-row-"]').first().tap();
    const share = page.getByTestId('quote-share-open');
    const sheet = page.getByTestId('quote-share-sheet');
    await share.focus();
    await page.keyboard.press('Enter');
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('quote-share-close')).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByTestId('share-qq')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('quote-share-close')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(sheet).toBeHidden();
    await expect(share).toBeFocused();
  });
});
