/*
 * Follows one subscribed route through its goods page: opened from the board, swapped, filtered,
 * given a notice frequency and deleted; a second test checks that going back to the subscription
 * list causes no reload. Routes are created through the API before the app starts, so the journeys
 * begin with a filled board. The first test builds on itself: the swapped ends must still hold
 * when the filter is applied. Screens are checked together with the bodies of the list requests in
 * the server log.
 */
import { expect, type Page, test } from '@playwright/test';
import { loginSession, seedPreferences, serverLog, shot, watchErrors } from './support';

const board = (page: Page) => page.getByTestId('home-board');
/**
 * The data-page values have to match the app's letter for letter, including the spelling of
 * SubscrubeHighFitter.
 */
const goodsPage = (page: Page) => page.locator('[data-page="SourceSubscribeDataList"]');
const filterPage = (page: Page) => page.locator('[data-page="SubscrubeHighFitter"]');
const noticePage = (page: Page) => page.locator('[data-page="CreateSubscribeNotices"]');

test('a subscribed route: its goods, swapped, filtered by two tank types, notices set, then deleted', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const { token } = await loginSession(request, '13800138401');
  const added = await request.post('/app/api/route/subscribeOrUpdate', {
    headers: { token },
    data: {
      id: '',
      userId: '',
      type: 2,
      startProvince: '山东省',
      startCity: '',
      startDistrict: '',
      destProvince: '',
      destCity: '',
      destDistrict: '',
    },
  });
  // Stops here if the route was not accepted; otherwise the test would fail later on a missing
  // board row, which says less about the cause.
  expect((await added.json()).code).toBe(10000);
  await seedPreferences(page, { _kAgree: true, token, phone: '13800138401' }, { once: true });
  await page.goto('/');
  // The 找货 tab loads its own list (with its own keys) beside this one. The browser may send a
  // request again when its connection closed, so the journey looks at the bodies, not their number.
  const mine = async () =>
    (await serverLog(request, '/goods/orderList')).filter(
      (e) => e.headers.token === token && !('loadDetailAddress' in (e.body as object)),
    );
  // The newest list request of the goods page, or undefined before there is one. Entries with the
  // key loadDetailAddress belong to the 找货 tab and are left out. It is a function so that
  // expect.poll can read the log again and again.
  const last = async () => (await mine()).at(-1)?.body;

  // The home board's row opens the route's goods.
  const row = board(page).getByTestId('home-board-row');
  await expect(row).toHaveText(/^山东省→全国匹配到[1-9]\d*条货源$/);
  // Kept as a number, to be compared with the server's total for the same query.
  const count = Number(await row.locator('b').textContent());
  await row.tap();
  const title = goodsPage(page).getByTestId('subscribe-data-route');
  await expect(title).toHaveText('山东省全国');
  await expect(goodsPage(page).getByTestId('source-cell').first()).toBeVisible();
  await expect(goodsPage(page).getByText('通知设置')).toBeVisible();
  await expect(goodsPage(page).getByText('高级筛选')).toBeVisible();
  await expect.poll(async () => (await mine()).length).toBeGreaterThan(0);
  const first = (await mine())[0].body;
  // The open end of the route is sent as empty fields, and without a filter both type lists are
  // empty arrays.
  expect(first).toEqual({
    pageNo: 1,
    pageSize: 1000,
    loadProvince: '山东省',
    loadCity: '',
    loadDistrict: '',
    receiveProvince: '',
    receiveCity: '',
    receiveDistrict: '',
    vehicleType: [],
    goodsType: [],
  });
  // The board's count is the number of goods the list gets.
  const total = await request.post('/app/api/goods/orderList', { headers: { token }, data: first });
  // Replaying the page's own body asks the server the same question. The replay is logged under
  // this token too, so it becomes the newest entry until the swap sends its request.
  expect((await total.json()).data.total).toBe(count);
  await shot(page, 'subscribe-goods');

  // The swap reverses the ends and reloads.
  await goodsPage(page).getByRole('button', { name: '切换起止地' }).tap();
  await expect(title).toHaveText('全国山东省');
  // The reload reaches the log some time after the tap, so the newest body is polled rather than
  // read once.
  await expect.poll(last).toMatchObject({ loadProvince: '', receiveProvince: '山东省' });
  await expect(goodsPage(page).getByTestId('source-cell').first()).toBeVisible();
  await shot(page, 'subscribe-goods-swapped');

  // "高级筛选": two tank types.
  await goodsPage(page).getByText('高级筛选').tap();
  await expect(filterPage(page).getByText('罐车', { exact: true })).toBeVisible();
  await expect(filterPage(page).getByText('货物类型')).toBeVisible();
  await filterPage(page).getByText('常压罐车', { exact: true }).tap();
  await filterPage(page).getByText('危化品罐车', { exact: true }).tap();
  // A non-tank type on top is refused.
  await filterPage(page).getByText('厢式货车', { exact: true }).tap();
  await expect(page.getByTestId('tarn-toast')).toHaveText('罐车和非罐车不能同时选择');
  // The refused chip must stay unselected and the two tank types must survive the refusal.
  await expect(filterPage(page).locator('[data-chip][data-selected="true"]')).toHaveCount(2);
  await shot(page, 'subscribe-goods-filter');
  await filterPage(page).getByRole('button', { name: '确定' }).tap();
  await expect(filterPage(page)).toHaveCount(0);
  // The filter is added to the swapped route: the ends stay reversed and the two types arrive in
  // the order they were tapped.
  await expect.poll(last).toMatchObject({
    loadProvince: '',
    receiveProvince: '山东省',
    vehicleType: ['常压罐车', '危化品罐车'],
    goodsType: [],
  });
  const cells = goodsPage(page).getByTestId('source-cell');
  await expect(cells.first()).toBeVisible();
  // Each cell's requirement line starts with its vehicle type.
  const types = await cells.locator('.tarn-source-cell__require').allTextContents();
  // With no lines at all the loop below would pass without checking anything.
  expect(types.length).toBeGreaterThan(0);
  for (const line of types) expect(line).toMatch(/^(常压罐车|危化品罐车) \|/);
  await shot(page, 'subscribe-goods-filtered');

  // "通知设置": from real-time to once a day. A toast arriving while another shows is dropped,
  // so the refusal's toast is let go first.
  await expect(page.getByTestId('tarn-toast')).toHaveCount(0, { timeout: 16_000 });
  await goodsPage(page).getByText('通知设置').tap();
  await expect(noticePage(page).getByTestId('notices-form')).toContainText('实时推送');
  await shot(page, 'subscribe-notices');
  await noticePage(page).getByText('提醒频率').tap();
  await page.getByRole('radio', { name: '每天一次' }).tap();
  // Two confirmations follow each other: 确定 closes the frequency choice, and 确 认, written with a
  // space, saves the form.
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(noticePage(page).getByTestId('notices-form')).toContainText('每天一次');
  await noticePage(page).getByRole('button', { name: '确 认' }).tap();
  await expect(page.getByTestId('tarn-toast')).toHaveText('频率设置成功');
  await expect(noticePage(page)).toHaveCount(0);
  const saved = await serverLog(request, '/route/setFrequency');
  // One save is expected, with 每天一次 sent as the text '3'.
  expect(saved.filter((e) => e.headers.token === token).map((e) => e.body)).toEqual([
    { id: '', type: 2, frequency: '3' },
  ]);
  // Opens the settings a second time to see that they show the saved choice rather than 实时推送
  // again.
  await goodsPage(page).getByText('通知设置').tap();
  await expect(noticePage(page).getByTestId('notices-form')).toContainText('每天一次');
  await noticePage(page).getByTestId('app-bar-back').tap();

  // "删除订阅" asks, deletes and lands on the home page without the route.
  await goodsPage(page).getByRole('button', { name: '删除订阅' }).tap();
  await expect(page.getByText('确定要删除该订阅吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).tap();
  // Deleting closes the goods page and ends on the home tab, where the board has to be back in its
  // empty state.
  await expect(goodsPage(page)).toHaveCount(0);
  await expect(page.getByText('业务大厅')).toBeVisible();
  await expect(board(page).getByTestId('home-board-row')).toHaveCount(0);
  await expect(board(page).getByRole('button', { name: '新增订阅' })).toBeVisible();
  await shot(page, 'subscribe-goods-deleted');
  expect(errors).toEqual([]);
});

test("from the subscription list, the back arrow of a route's goods reloads nothing", async ({
  page,
  request,
}) => {
  const { token } = await loginSession(request, '13800138402');
  // City and district are left out here, and an empty start province is shown as 全国 in the title
  // below.
  await request.post('/app/api/route/subscribeOrUpdate', {
    headers: { token },
    data: { id: '', userId: '', type: 2, startProvince: '', destProvince: '江苏省' },
  });
  await seedPreferences(page, { _kAgree: true, token, phone: '13800138402' }, { once: true });
  await page.goto('/');
  await board(page).getByRole('button', { name: '查看全部' }).tap();
  await page.getByRole('button', { name: '去查看' }).tap();
  await expect(goodsPage(page).getByTestId('subscribe-data-route')).toHaveText('全国江苏省');
  const lists = async () =>
    (await serverLog(request, '/route/routeListWithCount')).filter((e) => e.headers.token === token).length;
  // The baseline is taken while the goods page is open, so the fetches made on the way there are
  // already counted.
  const before = await lists();
  await goodsPage(page).getByTestId('app-bar-back').tap();
  await expect(goodsPage(page)).toHaveCount(0);
  await expect(page.getByTestId('subscribe-route')).toHaveText('全国→江苏省');
  // That something does not happen cannot be polled for, so a fixed pause gives an unwanted reload
  // time to reach the log before the counts are compared.
  await page.waitForTimeout(300);
  expect(await lists()).toBe(before);
});
