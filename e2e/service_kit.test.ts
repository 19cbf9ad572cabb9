/*
 * Drives the service_kit harness page through its tab bar with a filter for each tab, its detail
 * page and its marketplace frame. The tests start in openKit, which logs a phone in on the server,
 * seeds that login into the page and then opens the harness. The token it returns lets a test pick
 * its own requests out of the shared server log. chooseArea takes the area dialog from opening to
 * closing, so the steps after it look at a settled filter bar.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  expectHitArea,
  loginSession,
  openHarness,
  seedLogin,
  serverLog,
  shot,
  swipeSideways,
} from './support';

/**
 * toHaveCSS compares the computed style, which browsers report in rgb() form, so a hex value here
 * would not match.
 */
const BLUE = 'rgb(15, 127, 203)';
const GREY = 'rgb(139, 144, 153)';

/**
 * Waiting for the selected tab means the harness has rendered before a test taps anything. Each
 * test passes its own phone, which keeps the sessions apart on the server.
 */
async function openKit(page: Page, request: import('@playwright/test').APIRequestContext, phone: string) {
  const { token } = await loginSession(request, phone);
  await seedLogin(page, token, phone);
  await openHarness(page, 'service_kit');
  await expect(page.getByRole('tab', { name: '招聘信息' })).toHaveAttribute('aria-selected', 'true');
  return token;
}

/**
 * The locator is looked up again on each use, so the same helper reads whichever tab is showing
 * after a swipe or a tap.
 */
const areaButton = (page: Page) => page.locator('.tarn-filter-bar-button').first();

/**
 * The names are tapped in the order given, from the widest area down: province, city, then
 * district, or 全国 alone. Exact matching keeps a short name from hitting a longer one that contains
 * it.
 */
async function chooseArea(page: Page, names: string[]) {
  await areaButton(page).tap();
  const dialog = page.getByTestId('area-dialog');
  for (const name of names)
    await dialog.getByTestId('area-grid').getByRole('button', { name, exact: true }).tap();
  await dialog.getByRole('button', { name: '确定' }).tap();
  // Waiting until the dialog is gone keeps the next tap from landing on it.
  await expect(dialog).toHaveCount(0);
}

test.describe('service kit', () => {
  test('the tabs follow a swipe; an area shows in blue on its own tab only, and "全国" gives "区域"', async ({
    page,
    request,
  }) => {
    await openKit(page, request, '13700133001');
    await expect(areaButton(page)).toHaveText('区域');
    await expect(areaButton(page)).toHaveCSS('color', GREY);
    await expectHitArea(page.getByRole('button', { name: '筛选' }), '筛选');

    // 全市 leaves the district open, so the third level stays "-" in the state, and the button shows
    // 深圳市, the deepest level with a name of its own.
    await chooseArea(page, ['广东省', '深圳市', '全市']);
    await expect(areaButton(page)).toHaveText('深圳市');
    await expect(areaButton(page)).toHaveCSS('color', BLUE);
    await expect(page.getByTestId('tab-state-0')).toHaveText('广东省/深圳市/-');
    await page.getByRole('button', { name: '筛选' }).tap();
    await expect(page.getByRole('button', { name: '筛选' })).toHaveCSS('color', BLUE);
    await shot(page, 'service-kit-tabs');

    // A swipe to the second tab: its own, empty filter.
    await swipeSideways(page, 400, 360, 40);
    await expect(page.getByRole('tab', { name: '求职信息' })).toHaveAttribute('aria-selected', 'true');
    await expect(areaButton(page)).toHaveText('区域');
    await expect(page.getByRole('button', { name: '筛选' })).toHaveCSS('color', GREY);
    // Coming back shows that the first tab kept its area while the other tab was on screen.
    await page.getByRole('tab', { name: '招聘信息' }).tap();
    await expect(areaButton(page)).toHaveText('深圳市');

    // 全国 empties all three levels: the state reads -/-/- and the button falls back to its plain
    // label and grey.
    await chooseArea(page, ['全国']);
    await expect(areaButton(page)).toHaveText('区域');
    await expect(areaButton(page)).toHaveCSS('color', GREY);
    await expect(page.getByTestId('tab-state-0')).toHaveText('-/-/-');
  });

  test('the detail page: 收藏 flips once the server took it, 打电话 dials, the publisher opens 司机信息', async ({
    page,
    request,
  }) => {
    const token = await openKit(page, request, '13700133002');
    await page.getByRole('button', { name: '打开详情' }).tap();
    await expect(page.getByText('详细信息')).toBeVisible();
    await expect(page.getByText('免责声明:', { exact: false })).toBeVisible();
    // The tags must be readable as text. Had the address been parsed as HTML, they would have
    // vanished and this locator would find nothing.
    await expect(page.getByText('<b>广东省深圳市南山区</b>')).toBeVisible();
    await expect(page.getByText('学历')).toHaveCount(0);
    const favor = page.getByTestId('service-favor');
    await expect(favor).toHaveAttribute('data-favor', 'false');
    await favor.tap();
    await expect(favor).toHaveAttribute('data-favor', 'true');
    await expect(favor.locator('img')).toHaveAttribute('src', /icon_souchang_select\.png$/);
    const added = (await serverLog(request, '/job/addEnshrine')).filter((r) => r.headers.token === token);
    // Comparing the whole list checks the body and also that one tap sent exactly one request.
    expect(added.map((r) => r.body)).toEqual([{ enshrineId: '1001', type: 1 }]);
    await shot(page, 'service-kit-detail');

    await page.getByRole('button', { name: '打电话' }).tap();
    // The dialer may record the call a moment after the tap, so it is asked repeatedly; a missing
    // hook counts as an empty list.
    await expect
      .poll(() => page.evaluate(() => window.__tarnDialer?.launched() ?? []))
      .toContain('tel:13800138000');

    await page.getByTestId('publisher-row').tap();
    await expect(page.getByText('司机信息')).toBeVisible();
    const asked = (await serverLog(request, '/v1/user/userType')).filter((r) => r.headers.token === token);
    expect(asked.map((r) => r.body)).toEqual([{ userId: '3000100' }]);
    await expect(page.getByTestId('tarn-loading-barrier')).toHaveCount(0);
  });

  test('the marketplace frame: its own title, a grey "下架" beside the shared "上架"', async ({
    page,
    request,
  }) => {
    await openKit(page, request, '13700133003');
    await page.getByRole('button', { name: '发布历史' }).tap();
    await expect(page.getByText('卖车详细信息')).toBeVisible();
    await expect(page.getByRole('button', { name: '下架' })).toHaveCSS('color', 'rgb(139, 144, 153)');
    await expect(page.getByRole('button', { name: '上架' })).toHaveCSS('color', 'rgb(43, 56, 77)');
    await expect(page.getByText('收藏')).toHaveCSS('font-size', '14px');
    await shot(page, 'service-kit-app-frame');
  });
});
