/*
 * Exercises the settings page: its rows and agreements, the update check, logout and account
 * cancellation. The tests start in openSettings and keep the returned token where they need to
 * find their requests in the server log through loggedWith. Outcomes are read from several sides:
 * the screen, the stored preferences, the server log and the calls recorded by the host and push
 * hooks. Some answers are replaced with page.route or slowed with armFault, and these are set up
 * after the settings page is open, so that the start of the app meets the normal server.
 */
import { expect, type Page, test } from '@playwright/test';
import { armFault, loginSession, openHarness, readPreferences, seedLogin, serverLog, shot } from './support';

/** A logged-in driver on the main page, then the settings page opened over it. */
async function openSettings(
  page: Page,
  request: import('@playwright/test').APIRequestContext,
  phone: string,
) {
  const { token } = await loginSession(request, phone);
  await seedLogin(page, token, phone);
  await openHarness(page, 'settings_entry');
  await page.getByTestId('open-settings').tap();
  await expect(page.getByText('设置', { exact: true })).toBeVisible();
  return token;
}

/**
 * The log also holds requests from other sessions. Matching on the token header leaves the
 * requests of one login, so exact counts can be checked.
 */
const loggedWith = async (
  request: import('@playwright/test').APIRequestContext,
  path: string,
  token: string,
) => (await serverLog(request, path)).filter((e) => e.headers.token === token);

test.describe('settings', () => {
  test('shows its rows with the version, and reads both agreements in the in-app view', async ({
    page,
    request,
  }) => {
    await openSettings(page, request, '13800138101');
    await expect(page.getByText('V3.4.0')).toBeVisible();
    // A substring match could hit a longer text that contains the label, and a locator that
    // matches two elements makes the assertion fail.
    for (const label of ['隐私', '版本更新', '关于我们', '注销账号', '退出'])
      await expect(page.getByText(label, { exact: true })).toBeVisible();
    await shot(page, 'settings-page');

    await page.getByText('隐私', { exact: true }).tap();
    await expect(page.getByText('用户协议', { exact: true })).toBeVisible();
    await expect(page.getByText('隐私政策', { exact: true })).toBeVisible();
    await shot(page, 'settings-agreement-list');

    await page.getByText('用户协议', { exact: true }).tap();
    // A frame locator is resolved on use, so this one also serves the second agreement after the
    // viewer was closed and opened again.
    const frame = page.frameLocator('[data-testid="web-view-frame"]');
    await expect(frame.getByRole('heading', { name: '朗驰行用户服务协议' })).toBeVisible();
    await expect(page.getByTestId('web-view-frame')).toHaveAttribute('sandbox', '');
    await shot(page, 'settings-user-agreement');

    // The plain-text policy keeps its line breaks.
    await page.getByRole('button', { name: '关闭' }).tap();
    await page.getByText('隐私政策', { exact: true }).tap();
    await expect(frame.locator('pre')).toContainText('1. 我们收集的信息');
    await shot(page, 'settings-privacy-policy');
  });

  test('"版本更新" says there is no update, or hands an offered one to the host', async ({
    page,
    request,
  }) => {
    await openSettings(page, request, '13800138102');
    await page.getByText('版本更新', { exact: true }).tap();
    await expect(page.getByText('暂无更新信息')).toBeVisible();
    await shot(page, 'settings-no-update');

    const offer = { versionName: '3.5.0', url: 'https://download.example.com/driver-3.5.0.apk' };
    await page.route('**/app/api/upgrade/latestApk*', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ code: 10000, message: '', data: offer }),
      }),
    );
    // The first message has to leave before the second tap, so that the tap is not made while the
    // earlier result is still showing.
    await expect(page.getByText('暂无更新信息')).toBeHidden();
    await page.getByText('版本更新', { exact: true }).tap();
    // The host records arguments as JSON text, so each one is parsed first. The main page also
    // checks for updates at start, so the call is picked by needTips being true. Until such a call
    // exists, find gives undefined and the poll goes on. The expected request is the offer's
    // versionName and url plus that flag.
    await expect
      .poll(async () =>
        (await page.evaluate(() => window.__tarnWebHost!.calls()))
          .filter((c) => c.method === 'commandUpgrade')
          .map((c) => (JSON.parse(c.argument) as { request: Record<string, unknown> }).request)
          .find((r) => r.needTips === true),
      )
      .toEqual({ needTips: true, ...offer });
  });

  test('on a slow server "版本更新" tapped three times and "退出" tapped twice send one request each', async ({
    page,
    request,
  }) => {
    const token = await openSettings(page, request, '13800138105');
    // The main page's own silent check at start comes first.
    const checks = async () => (await loggedWith(request, '/upgrade/latestApk', token)).length;
    // The start-up check counts as 1, so one more request for the three taps below makes 2, while
    // a request per tap would make 4.
    await expect.poll(checks).toBe(1);
    // Armed after the start-up check so that check is not slowed. The 1500 ms keep the first
    // request open while the other taps arrive, which is the case being tested.
    await armFault(request, '/upgrade/latestApk', { kind: 'delay', ms: 1500 }, 5, { token });
    // Taps near the rows' left ends: the overlay lets them through, only its spinner box does not.
    const update = page.getByText('版本更新', { exact: true });
    for (let i = 0; i < 3; i++) await update.tap({ position: { x: 5, y: 5 } });
    await expect(page.getByText('暂无更新信息')).toBeVisible({ timeout: 5000 });
    expect(await checks()).toBe(2);

    await armFault(request, '/v1/user/logout', { kind: 'delay', ms: 1500 }, 5, { token });
    const logout = page.getByText('退出', { exact: true });
    await logout.tap();
    // By now the row may be covered or gone. The short timeout and the catch make this tap an
    // attempt, so the test goes on whether or not it lands.
    await logout.tap({ timeout: 500 }).catch(() => undefined);
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect.poll(async () => (await loggedWith(request, '/v1/user/logout', token)).length).toBe(1);
    // Longer than the 1500 ms delay, so a late second logout would have time to show up before the
    // count is taken again.
    await page.waitForTimeout(1600);
    expect(await loggedWith(request, '/v1/user/logout', token)).toHaveLength(1);
  });

  test('"退出" lands on the login page and the server saw the logout with the old token', async ({
    page,
    request,
  }) => {
    const phone = '13800138103';
    const token = await openSettings(page, request, phone);
    await page.getByText('退出', { exact: true }).tap();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await shot(page, 'settings-logout-login');
    // The login page can appear before the logout has reached the log, so the count is polled.
    await expect.poll(async () => (await loggedWith(request, '/v1/user/logout', token)).length).toBe(1);
    // A removed token and an empty one both count as logged out here.
    expect((await readPreferences(page)).token ?? '').toBe('');
    const calls = await page.evaluate(() => window.__tarnPush!.calls());
    // The push alias is the phone with a _01 suffix, here 13800138103_01, and logout must remove
    // that same alias or the device would stay bound to the old account.
    expect(calls).toContainEqual({ name: 'removeAlias', args: [`${phone}_01`, 'langchixing_driver'] });
  });

  test('"注销账号" asks first; "取消" sends nothing, "确定" cancels and ends the session', async ({
    page,
    request,
  }) => {
    const token = await openSettings(page, request, '13800138104');
    await page.getByText('注销账号', { exact: true }).tap();
    // The \s* accepts a line break, a space or nothing between the two sentences.
    const alert = page.getByText(/注销之后，所有信息无法恢复。\s*确定要注销账号吗？/);
    await expect(alert).toBeVisible();
    await shot(page, 'settings-cancel-alert');
    await page.getByText('取消', { exact: true }).tap();
    await expect(alert).toBeHidden();
    expect(await loggedWith(request, '/v1/user/cancelDriver', token)).toEqual([]);

    // A refusal keeps the account and the session, and says why.
    await page.route('**/app/api/v1/user/cancelDriver', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ code: 1001, message: '您有进行中的运单，暂不能注销', data: null }),
      }),
    );
    await page.getByText('注销账号', { exact: true }).tap();
    await page.getByText('确定', { exact: true }).tap();
    await expect(page.getByText('您有进行中的运单，暂不能注销')).toBeVisible();
    await shot(page, 'settings-cancel-refused');
    // The very same token must still be stored: a refused cancellation must not pass through the
    // logout path.
    expect((await readPreferences(page)).token).toBe(token);
    await expect(page.getByText('设置', { exact: true })).toBeVisible();
    // Without this the last attempt would meet the refusal again and not reach the server.
    await page.unroute('**/app/api/v1/user/cancelDriver');

    await page.getByText('注销账号', { exact: true }).tap();
    await page.getByText('确定', { exact: true }).tap();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // Three passes through the dialog leave one entry: 取消 sent nothing, the refused request was
    // answered inside the browser, and the last one went to the server.
    expect(await loggedWith(request, '/v1/user/cancelDriver', token)).toHaveLength(1);
    expect((await readPreferences(page)).token ?? '').toBe('');
    await shot(page, 'settings-cancelled-login');
  });
});
