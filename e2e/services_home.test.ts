/*
 * Opens the 服务 tab in the app itself, starting from '/' instead of a harness page. One test visits
 * the tiles, the category page and the enterprise page and ends with the call from the banner; the
 * other makes the recruitment request fail and recovers with a pull. Both create a session on the
 * server and seed it before the first load, so the app starts on its tabs.
 */
import { expect, test } from '@playwright/test';
import { armFault, loginSession, pullToRefresh, seedPreferences, shot } from './support';

test.describe('服务', () => {
  test('危化服务: four tiles and the banner; 全部 shows all five kinds, the banner dials the hotline, 企业信息 opens', async ({
    page,
    request,
  }) => {
    const phone = '13700134001';
    const { token } = await loginSession(request, phone);
    // The consent flag and the session are both needed: without the first the app asks for
    // consent, without the second it shows the login page.
    await seedPreferences(page, { _kAgree: true, token, phone }, { once: true });
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    // Built while hidden once the page is quiet, so it is ready when tapped.
    await expect(page.getByTestId('tab-page-shop')).toBeAttached();
    await page.getByRole('tab', { name: '服务' }).tap();

    const shop = page.getByTestId('tab-page-shop');
    await expect(shop.getByRole('heading', { name: '危化服务' })).toBeVisible();
    const tiles = shop.locator('.tarn-shop-tiles').getByRole('button');
    // Given an array, toHaveText checks the number of tiles and their order as well as the texts.
    await expect(tiles).toHaveText(['人才信息', '车辆买卖', '仓储租赁', '全部']);
    // all() does not wait for elements, so it runs after the tile texts have been confirmed.
    // naturalWidth is 0 while an image is loading and stays 0 when it fails, so a wrong icon path
    // is caught although the element exists.
    for (const img of await shop.locator('.tarn-shop-tile-icon').all())
      await expect.poll(() => img.evaluate((e: HTMLImageElement) => e.naturalWidth)).toBeGreaterThan(0);
    await expect(shop.getByTestId('scroll-banner')).toBeVisible();
    // The recruitment posts load under the banner, in the order the server lists them.
    await expect(shop.getByTestId('recruit-card').first()).toBeVisible();
    await shot(page, 'services-home');

    await tiles.filter({ hasText: '全部' }).tap();
    const category = page.locator('[data-page="ShopCategoryPage"]');
    await expect(category.getByTestId('app-bar-title')).toHaveText('危化服务');
    const grid = page.locator('.tarn-shop-grid').getByRole('button');
    await expect(grid).toHaveText(['人才信息', '车辆买卖', '仓储租赁', '化工贸易', '蒸洗罐']);
    await shot(page, 'services-categories');
    await category.getByTestId('app-bar-back').tap();
    // The category page has to be gone before the next tap, which goes to a button on the tab
    // beneath it.
    await expect(page.locator('.tarn-shop-grid')).toHaveCount(0);

    await shop.getByRole('button', { name: '企业信息' }).tap();
    await expect(page.locator('[data-page="EnterpriseLic"]').getByTestId('app-bar-title')).toHaveText(
      '企业信息',
    );
    await expect(page.getByAltText('营业执照')).toBeVisible();
    await shot(page, 'services-enterprise-lic');
    await page.goBack();
    await expect(page.locator('[data-page="EnterpriseLic"]')).toHaveCount(0);
    // Last: the browser's stand-in dialer follows a tel: link.
    await shop.getByTestId('scroll-banner').tap();
    await expect
      .poll(() => page.evaluate(() => window.__tarnDialer?.launched() ?? []))
      .toEqual(['tel:400-818-6688']);
  });
});

test('服务 whose recruitment posts do not load keeps its tiles and banner; a pull loads them', async ({
  page,
  request,
}) => {
  const phone = '13700134002';
  const { token } = await loginSession(request, phone);
  // Armed before the page loads, for one request and this token: the first listing gets the 502
  // and the later pull gets a normal answer.
  await armFault(request, '/job/listRecruit', { kind: 'status', status: 502 }, 1, { token });
  await seedPreferences(page, { _kAgree: true, token, phone }, { once: true });
  await page.goto('/');
  await page.getByRole('tab', { name: '服务' }).tap();
  const shop = page.getByTestId('tab-page-shop');
  // Tiles and banner must stand although the listing failed, so they cannot depend on its answer.
  await expect(shop.locator('.tarn-shop-tiles').getByRole('button')).toHaveCount(4);
  await expect(shop.getByTestId('scroll-banner')).toBeVisible();
  await expect(shop.getByTestId('recruit-card')).toHaveCount(0);
  await shot(page, 'services-home-failed');
  await pullToRefresh(page);
  await expect(shop.getByTestId('recruit-card').first()).toBeVisible();
});
