/*
 * Drives the 找货 tab in a browser and checks what it shows against the order-list requests in the
 * server's log. Two tests sign in through the form with logIn, while the third stores a session
 * before the page loads. In the first and third tests the session token picks this run's own
 * requests out of the log, so requests of other sessions don't disturb the counts. The order of
 * steps matters there, because a count proves something only when it is read before the step that
 * could add another request.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  loginSession,
  pullToRefresh,
  readPreferences,
  seedPreferences,
  serverLog,
  shot,
  swipeUp,
  watchErrors,
} from './support';

// The stand-in accepts this SMS code for every phone.
const TEST_CODE = '123456';

/**
 * Waits for the 找货 tab before reading the token back, since that tab is the sign that login has
 * finished. The 11-digit phone decides which account the test runs as.
 */
async function logIn(page: Page, phone: string): Promise<string> {
  await seedPreferences(page, { _kAgree: true }, { once: true });
  await page.goto('/');
  await page.getByRole('checkbox', { name: '同意注册协议和隐私政策' }).tap();
  await page.getByLabel('手机号').fill(phone);
  await page.getByRole('button', { name: '发送验证码' }).tap();
  await page.getByLabel('验证码').fill(TEST_CODE);
  await page.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByRole('tab', { name: '找货' })).toBeVisible();
  // Without a stored token, String gives the text "undefined" instead of throwing, so the mistake
  // would show up later as an empty request list.
  return String((await readPreferences(page)).token);
}

/**
 * Lookups start from the tab's own page, so a button or text on another tab's page can't match by
 * accident.
 */
const sourcePage = (page: Page) => page.getByTestId('tab-page-source-list');
const cells = (page: Page) => sourcePage(page).getByTestId('source-cell');

test('a driver logs in, opens 找货 and sees goods sources, refreshes them and calls a shipper', async ({
  page,
  request,
}) => {
  // Watching starts before the first navigation, so errors raised during login and loading also
  // reach the final check.
  const errors = watchErrors(page);
  const token = await logIn(page, '13700137501');
  await page.getByRole('tab', { name: '找货' }).tap();
  await expect(sourcePage(page).getByRole('button', { name: '全国货源' })).toBeVisible();

  const first = cells(page).first();
  await expect(first).toBeVisible();
  await expect(first).toContainText('装');
  await expect(first).toContainText('卸');
  // The newest sources were published as the stand-in started: a few minutes at most.
  await expect(first.getByTestId('source-age')).toHaveText(/^(刚刚|\d+分钟前)$/);
  await expect(first).toContainText(/元\/(吨|车)|电话联系/);
  await expect(sourcePage(page).getByTestId('auth-tag').first()).toBeVisible();
  await shot(page, 'goods-list');

  // The tab loaded once, unfiltered, 1000 a page.
  const mine = async () =>
    (await serverLog(request, '/goods/orderList')).filter((e) => e.headers.token === token);
  // A snapshot: mine fetches the log again on each call, so both checks below look at the same
  // entries.
  const sent = await mine();
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ pageNo: 1, pageSize: 1000, vehicleType: [], certifyStatus: null });

  // Further down, older posts: hours ago, and a shipper who gave only a phone number.
  await expect(async () => {
    // The swipe sits inside the retry, so each attempt moves the list further. The short 500 ms
    // wait lets an attempt fail quickly and leaves time for many swipes within the 20 seconds.
    await swipeUp(page, 600);
    await expect(
      sourcePage(page)
        .getByTestId('source-age')
        .filter({ hasText: /^\d+小时前$/ })
        .first(),
    ).toBeVisible({
      timeout: 500,
    });
  }).toPass({ timeout: 20_000 });
  await shot(page, 'goods-list-older');

  // The title scrolls back to the top; a pull reloads page 1.
  const listTop = () =>
    sourcePage(page)
      .locator('[data-list-scroll="true"]')
      .evaluate((el) => el.scrollTop);
  // A fling may still be running: tap again until the list rests at its top.
  await expect(async () => {
    await sourcePage(page).getByRole('button', { name: '全国货源' }).tap();
    // Gives the scroll time to play out; reading scrollTop straight after the tap could catch the
    // list on its way.
    await page.waitForTimeout(400);
    expect(await listTop()).toBe(0);
  }).toPass({ timeout: 10_000 });
  await expect(cells(page).first().getByTestId('source-age')).toHaveText(/^(刚刚|\d+分钟前)$/);
  await pullToRefresh(page);
  // Polls because the reload takes time to reach the log. The next line relies on log order: index
  // 1 is the second request.
  await expect.poll(async () => (await mine()).length).toBe(2);
  expect((await mine())[1].body).toMatchObject({ pageNo: 1 });
  await expect(cells(page).first()).toBeVisible();

  // "打电话" hands the shipper's number to the dialer.
  await cells(page).first().getByRole('button', { name: '打电话' }).tap();
  // Without a dialer object the list is empty and at(-1) gives undefined, so the pattern check
  // fails instead of the page call throwing.
  const launched = await page.evaluate(() => window.__tarnDialer?.launched() ?? []);
  expect(launched.at(-1)).toMatch(/^tel:1\d{10}$/);
  expect(errors).toEqual([]);
});

test('a phone-only price shows "电话联系"', async ({ page }) => {
  await logIn(page, '13700137502');
  await page.getByRole('tab', { name: '找货' }).tap();
  await expect(cells(page).first()).toBeVisible();
  await expect(async () => {
    await swipeUp(page, 500);
    await expect(sourcePage(page).getByText('电话联系').first()).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  await shot(page, 'goods-list-phone-only');
});

test('a start with a stored session asks 找货’s first page once, before the tab is opened, and shows its rows', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const { token } = await loginSession(request, '13700137502');
  // The session has to be stored before goto, so that the app already finds it when it starts.
  await seedPreferences(page, { _kAgree: true, token, phone: '13700137502' }, { once: true });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  const mine = async () =>
    (await serverLog(request, '/goods/orderList')).filter((e) => e.headers.token === token);
  // Counted while 首页 is still selected, which shows that the start of the app sent the request and
  // not the tap below.
  await expect.poll(async () => (await mine()).length).toBe(1);
  await expect(page.getByTestId('tarn-loading-barrier')).toHaveCount(0);
  await page.getByRole('tab', { name: '找货' }).tap();
  await expect(cells(page).first()).toBeVisible();
  // Still one request: opening the tab showed the page fetched at start instead of asking again.
  expect(await mine()).toHaveLength(1);
  expect(errors).toEqual([]);
});
