import { expect, test, type Page } from '@playwright/test';

import { loginAtSandbox, newBuyerNumber, startLoggedIn } from './fixtures/accounts';

const activeTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

async function openProfileTab(page: Page) {
  await page.getByRole('tab', { name: '我的' }).tap();
  await expect(page.getByTestId('profile-tab')).toBeVisible();
}

test('Escape closes the login dialog from its focused number field and hands the focus back to the opener', async ({
  page,
}) => {
  await page.goto('/');
  await openProfileTab(page);
  const opener = page.getByRole('button', { name: '登录／注册' });
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('login-mobile')).toBeFocused();
  await page.keyboard.type('138');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('login-dialog')).toBeHidden();
  await expect(opener).toBeFocused();
});

test('the hidden area in settings takes no keyboard focus; touches still open the server switch', async ({
  page,
  request,
}) => {
  await startLoggedIn(page, await loginAtSandbox(request, newBuyerNumber()));
  await openProfileTab(page);
  await page.getByTestId('profile-settings-button').tap();
  await expect(page.getByTestId('settings')).toBeVisible();
  await page.getByTestId('settings-save').focus();
  const visited: (string | null)[] = [];
  for (let press = 0; press < 8; press += 1) {
    await page.keyboard.press('Tab');
    visited.push(await activeTestId(page));
  }
  expect(visited).not.toContain('settings-env-trigger');
  await expect(page.getByTestId('settings-env-trigger')).toHaveAttribute('tabindex', '-1');

  for (let touch = 0; touch < 7; touch += 1) await page.getByTestId('settings-env-trigger').tap();
  await expect(page.getByTestId('env-dialog')).toBeVisible();
});
