/*
 * Drives the warehouse rental pages in a mobile browser and checks both what the screen shows and
 * what request bodies the server logged. Each test signs in with its own phone number through
 * openWarehouses. Where a test checks requests, it passes the returned token to mine, which picks
 * its own entries out of the shared log. The locator helpers are functions that start from the
 * page, and most go through top so that they act on the page currently shown. A test waits for a
 * visible result before it reads the log, or polls the log when no such result exists, and it ends
 * by requiring that watchErrors collected nothing.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';
import { makePng } from '../devserver/png';
import { loginSession, seedPreferences, serverLog, shot, watchErrors } from './support';

/**
 * Hidden pages can stay in the DOM, so the aria-hidden filter keeps a lookup off the ones
 * underneath. Locators resolve again at each use, so one built from top follows navigation.
 */
const top = (page: Page) => page.locator('[data-page][aria-hidden="false"]');
const title = (page: Page) =>
  page.locator('[data-page]:not([data-page="home"])[aria-hidden="false"]').getByTestId('app-bar-title');
/**
 * Looked up from the whole document, not through top, so it is found wherever the dialog is
 * mounted.
 */
const dialog = (page: Page) => page.getByTestId('area-dialog');
const warehouses = (page: Page) => top(page).getByTestId('warehouse-list');
/**
 * The text filter matches substrings, and a tap needs exactly one match, so the label must single
 * out one row. The row's text also holds its chosen value, which lets the same locator check it
 * afterwards.
 */
const row = (page: Page, label: string) => top(page).locator('[data-row]').filter({ hasText: label });

/** Pixels between the header's "更新于" line and the publisher row of a detail page. */
function spaceAbovePublisher(detail: Locator): Promise<number> {
  // Both boxes are read in one call inside the browser, so scrolling cannot move them between the
  // two readings. Rounding absorbs subpixel layout: a bottom of 200.4 and a top of 236.2 give 36.
  return detail.evaluate((el) => {
    const updated = el.querySelector('.tarn-warehouse-detail__updated')!.getBoundingClientRect();
    const publisher = el.querySelector('[data-testid="publisher-row"]')!.getBoundingClientRect();
    return Math.round(publisher.top - updated.bottom);
  });
}

async function settled(locator: Locator) {
  // A missing box counts as -1, so an element that is not rendered never passes as settled; the
  // poll goes on until the left edge rounds to 0.
  await expect.poll(async () => Math.round((await locator.boundingBox())?.x ?? -1)).toBe(0);
}

/**
 * Tests run in parallel against one server, so entries are told apart by the token header.
 * Filtering keeps the log's order, which the callers' at(-1) relies on to get the newest request.
 */
const mine = async (request: APIRequestContext, path: string, token: string) =>
  (await serverLog(request, path)).filter((e) => e.headers.token === token);

/** A driver on the main page opens 服务 → 仓储租赁 (出租信息 first). */
async function openWarehouses(page: Page, request: APIRequestContext, phone: string): Promise<string> {
  const { token } = await loginSession(request, phone);
  // Seeded before the first navigation, so the token is there when the app loads.
  await seedPreferences(page, { _kAgree: true, token, phone }, { once: true });
  await page.goto('/');
  await page.getByRole('tab', { name: '服务' }).tap();
  await page.getByRole('button', { name: '仓储租赁' }).first().tap();
  await expect(title(page)).toHaveText('仓储租赁');
  // A visible card means the list request has been answered, so a caller can read it from the log
  // without polling.
  await expect(warehouses(page).getByTestId('warehouse-card').first()).toBeVisible();
  return token;
}

/**
 * Labels run from the province downwards and may stop at the city, as the two calls in the
 * publishing test show. Waiting for the dialog to go keeps a later call from finding the old one.
 */
async function chooseArea(page: Page, label: string, labels: string[]) {
  await row(page, label).tap();
  for (const l of labels)
    await dialog(page).getByTestId('area-grid').getByRole('button', { name: l, exact: true }).tap();
  await dialog(page).getByRole('button', { name: '确定' }).tap();
  await expect(dialog(page)).toHaveCount(0);
}

const photo = (name: string, colour: [number, number, number]) => ({
  name,
  mimeType: 'image/png',
  buffer: makePng(160, 120, colour, [255, 255, 255]),
});

test('出租信息: a detail with its numbers, pictures, favourite and call; 乙类仓库 with 总面积 100-500', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const token = await openWarehouses(page, request, '13700137901');
  const first = (await mine(request, '/warehouseLease/list', token)).find(
    (e) => (e.body as { leaseType?: number }).leaseType === 0,
  );
  // The null must really be sent: toMatchObject does not accept a missing warehouseCity in its
  // place.
  expect(first?.body).toMatchObject({ pageNo: 1, pageSize: 10, leaseType: 0, warehouseCity: null });
  await shot(page, 'warehouses-list');

  // The newest seeded warehouse: 2000.0 square metres from 500, at 0.80 a square metre.
  await warehouses(page).getByTestId('warehouse-card').filter({ hasText: '2000m²' }).first().tap();
  await expect(title(page)).toHaveText('详细信息');
  const detail = top(page).getByTestId('warehouse-detail');
  // Trailing zeros must be dropped, since a text such as 2000.0平 would not contain 2000平.
  await expect(detail).toContainText('2000平');
  await expect(detail).toContainText('500平起租');
  await expect(detail).toContainText('0.8元/平');
  await top(page).getByRole('button', { name: '返回' }).first().tap();
  await expect(title(page)).toHaveText('仓储租赁');

  // Only a card with an image will do here, because the detail is then expected to show 图片1.
  const pictured = warehouses(page)
    .getByTestId('warehouse-card')
    .filter({ has: page.locator('.tarn-image') });
  await pictured.first().tap();
  await expect(title(page)).toHaveText('详细信息');
  await expect(top(page).getByRole('button', { name: '图片1' })).toBeVisible();
  // This wait comes before the measurement because spaceAbovePublisher queries the row once,
  // without retrying.
  await expect(top(page).getByTestId('publisher-row')).toBeVisible();
  // 36 points between the header and the publisher row.
  expect(await spaceAbovePublisher(detail)).toBe(36);
  await shot(page, 'warehouse-detail');
  // Favoured or not, a tap flips the mark once the server agrees.
  const favoured = await top(page).getByTestId('service-favor').getAttribute('data-favor');
  await top(page).getByTestId('service-favor').tap();
  // The expected mark is the opposite of the one read before the tap, so the test works from
  // either starting state. Waiting for the flip also means the request below is already logged.
  await expect(top(page).getByTestId('service-favor')).toHaveAttribute(
    'data-favor',
    favoured === 'true' ? 'false' : 'true',
  );
  // Checked only when the tap added a favourite; from a favoured start the tap removes it and this
  // check is skipped.
  if (favoured === 'false')
    expect((await mine(request, '/job/addEnshrine', token)).at(-1)?.body).toMatchObject({ type: 8 });
  await top(page).getByRole('button', { name: '返回' }).first().tap();

  await top(page).getByRole('button', { name: '筛选' }).tap();
  await expect(title(page)).toHaveText('筛选');
  await top(page).getByRole('button', { name: '乙类仓库' }).tap();
  const total = top(page).getByRole('region', { name: '总面积(平)' });
  await total.getByLabel('最小面积').fill('100');
  await total.getByLabel('最大面积').fill('500');
  await expect(top(page).getByRole('region', { name: '起租积(平)' })).toBeVisible();
  await top(page).getByRole('button', { name: '确定' }).tap();
  await expect(title(page)).toHaveText('仓储租赁');
  // Polled because the title can return before the new list request is logged, when the last entry
  // is still an older one. The typed text 100 and 500 must arrive as numbers, and 乙类仓库 as type 2.
  await expect
    .poll(async () => (await mine(request, '/warehouseLease/list', token)).at(-1)?.body)
    .toMatchObject({ warehouseType: 2, startTotalArea: 100, endTotalArea: 500, leaseType: 0, pageSize: 10 });
  const cards = warehouses(page).getByTestId('warehouse-card');
  // allTextContents does not wait and returns an empty array for an empty list, which would let
  // the loop below pass without checking a thing.
  await expect(cards.first()).toBeVisible();
  for (const text of await cards.allTextContents()) expect(text).toContain('乙类仓库');
  await expect(top(page).getByRole('button', { name: '筛选' })).toHaveAttribute('data-active', 'true');
  await shot(page, 'warehouses-filtered');

  // 求租信息 keeps its own, empty filter and shows the demands.
  await top(page).getByRole('tab', { name: '求租信息' }).tap();
  await expect(top(page).getByTestId('find-rent-list').getByTestId('rent-list-card').first()).toBeVisible();
  await expect(top(page).getByRole('button', { name: '筛选' })).toHaveAttribute('data-active', 'false');

  // Last: the dialer leaves the page for a tel: address.
  await top(page).getByRole('tab', { name: '出租信息' }).tap();
  await cards.first().tap();
  await expect(title(page)).toHaveText('详细信息');
  await top(page).getByRole('button', { name: '打电话' }).tap();
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { __tarnDialer: { launched(): string[] } }).__tarnDialer.launched(),
      ),
    )
    .toContainEqual(expect.stringMatching(/^tel:\d{11}$/));
  expect(errors).toEqual([]);
});

test('发布 with two photos lists the warehouse; 发布历史 edits, takes down and deletes it', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const token = await openWarehouses(page, request, '13700137902');
  await warehouses(page).getByRole('button', { name: '发布' }).tap();
  await expect(title(page)).toHaveText('发布出租信息');
  // The form checks nothing; the server's refusal shows and the form stays.
  await top(page).getByRole('button', { name: '发布', exact: true }).tap();
  await expect(page.getByTestId('tarn-toast')).toHaveText('请选择仓储类型');
  await expect(title(page)).toHaveText('发布出租信息');
  await top(page).getByLabel('请输入出租方').fill('陈记危化仓储');
  await chooseArea(page, '所在省市', ['江苏省', '南京市', '栖霞区']);
  await top(page).getByLabel('请输入详细地址').fill('经五路9号');
  await row(page, '仓储类型').tap();
  await top(page).getByRole('button', { name: '甲类仓库' }).tap();
  await top(page).getByRole('button', { name: '丙类仓库' }).tap();
  await top(page).getByRole('button', { name: '确定' }).tap();
  await expect(row(page, '仓储类型')).toContainText('甲类仓库、丙类仓库');
  await top(page).getByLabel('请输入总面积').fill('1500.5');
  await top(page).getByLabel('请输入起租面积').fill('100');
  await top(page).getByLabel('请输入租金').fill('1.5');
  // The listener must exist before the tap that opens the chooser, or the event is missed. It is
  // awaited only after the tap, since awaiting it here would block the tap itself.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: '添加图片' }).tap();
  await (await chooser).setFiles([photo('a.png', [57, 104, 244]), photo('b.png', [252, 145, 41])]);
  // One delete button per photo shows that both were taken up before the form is sent.
  await expect(top(page).getByRole('button', { name: '删除图片' })).toHaveCount(2);
  await top(page).getByLabel('请输入详细介绍...').fill('双层库房，可存放桶装危化品。');
  await top(page).getByLabel('请输入姓名').fill('陈师傅');
  await top(page).getByLabel('请输入手机号').fill('13700137902');
  await chooseArea(page, '所在城市', ['江苏省', '南京市']);
  await shot(page, 'warehouse-form');
  await top(page).getByRole('button', { name: '发布', exact: true }).tap();
  await expect(title(page)).toHaveText('仓储租赁');
  const body = (await mine(request, '/warehouseLease/publish', token)).at(-1)?.body as Record<
    string,
    unknown
  >;
  // Key order survives JSON, so this pins leaseType as the last field of the body.
  expect(Object.keys(body).at(-1)).toBe('leaseType');
  // A null id marks a new warehouse; the edit further down sends a string id instead. 甲类仓库 and
  // 丙类仓库 become 1 and 3.
  expect(body).toMatchObject({
    id: null,
    leaseType: 0,
    warehouseTypes: [1, 3],
    totalArea: 1500.5,
    focus: false,
  });
  expect(body.warehousePics).toHaveLength(2);
  const listed = warehouses(page).getByTestId('warehouse-card').filter({ hasText: '陈记危化仓储' });
  await expect(listed).toHaveCount(1);
  await expect(listed).toContainText('1500.5m²');

  await top(page).getByRole('button', { name: '发布历史' }).tap();
  await expect(title(page)).toHaveText('发布历史');
  const history = top(page).getByTestId('warehouse-history-list');
  const mineCard = history.getByTestId('warehouse-history-card').filter({ hasText: '陈记危化仓储' });
  await expect(mineCard).toHaveCount(1);
  // The screenshot waits until the list has reached the left edge of the screen.
  await settled(history);
  await shot(page, 'warehouse-history');

  await mineCard.getByRole('button', { name: '编辑' }).tap();
  await expect(title(page)).toHaveText('发布出租信息');
  await expect(top(page).getByLabel('请输入出租方')).toHaveValue('陈记危化仓储');
  await expect(top(page).getByLabel('请输入总面积')).toHaveValue('1500.5');
  await top(page).getByLabel('请输入租金').fill('2');
  await top(page).getByRole('button', { name: '发布', exact: true }).tap();
  await expect(title(page)).toHaveText('发布历史');
  const edit = (await mine(request, '/warehouseLease/publish', token)).at(-1)?.body as Record<
    string,
    unknown
  >;
  expect(edit).toMatchObject({ rentalUnitPrice: 2, lessor: '陈记危化仓储' });
  expect(edit.id).toEqual(expect.any(String));

  await expect(mineCard.getByRole('button', { name: '下架' })).toHaveAttribute('data-enabled', 'true');
  await mineCard.getByRole('button', { name: '下架' }).tap();
  // Waiting for the button to switch off means the takedown has taken effect before the delete is
  // sent, which fixes the order of the two log entries.
  await expect(mineCard.getByRole('button', { name: '下架' })).toHaveAttribute('data-enabled', 'false');
  await mineCard.getByRole('button', { name: '删除' }).tap();
  await expect(mineCard).toHaveCount(0);
  const manage = (await mine(request, '/warehouseLease/deleteOrOffShelf', token)).map(
    (e) => (e.body as { manageType: number }).manageType,
  );
  // 下架 sends 2 and 删除 sends 1. Comparing the whole array also rules out a repeated request.
  expect(manage).toEqual([2, 1]);

  await top(page).getByRole('tab', { name: '求租信息' }).tap();
  await expect(
    top(page).getByTestId('find-rent-history-list').getByTestId('rent-history-card').first(),
  ).toBeVisible();
  expect(errors).toEqual([]);
});

test('a warehouse whose detail fails to load offers a retry that then shows it', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openWarehouses(page, request, '13700137903');
  let failures = 1;
  // The first detail request finds failures at 1 and gets a 500; the retry finds 0 and goes
  // through to the server. The route is set before the card is tapped, so that first request
  // cannot slip past it.
  await page.route('**/warehouseLease/detail**', (route) =>
    failures-- > 0 ? route.fulfill({ status: 500, body: '' }) : route.fallback(),
  );
  await warehouses(page).getByTestId('warehouse-card').first().tap();
  await expect(title(page)).toHaveText('详细信息');
  const failed = top(page).getByTestId('status-view');
  await expect(failed).toHaveAttribute('data-status', 'error');
  // A failed load must also remove the loading barrier, not just show the error.
  await expect(page.getByTestId('tarn-loading-barrier')).toHaveCount(0);
  await shot(page, 'warehouse-detail-failed');

  await failed.getByText('点击重试').tap();
  await expect(top(page).getByTestId('warehouse-detail')).toContainText('基础信息');
  expect(errors).toEqual([]);
});
