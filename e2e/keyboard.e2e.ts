/*
 * Checks where the keyboard focus goes when dialogs, buttons and whole views disappear, and that a
 * hidden control stays out of the tab order. The tests focus a control and press Enter rather than
 * tap where the opener matters, so there is a focused element to lose or return to. Two helpers
 * bring the page to an open login dialog or to the settings of a new buyer, and most checks end by
 * asking `focusedPlace` which element holds the focus.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { loginAtSandbox, newBuyerNumber, startLoggedIn } from './fixtures/accounts';
import { E2E_SMS_CODE } from './fixtures/constants';
import { focusedPlace, untilSlidIn } from './fixtures/dialogs';
import { openProfileTab, openSettingsAsNewBuyer } from './fixtures/profile';

test('Escape closes the login dialog from its focused number field and hands the focus back to the opener', async ({
  page,
}) => {
  await page.goto('/');
  await openProfileTab(page);
  const opener = page.getByRole('button', { name: '登录／注册' });
  // The opener must hold the focus when the dialog opens, since the end of the test expects it
  // back there.
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('login-mobile')).toBeFocused();
  // An unfinished number, so Escape is pressed in a field that already has content.
  await page.keyboard.type('138');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('login-dialog')).toBeHidden();
  await expect(opener).toBeFocused();
});

test('the hidden area in settings takes no keyboard focus; touches still open the server switch', async ({
  page,
  request,
}) => {
  await openSettingsAsNewBuyer(page, request);
  await page.getByTestId('settings-save').focus();
  const visited: string[] = [];
  // Starting from the save button, eight Tab presses record every stop, so the trigger would be
  // caught at any of them.
  for (let press = 0; press < 8; press += 1) {
    await page.keyboard.press('Tab');
    visited.push(await focusedPlace(page));
  }
  expect(visited).not.toContain('settings-env-trigger');
  // A tabindex of -1 takes the element out of the Tab order but leaves it open to taps, which the
  // loop below relies on.
  await expect(page.getByTestId('settings-env-trigger')).toHaveAttribute('tabindex', '-1');

  for (let touch = 0; touch < 7; touch += 1) await page.getByTestId('settings-env-trigger').tap();
  await expect(page.getByTestId('env-dialog')).toBeVisible();
});

/**
 * Returns with the dialog at rest and the number field focused, so callers can type the number
 * straight away.
 */
async function openLoginWithKeyboard(page: Page) {
  await page.goto('/');
  await openProfileTab(page);
  await page.getByTestId('profile-login-button').focus();
  await page.keyboard.press('Enter');
  await untilSlidIn(page, 'login-dialog');
  await expect(page.getByTestId('login-mobile')).toBeFocused();
}

/**
 * Each call logs in with a new number. The settings button is opened by Enter, so the focus starts
 * on a control of the profile tab.
 */
async function openSettingsWithKeyboard(page: Page, request: APIRequestContext) {
  await startLoggedIn(page, await loginAtSandbox(request, newBuyerNumber()));
  await openProfileTab(page);
  await page.getByTestId('profile-settings-button').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('settings')).toBeVisible();
}

test.describe('the keyboard keeps a place when the focused control goes away', () => {
  test('a code sent: the disabled send button hands the focus to the code field', async ({ page }) => {
    await openLoginWithKeyboard(page);
    await page.keyboard.type(newBuyerNumber());
    await page.getByTestId('login-send-code').focus();
    await page.keyboard.press('Enter');
    // The label counts down, so the pattern accepts any number of seconds.
    await expect(page.getByTestId('login-send-code')).toHaveAccessibleName(/^重新获取 \d+s$/);
    // Polled because the focus may move a moment after the label changes.
    await expect.poll(() => focusedPlace(page)).toBe('login-code');
    // The code can be typed at once.
    await page.keyboard.type(E2E_SMS_CODE);
    await expect(page.getByTestId('login-code')).toHaveValue(E2E_SMS_CODE);
  });

  test('a login: the opener is gone with the logged-out view, so the profile tab’s first control has the focus', async ({
    page,
  }) => {
    await openLoginWithKeyboard(page);
    await page.keyboard.type(newBuyerNumber());
    await page.getByTestId('login-send-code').tap();
    await expect(page.getByTestId('login-send-code')).toHaveAccessibleName(/^重新获取 \d+s$/);
    await page.getByTestId('login-code').fill(E2E_SMS_CODE);
    await page.getByTestId('login-start').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('login-dialog')).toBeHidden();
    await expect(page.getByTestId('profile-header')).toBeVisible();
    // The button that opened the dialog belonged to the logged-out view, so the focus cannot go
    // back to it.
    await expect.poll(() => focusedPlace(page)).toBe('profile-settings-button');
  });

  test('退出登录: back on the profile tab, its login button has the focus', async ({ page, request }) => {
    await openSettingsWithKeyboard(page, request);
    await page.getByTestId('settings-logout').focus();
    await page.keyboard.press('Enter');
    // Settings must be gone from the page, not just hidden, before the focus is judged.
    await expect(page.getByTestId('settings')).toHaveCount(0);
    await expect(page.getByTestId('profile-logged-out')).toBeVisible();
    await expect.poll(() => focusedPlace(page)).toBe('profile-login-button');
  });

  // Makes one test per server. Both choices must end logged out on the profile tab with the same
  // button focused.
  for (const choice of ['env-dev', 'env-prod']) {
    test(`a server switch (${choice}): the switch and settings are gone, the profile tab’s login button has the focus`, async ({
      page,
      request,
    }) => {
      await openSettingsWithKeyboard(page, request);
      const trigger = page.getByTestId('settings-env-trigger');
      // Seven taps open the dialog, as in the test of the hidden area above.
      for (let touch = 0; touch < 7; touch += 1) await trigger.tap();
      await expect(page.getByTestId('env-dialog')).toBeVisible();
      await page.getByTestId(choice).focus();
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('env-dialog')).toHaveCount(0);
      await expect(page.getByTestId('settings')).toHaveCount(0);
      await expect(page.getByTestId('profile-logged-out')).toBeVisible();
      await expect.poll(() => focusedPlace(page)).toBe('profile-login-button');
    });
  }
});
