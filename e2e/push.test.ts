/*
 * Uses the push object that the page exposes on `window` to read the calls the app has made and to
 * play a tap on a notification. The same tap is played with a seeded login, where it opens the
 * subscription list, and on the login page, where it must open nothing.
 */
import { expect, test } from '@playwright/test';
import { loginSession, openHarness, seedLogin, shot } from './support';

test.describe('push notifications', () => {
  test('registers, binds the phone alias, and a tapped notification opens the subscription list', async ({
    page,
    request,
  }) => {
    const phone = '13800138201';
    const { token } = await loginSession(request, phone);
    await seedLogin(page, token, phone);
    await openHarness(page, 'settings_entry');
    // The calls arrive some time after the page opens, so they are polled. Their order and any
    // further calls do not matter here.
    await expect
      .poll(async () => (await page.evaluate(() => window.__tarnPush!.calls())).map((c) => c.name))
      .toEqual(expect.arrayContaining(['init', 'register', 'addAlias']));
    const calls = await page.evaluate(() => window.__tarnPush!.calls());
    // The alias is the login phone with a suffix: 13800138201 becomes 13800138201_01.
    expect(calls.find((c) => c.name === 'addAlias')?.args).toEqual([`${phone}_01`, 'langchixing_driver']);

    await page.evaluate(() => window.__tarnPush!.fireOpened({ title: '新货源', body: '任意内容' }));
    const list = page.locator('[data-page="CarSourceSubscribeList"]');
    await expect(list.getByText('订阅货源', { exact: true })).toBeVisible();
    await expect(list.getByTestId('subscribe-count')).toContainText('我订阅的线路   0/10');
    await expect(page.locator('[data-push-from="notices"]')).toBeAttached();
    await shot(page, 'push-opened-subscriptions');
  });

  test('a tapped notification opens nothing while the login page shows', async ({ page }) => {
    await openHarness(page, 'settings_entry');
    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.evaluate(() => window.__tarnPush!.fireOpened({ title: '新货源' }));
    await expect(page.locator('[data-page="CarSourceSubscribeList"]')).toHaveCount(0);
    const calls = await page.evaluate(() => window.__tarnPush!.calls());
    // The alias is built from the phone of a login, so without one it must not be bound.
    expect(calls.map((c) => c.name)).not.toContain('addAlias');
  });
});
