/*
 * Exercises route subscriptions from the home board: adding one, seeing it counted, listing and
 * deleting it, plus the refusal to publish a car source without a phone and the way in from a push
 * notification. Tests log in separate accounts and begin without routes, so counts such as 1/10
 * are exact. Routes are made through the form with chooseArea, once for each end, and the board,
 * the list page and the request log are then checked against each other.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  expectHitArea,
  loginSession,
  longPressOn,
  seedPreferences,
  serverLog,
  shot,
  watchErrors,
} from './support';

const SLOGAN = '货源提前订，往返不空车';

/** The app opened on the main page by a logged-in driver. */
async function openMain(page: Page, request: import('@playwright/test').APIRequestContext, phone: string) {
  const { token } = await loginSession(request, phone);
  // The preferences have to be in place before the page loads, or the app would start without a
  // login.
  await seedPreferences(page, { _kAgree: true, token, phone }, { once: true });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  return token;
}

/**
 * The board, the area dialog and the list page each get a scope of their own, because texts such
 * as 确定 and 新增订阅 occur in more than one place.
 */
const board = (page: Page) => page.getByTestId('home-board');
const dialog = (page: Page) => page.getByTestId('area-dialog');
const listPage = (page: Page) => page.locator('[data-page="CarSourceSubscribeList"]');

/**
 * Picks one end of the route. The labels are tapped level by level: ['江苏省', '南京市'] takes the
 * province and then a city in the grid that follows, while ['全国'] ends after one tap. It returns
 * once the dialog has gone, so the next tap on the form is not blocked by it.
 */
async function chooseArea(page: Page, row: string, labels: string[]) {
  // The 找货 tab's filter bar, kept behind, has its own "装货地".
  await page.getByTestId('create-subscribe-form').getByText(row).tap();
  for (const label of labels)
    await dialog(page).getByTestId('area-grid').getByRole('button', { name: label, exact: true }).tap();
  await dialog(page).getByRole('button', { name: '确定' }).tap();
  await expect(dialog(page)).toHaveCount(0);
}

test.describe('route subscriptions', () => {
  test('add "广东省 → 全国" from the home board, see it in the list, and delete it by a long press', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const token = await openMain(page, request, '13800138301');

    // No subscriptions yet: the slogan and "新增订阅".
    await expect(page.getByText('业务大厅')).toBeVisible();
    await expect(page.getByText('常用功能')).toBeVisible();
    // An empty board shows the slogan twice, and 去订阅+ is absent until there is a route.
    await expect(board(page).getByText(SLOGAN)).toHaveCount(2);
    await expect(board(page).getByRole('button', { name: '去订阅+' })).toHaveCount(0);
    await shot(page, 'home-empty');

    await board(page).getByRole('button', { name: '新增订阅' }).tap();
    await expect(page.getByText('添加路线')).toBeVisible();
    // Submitting with both ends unset must be refused by a toast, and the form stays open to be
    // filled in next.
    await page.getByRole('button', { name: '确 认' }).tap();
    await expect(page.getByTestId('tarn-toast')).toHaveText('请设置路线地区');
    await chooseArea(page, '装货地', ['广东省']);
    await chooseArea(page, '卸货地', ['全国']);
    const form = page.getByTestId('create-subscribe-form');
    await expect(form).toContainText('广东省');
    await expect(form).toContainText('全国');
    await shot(page, 'subscribe-form');
    await page.getByRole('button', { name: '确 认' }).tap();

    // Back on the home tab: the board lists the route with its count.
    await expect(page.getByText('添加路线')).toHaveCount(0);
    const row = board(page).getByTestId('home-board-row');
    await expect(row).toHaveCount(1);
    // The pattern demands a count that does not start with 0, so the route has to match at least
    // one source.
    await expect(row).toHaveText(/^广东省→全国匹配到[1-9]\d*条货源$/);
    // Journeys run side by side: only this driver's requests count.
    const sent = (await serverLog(request, '/route/subscribeOrUpdate')).filter(
      (e) => e.headers.token === token,
    );
    // 全国 is never sent as a name. The end chosen as 全国 goes out as three empty fields, while 广东省
    // fills startProvince and leaves city and district empty.
    expect(sent.at(-1)?.body).toEqual({
      id: '',
      userId: '',
      type: 2,
      startProvince: '广东省',
      startCity: '',
      startDistrict: '',
      destProvince: '',
      destCity: '',
      destDistrict: '',
    });
    await shot(page, 'home-board');
    await expectHitArea(board(page).getByRole('button', { name: '去订阅+' }), '去订阅+');
    await expectHitArea(board(page).getByRole('button', { name: '查看全部' }), '查看全部');

    // "查看全部": the whole list with its count bar.
    const count = (await row.locator('b').textContent()) ?? '';
    await board(page).getByRole('button', { name: '查看全部' }).tap();
    await expect(listPage(page).getByText('订阅货源', { exact: true })).toBeVisible();
    await expect(page.getByTestId('subscribe-count')).toContainText('我订阅的线路   1/10');
    await expect(page.getByText('长按可删除路线')).toBeVisible();
    await expect(page.getByTestId('subscribe-route')).toHaveText('广东省→全国');
    await expect(page.getByText(`（${count}条）`)).toBeVisible();
    await shot(page, 'subscribe-list');
    await expectHitArea(listPage(page).getByRole('button', { name: '去查看' }), '去查看');

    // A long press asks, and "确定" deletes it from both lists.
    await longPressOn(page, page.getByTestId('subscribe-route'));
    await expect(page.getByText('确定要删除该订阅吗？')).toBeVisible();
    await shot(page, 'subscribe-delete-ask');
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByTestId('subscribe-route')).toHaveCount(0);
    await expect(page.getByTestId('subscribe-count')).toContainText('我订阅的线路   0/10');
    await expect(page.getByText('暂无相关数据')).toBeVisible();
    await page.getByTestId('app-bar-back').tap();
    // Going back must show the board without the route, although the deletion happened on another
    // page.
    await expect(board(page).getByRole('button', { name: '新增订阅' })).toBeVisible();
    await expect(board(page).getByTestId('home-board-row')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('"发布车源" without a stored phone says the profile is incomplete and opens nothing', async ({
    page,
    request,
  }) => {
    const { token } = await loginSession(request, '13800138302');
    // The 我的 tab stores the account's phone as it loads: this account has none.
    await request.post('/__test/user-center', { data: { phone: '13800138302', telephone: false } });
    // Leaves `phone` out on purpose, unlike the other tests. Together with the account set up
    // above, which has no telephone to give, the app finds no phone when 发布车源 is tapped.
    await seedPreferences(page, { _kAgree: true, token }, { once: true });
    await page.goto('/');
    await page.getByRole('button', { name: '发布车源' }).tap();
    await expect(page.getByTestId('tarn-toast')).toHaveText('用户信息不完整，请稍后...');
    // The home tab still showing is the proof that no page was opened over it.
    await expect(page.getByText('业务大厅')).toBeVisible();
  });

  test('a tapped notification opens the subscription list; an add there returns to the main tabs', async ({
    page,
    request,
  }) => {
    await openMain(page, request, '13800138303');
    await expect(board(page).getByRole('button', { name: '新增订阅' })).toBeVisible();
    // Raises the opened event inside the page, standing in for a tap on a real notification. The
    // board is awaited beforehand so that the app is running when the event arrives.
    await page.evaluate(() => window.__tarnPush!.fireOpened({ title: '新货源', body: '有新的匹配货源' }));
    await expect(listPage(page).getByText('订阅货源', { exact: true })).toBeVisible();
    await expect(page.getByTestId('subscribe-count')).toContainText('我订阅的线路   0/10');
    await shot(page, 'push-opened-subscriptions');

    await page.getByRole('button', { name: '新增订阅' }).tap();
    await chooseArea(page, '装货地', ['全国']);
    await chooseArea(page, '卸货地', ['江苏省', '南京市']);
    await page.getByRole('button', { name: '确 认' }).tap();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    // The add does not lead back to the list it was started from: that page must be gone, leaving
    // the main tabs.
    await expect(listPage(page)).toHaveCount(0);
    // An end is labelled by its narrowest part, so 江苏省 with 南京市 reads 南京市. Here a count of zero is
    // accepted too, since the pattern takes any digits.
    await expect(board(page).getByTestId('home-board-row')).toHaveText(/^全国→南京市匹配到\d+条货源$/);
  });
});
