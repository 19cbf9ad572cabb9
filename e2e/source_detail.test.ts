/*
 * Follows a driver through the detail page of a goods source: favourite, follow, quote, then the
 * same source among his orders, plus a refused price and a load that times out. The tests share
 * openMain, which logs in and gives the token, and openFirstSource, which taps into the newest
 * source and gives its id. The token picks this driver's requests out of the server log, and the
 * id ties the quote sent to the row shown later.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import {
  armFault,
  expectHitArea,
  loginSession,
  seedPreferences,
  serverLog,
  shot,
  watchErrors,
} from './support';

/** The app opened on the main page by a logged-in driver; gives his token. */
async function openMain(page: Page, request: APIRequestContext, phone: string): Promise<string> {
  const { token } = await loginSession(request, phone);
  // Seeding must come before the navigation, since the app is expected to start already logged in
  // with the agreement accepted.
  await seedPreferences(page, { _kAgree: true, token, phone }, { once: true });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  return token;
}

/**
 * These are functions because each test has its own page. The bottom bar is searched inside the
 * detail page, whereas the offer sheet is searched on the page as a whole.
 */
const detail = (page: Page) => page.locator('[data-page="SourceDetail"]');
const bottomBar = (page: Page) => detail(page).getByTestId('detail-bottom-bar');
const sheet = (page: Page) => page.getByTestId('offer-sheet');

/** Opens the newest goods source of 找货; gives its id. */
async function openFirstSource(page: Page): Promise<string> {
  await page.getByRole('tab', { name: '找货' }).tap();
  const cell = page.getByTestId('tab-page-source-list').getByTestId('source-cell').first();
  await expect(cell).toBeVisible();
  // The id is read before the tap, while the cell is still at hand. A missing attribute becomes an
  // empty string, which shows up later as a mismatch in the quote's body.
  const id = (await cell.getAttribute('data-source-id')) ?? '';
  // The cell, not its call button.
  await cell.locator('.tarn-source-cell__route').tap();
  // The loading time appears once the source has loaded, so callers can use the page right after
  // this returns.
  await expect(detail(page).getByTestId('detail-status')).toContainText('装车时间: ');
  return id;
}

test('a driver opens a goods source, favourites it, follows the shipper, quotes 3500 and finds it under 已报价', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const token = await openMain(page, request, '13700137601');
  const id = await openFirstSource(page);
  await expect(detail(page).getByText('货源详情')).toBeVisible();
  await expect(detail(page).getByTestId('detail-shipper')).toContainText('查看名片');
  await shot(page, 'source-detail');
  await detail(page).getByText('免责声明：').scrollIntoViewIfNeeded();
  await expect(detail(page).getByText('免责声明：')).toBeInViewport();
  await shot(page, 'source-detail-bottom');

  // 收藏 and 关注 follow the server's state.
  const collect = bottomBar(page).getByRole('button', { name: '收藏' });
  await expect(collect).toHaveAttribute('aria-pressed', 'false');
  await expectHitArea(collect, '收藏');
  // Role names match by substring unless `exact` is set, and 关注 is contained in 取消关注.
  await expectHitArea(detail(page).getByRole('button', { name: '关注', exact: true }), '关注');
  await collect.tap();
  await expect(collect).toHaveAttribute('aria-pressed', 'true');
  await detail(page).getByRole('button', { name: '关注', exact: true }).tap();
  await expect(detail(page).getByRole('button', { name: '取消关注' })).toBeVisible();
  const adds = (await serverLog(request, '/job/addEnshrine')).filter((e) => e.headers.token === token);
  // Both buttons post to the same address and differ in `type`: 收藏 sends 5 and 关注 sends 3, in the
  // order of the taps.
  expect(adds.map((e) => (e.body as { type: number }).type)).toEqual([5, 3]);

  // "查看名片" opens the shipper's profile.
  await detail(page).getByText('查看名片').tap();
  await expect(page.locator('[data-page="ShipperDetail"]')).toBeVisible();
  await page.goBack();
  await expect(detail(page)).toBeVisible();

  // The quote.
  await bottomBar(page).getByRole('button', { name: '报价' }).tap();
  await expect(sheet(page).getByText('我要报价')).toBeVisible();
  await sheet(page).getByLabel('报价金额').fill('3500');
  await sheet(page).getByLabel('备注信息').fill('明早可到装货地');
  await expectHitArea(sheet(page).getByRole('button', { name: '取消' }), '取消');
  await expectHitArea(sheet(page).getByRole('button', { name: '确定' }), '确定');
  await shot(page, 'source-detail-offer-sheet');
  await sheet(page).getByRole('button', { name: '确定' }).tap();
  // The sheet closing and 报价 leaving the bar are awaited first, so the single read of the log
  // below comes after the quote has gone through.
  await expect(sheet(page)).toHaveCount(0);
  await expect(bottomBar(page).getByRole('button', { name: '报价' })).toHaveCount(0);
  await expect(bottomBar(page).getByRole('button', { name: '打电话' })).toBeVisible();
  const quotes = (await serverLog(request, '/goods/offerForGoods')).filter((e) => e.headers.token === token);
  // The price travels as the text '3500', not as a number, and exactly one quote may have been
  // sent.
  expect(quotes.map((e) => e.body)).toEqual([{ goodsId: id, price: '3500', remark: '明早可到装货地' }]);

  // Back on the main page: 首页 → 我的订单 → 已报价.
  await detail(page).getByTestId('app-bar-back').tap();
  await expect(detail(page)).toHaveCount(0);
  await page.getByRole('tab', { name: '首页' }).tap();
  await page.getByRole('button', { name: '我的订单' }).tap();
  const orders = page.locator('[data-page="MyOrdersTab"]');
  await expect(orders.getByText('我的订单')).toBeVisible();
  await orders.getByRole('tab', { name: '已报价' }).tap();
  const quoted = orders.getByTestId('my-orders-2').locator(`[data-source-id="${id}"]`);
  // Playwright counts an element as visible even when it has slid off to the side, so being in the
  // viewport is what proves that this tab is showing.
  await expect(quoted).toBeInViewport();
  await expect(quoted.getByTestId('order-status')).toHaveText('已报价');
  await expect(quoted).toContainText('尾号');
  await shot(page, 'my-orders-quoted');
  await orders.getByRole('tab', { name: '已成交' }).tap();
  const deal = orders.getByTestId('my-orders-4').getByTestId('order-cell').first();
  // A ratio of 1 asks for the whole cell on screen, which holds back the screenshot until the
  // sideways slide has brought it fully in.
  await expect(deal).toBeInViewport({ ratio: 1 });
  await expect(deal.getByTestId('order-status')).toHaveText('已成交');
  await shot(page, 'my-orders-deals');

  // A row opens its goods source again, now without "报价".
  await orders.getByRole('tab', { name: '已报价' }).tap();
  // Waits for the slide back to finish; a tap during the movement could miss the row.
  await expect(quoted).toBeInViewport({ ratio: 1 });
  await quoted.locator('.tarn-order-cell__route').tap();
  await expect(detail(page).getByTestId('detail-status')).toBeVisible();
  // The source was opened afresh from the orders, so the pressed state shows that the favourite
  // outlived the first visit.
  await expect(bottomBar(page).getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true');
  await expect(bottomBar(page).getByRole('button', { name: '报价' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a malformed price shows "请输入正确的报价金额" and sends nothing', async ({ page, request }) => {
  const errors = watchErrors(page);
  const token = await openMain(page, request, '13700137602');
  await openFirstSource(page);
  await bottomBar(page).getByRole('button', { name: '报价' }).tap();
  const price = sheet(page).getByLabel('报价金额');
  // Letters never reach the field; the dots do.
  await price.pressSequentially('1a.2.3');
  // Of "1a.2.3" just the letter is dropped. The two dots that remain make no valid number, so it
  // is 确定 that has to refuse it.
  await expect(price).toHaveValue('1.2.3');
  await sheet(page).getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('请输入正确的报价金额')).toBeVisible();
  // The sheet stays open after the refusal, so the driver can correct the price.
  await expect(sheet(page)).toBeVisible();
  await shot(page, 'source-detail-malformed-price');
  const quotes = (await serverLog(request, '/goods/offerForGoods')).filter((e) => e.headers.token === token);
  expect(quotes).toEqual([]);
  await expect(bottomBar(page).getByRole('button', { name: '报价' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a goods source that does not load shows "网络连接失败" and loads on "点击重试"', async ({
  page,
  request,
}) => {
  // The request takes 20 s to give up and the check for the failure text allows up to 30 s, so the
  // test needs more room than usual.
  test.setTimeout(60_000);
  const token = await openMain(page, request, '13700137603');
  await page.getByRole('tab', { name: '找货' }).tap();
  const cell = page.getByTestId('tab-page-source-list').getByTestId('source-cell').first();
  await expect(cell).toBeVisible();
  // No reply within the request's 20 s.
  await armFault(request, '/goods/detail', { kind: 'delay', ms: 25_000 }, 1, { token });
  // This tap sends the detail request, so the fault has to be armed already. Its delay of 25 s
  // outlasts the app's 20 s, which makes the app give up before the reply comes.
  await cell.locator('.tarn-source-cell__route').tap();
  await expect(detail(page).getByLabel('加载中')).toBeVisible();
  await expect(detail(page).getByText('网络连接失败')).toBeVisible({ timeout: 30_000 });
  await expect(detail(page).getByText('货源详情')).toBeVisible();
  // On failure the title bar stays but no status line is drawn, so a half-filled detail page would
  // fail here.
  await expect(detail(page).getByTestId('detail-status')).toHaveCount(0);
  await shot(page, 'source-detail-no-reply');
  await detail(page).getByRole('button', { name: '点击重试' }).tap();
  await expect(detail(page).getByTestId('detail-status')).toContainText('装车时间: ');
  // After the retry the failure view has to be gone, not merely covered by the loaded detail.
  await expect(detail(page).getByTestId('status-view')).toHaveCount(0);
});
