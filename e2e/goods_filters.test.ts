/*
 * Tests the filter bar above the goods list under 找货: load area, vehicle types and the advanced
 * page. openGoodsTab logs in and hands back sent, which fetches this session's list requests, so
 * each test can compare the chosen condition, the request and the cells drawn from the answer. The
 * same conditions are then opened again to see whether they were kept or cleared.
 */
import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { loginSession, seedPreferences, serverLog, shot } from './support';

interface AreaNode {
  label: string;
  children?: AreaNode[];
}
/**
 * Read while the module loads, with a path relative to the working directory, so the tests have to
 * be started from the project root. A missing file stops them all before the first one runs.
 */
const tree = JSON.parse(
  readFileSync('public/packages/tarn_public_module/config/address.json', 'utf8'),
) as AreaNode[];
/**
 * If the province were not found the list would be empty, and the address check below would then
 * fail instead of passing unnoticed.
 */
const guangdongCities = (tree.find((p) => p.label === '广东省')?.children ?? []).map((c) => c.label);

const sourcePage = (page: Page) => page.getByTestId('tab-page-source-list');
const bar = (page: Page) => page.getByTestId('list-condition-bar');
/**
 * Items are found by their current label, which changes with the choice: 装货地 turns into 广东省 and
 * has to be looked up by that name afterwards.
 */
const item = (page: Page, name: string | RegExp) => bar(page).getByRole('button', { name });
const cells = (page: Page) => sourcePage(page).getByTestId('source-cell');

async function openGoodsTab(
  page: Page,
  request: import('@playwright/test').APIRequestContext,
  phone: string,
) {
  const { token } = await loginSession(request, phone);
  await seedPreferences(page, { _kAgree: true, token, phone }, { once: true });
  await page.goto('/');
  await page.getByRole('tab', { name: '找货' }).tap();
  await expect(cells(page).first()).toBeVisible();
  // A function rather than a value, since polling has to fetch the log anew on each try.
  const sent = async () =>
    (await serverLog(request, '/goods/orderList'))
      .filter((e) => e.headers.token === token)
      .map((e) => e.body as Record<string, unknown>);
  return { sent };
}

/** The text of each cell's row of one tag ("装" or "卸"), for the cells drawn. */
async function addressRows(list: Locator, tag: string): Promise<string[]> {
  // allTextContents takes what is drawn at once without waiting, so cells must be visible before
  // the call. With no match it gives an empty array, hence the length checks in the tests.
  return list
    .locator('.tarn-address-row')
    .filter({ hasText: tag })
    .locator('.tarn-address-row__text')
    .allTextContents();
}

test('choosing 广东省 as load area shows only goods loaded there', async ({ page, request }) => {
  const { sent } = await openGoodsTab(page, request, '13700137601');
  await expect(item(page, '装货地')).toHaveAttribute('data-active', 'false');
  await item(page, '装货地').tap();
  const dialog = page.getByTestId('area-dialog');
  // The province level starts with 全国.
  await expect(dialog.getByRole('button', { name: '全国', exact: true })).toBeVisible();
  await page.getByTestId('area-grid').getByRole('button', { name: '广东省', exact: true }).tap();
  // 全省 ends the choice at the province, which is why the city and district in the request stay
  // empty.
  await page.getByTestId('area-grid').getByRole('button', { name: '全省', exact: true }).tap();
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(dialog).toHaveCount(0);

  await expect(item(page, '广东省')).toHaveAttribute('data-active', 'true');
  // Once the poll has seen the province, the latest body can be read a single time below. The
  // filtered list starts over at page 1.
  await expect.poll(async () => (await sent()).at(-1)?.loadProvince).toBe('广东省');
  expect((await sent()).at(-1)).toMatchObject({ loadCity: '', loadDistrict: '', pageNo: 1 });
  await expect(cells(page).first()).toBeVisible();
  const loads = await addressRows(cells(page), '装');
  expect(loads.length).toBeGreaterThan(0);
  for (const text of loads) {
    // Two forms are accepted: text starting with a city of the province, or exactly the province,
    // a space and a city, as in 广东省 广州市. The second argument prints the offending address on
    // failure.
    expect(
      guangdongCities.some((c) => text.startsWith(c) || text === `广东省 ${c}`),
      text,
    ).toBe(true);
  }
  await shot(page, 'goods-filter-load-area');

  // 全国 clears the load area again.
  await item(page, '广东省').tap();
  await dialog.getByRole('button', { name: '全国', exact: true }).tap();
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(item(page, '装货地')).toHaveAttribute('data-active', 'false');
  await expect.poll(async () => (await sent()).at(-1)?.loadProvince).toBe('');
});

test('two tank types narrow the list to goods asking for them, and are shown again on reopening', async ({
  page,
  request,
}) => {
  const { sent } = await openGoodsTab(page, request, '13700137602');
  await item(page, '车辆类型').tap();
  const panel = page.getByTestId('car-type-fitter');
  await panel.getByRole('button', { name: '常压罐车' }).tap();
  await panel.getByRole('button', { name: '危化品罐车' }).tap();
  // A non-tank type is refused while tank types are chosen.
  await panel.getByRole('button', { name: '栏板车' }).tap();
  await expect(page.getByText('罐车和非罐车不能同时选择')).toBeVisible();
  await shot(page, 'goods-filter-vehicle-types');
  // This panel's button has a space in its label, unlike the 确定 of the other dialogs.
  await panel.getByRole('button', { name: '确 定' }).tap();
  await expect(panel).toHaveCount(0);

  await expect(item(page, '车辆类型')).toHaveAttribute('data-active', 'true');
  // toEqual allows no extra entry, so this also proves that the refused 栏板车 was not sent.
  await expect.poll(async () => (await sent()).at(-1)?.vehicleType).toEqual(['常压罐车', '危化品罐车']);
  await expect(cells(page).first()).toBeVisible();
  const lines = await cells(page).locator('.tarn-source-cell__require').allTextContents();
  expect(lines.length).toBeGreaterThan(0);
  for (const line of lines) expect(line).toMatch(/^(常压罐车|危化品罐车) \|/);

  await item(page, '车辆类型').tap();
  const chosen = panel.locator('[data-selected="true"]');
  // With an array, toHaveText demands exactly these elements in this order; a third chip selected
  // would fail.
  await expect(chosen).toHaveText(['常压罐车', '危化品罐车']);
});

test('a weight range confirmed in 高级筛选 turns the item blue, narrows the list and comes back on reopening', async ({
  page,
  request,
}) => {
  const { sent } = await openGoodsTab(page, request, '13700137603');
  await expect(item(page, '高级筛选')).toHaveAttribute('data-active', 'false');
  // The baseline for two checks: confirming adds exactly one request, and reopening or going back
  // adds none.
  const before = (await sent()).length;
  await item(page, '高级筛选').tap();
  const weight = page.getByRole('region', { name: '重量范围' }).getByRole('textbox');
  await expect(page.getByText('货物类型(可多选)')).toBeVisible();
  await weight.nth(0).fill('10');
  // The field drops the unit and keeps 15.5, which later goes out as a string, just as it stands
  // in the field.
  await weight.nth(1).fill('15.5吨');
  await expect(weight.nth(1)).toHaveValue('15.5');
  await page.getByRole('button', { name: '已认证' }).tap();
  await shot(page, 'goods-filter-advanced');
  await page.getByRole('button', { name: '确定' }).tap();

  await expect(sourcePage(page)).toBeVisible();
  await expect(item(page, '高级筛选')).toHaveAttribute('data-active', 'true');
  await expect.poll(async () => (await sent()).length).toBe(before + 1);
  expect((await sent()).at(-1)).toMatchObject({
    goodsAmountStart: '10',
    goodsAmountEnd: '15.5',
    freightStart: '',
    freightEnd: '',
    certifyStatus: '2',
  });
  await expect(cells(page).first()).toBeVisible();
  const lines = await cells(page).locator('.tarn-source-cell__require').allTextContents();
  expect(lines.length).toBeGreaterThan(0);
  for (const line of lines) {
    // Takes the number before the closing 吨, so a line ending in 12.5吨 gives 12.5. A line without
    // one gives NaN, which fails both comparisons.
    const tonnes = Number(/([\d.]+)吨$/.exec(line)?.[1]);
    expect(tonnes, line).toBeGreaterThanOrEqual(10);
    expect(tonnes, line).toBeLessThanOrEqual(15.5);
  }
  await shot(page, 'goods-filter-advanced-active');

  // Reopened: the last confirmed conditions. A change left by the back arrow is forgotten.
  await item(page, '高级筛选').tap();
  await expect(weight.nth(0)).toHaveValue('10');
  await expect(weight.nth(1)).toHaveValue('15.5');
  await expect(page.getByRole('button', { name: '已认证' }).locator('[data-chip]')).toHaveAttribute(
    'data-selected',
    'true',
  );
  // These two changes are left unconfirmed on purpose; after going back, the page must show 15.5
  // and an unpressed 元/车 again.
  await page.getByRole('button', { name: '元/车' }).tap();
  await weight.nth(1).fill('30');
  await page.goBack();
  await expect(sourcePage(page)).toBeVisible();
  await item(page, '高级筛选').tap();
  await expect(weight.nth(1)).toHaveValue('15.5');
  await expect(page.getByRole('button', { name: '元/车' })).toHaveAttribute('aria-pressed', 'false');
  expect((await sent()).length).toBe(before + 1);
});
