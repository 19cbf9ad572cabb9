import { expect, test } from '@playwright/test';
import { loginSession, openHarness, seedLogin, shot } from './support';

// The journeys run the production build, whose minifier renames functions: the route names the
// stack reports must still be the pages' own.
const topPage = (page: import('@playwright/test').Page) =>
  page.locator('[data-page]').last().getAttribute('data-page');

test.describe('page names in the production build', () => {
  test('the main page and the login page; the login page keeps a typed phone while it shows', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '同意' }).tap();
    const phone = page.getByLabel('手机号');
    await expect(phone).toBeVisible();
    expect(await topPage(page)).toBe('Login');
    await expect(page.locator('[data-page]')).toHaveCount(2);
    expect(await page.locator('[data-page]').first().getAttribute('data-page')).toBe('home');
    await phone.fill('13800138000');
    // A few frames later (the silent one-key attempt has come and gone) the field keeps it.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    await expect(phone).toHaveValue('13800138000');
    // The login page cannot be left by the back key, and no second one opened.
    await page.goBack().catch(() => undefined);
    await expect(phone).toHaveValue('13800138000');
    await expect(page.locator('[data-page="Login"]')).toHaveCount(1);
    await shot(page, 'page-names-login');
  });

  test('the settings page and its agreement list', async ({ page, request }) => {
    const { token } = await loginSession(request, '13800138120');
    await seedLogin(page, token, '13800138120');
    await openHarness(page, 'settings_entry');
    await page.getByTestId('open-settings').tap();
    await expect(page.getByText('设置', { exact: true })).toBeVisible();
    expect(await topPage(page)).toBe('Setting');
    await page.getByText('隐私', { exact: true }).tap();
    await expect(page.getByText('用户协议', { exact: true })).toBeVisible();
    expect(await topPage(page)).toBe('AgreementList');
  });
});
