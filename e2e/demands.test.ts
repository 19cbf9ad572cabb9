/*
 * Walks the 求租信息 side of 仓储租赁, where users post demands for storage, and checks the pages against
 * the requests in the server log. Every test starts with openDemands under its own phone number,
 * and mine uses the returned token to keep to that session's requests. The first test filters the
 * list and uses a demand's detail, the second goes through the form's checks, publishing and the
 * history, and the third makes a detail request fail and retries it. Pages and tabs slide, and
 * toasts linger, so settled and publishTap wait for them to finish before the next step.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';
import { loginSession, seedPreferences, serverLog, shot, watchErrors } from './support';

/** The page on top of the stack (the pages below stay mounted, hidden). */
const top = (page: Page) => page.locator('[data-page][aria-hidden="false"]');
const title = (page: Page) =>
  page.locator('[data-page]:not([data-page="home"])[aria-hidden="false"]').getByTestId('app-bar-title');
const dialog = (page: Page) => page.getByTestId('area-dialog');
const demands = (page: Page) => top(page).getByTestId('find-rent-list');
const toast = (page: Page) => page.getByTestId('tarn-toast');

/** Pixels between the header's "更新于" line and the publisher row of a detail page. */
function spaceAbovePublisher(detail: Locator): Promise<number> {
  // Both edges are read in a single call inside the page, so no scrolling or layout change can
  // fall between them. A line ending at 200 and a row starting at 236 give 36.
  return detail.evaluate((el) => {
    const updated = el.querySelector('.tarn-rent-detail__updated')!.getBoundingClientRect();
    const publisher = el.querySelector('[data-testid="publisher-row"]')!.getBoundingClientRect();
    return Math.round(publisher.top - updated.bottom);
  });
}

/** A driver on the main page opens 服务 → 仓储租赁 → 求租信息. */
async function openDemands(page: Page, request: APIRequestContext, phone: string): Promise<string> {
  const { token } = await loginSession(request, phone);
  await seedPreferences(page, { _kAgree: true, token, phone }, { once: true });
  await page.goto('/');
  await page.getByRole('tab', { name: '服务' }).tap();
  await page.getByRole('button', { name: '仓储租赁' }).first().tap();
  await expect(title(page)).toHaveText('仓储租赁');
  await top(page).getByRole('tab', { name: '求租信息' }).tap();
  await expect(demands(page).getByTestId('rent-list-card').first()).toBeVisible();
  // A card counts as visible while its tab is still sliding, so its position is waited for too
  // before anything is tapped.
  await settled(demands(page));
  return token;
}

/** Waits until a tab's page has slid fully into view. */
async function settled(locator: import('@playwright/test').Locator) {
  // An element without a box yields -1, which keeps the poll going instead of ending it. A left
  // edge at 120.6 rounds to 121 and waits on; at 0.3 it rounds to 0 and is done.
  await expect.poll(async () => Math.round((await locator.boundingBox())?.x ?? -1)).toBe(0);
}

/**
 * Returns whole log entries, not bodies as the helper of the same name in the chemical goods test
 * does, so callers read body themselves.
 */
const mine = async (request: APIRequestContext, path: string, token: string) =>
  (await serverLog(request, path)).filter((e) => e.headers.token === token);

test("求租信息: cards, an area filter, a demand's detail with favourite, call and publisher", async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const token = await openDemands(page, request, '13700137801');
  const first = (await mine(request, '/warehouseLease/list', token)).find(
    (e) => (e.body as { leaseType?: number }).leaseType === 1,
  );
  // The entry was picked by leaseType 1, the demands, because this path can carry other lease
  // types too. Both area fields must be present as null: toMatchObject does not accept a missing
  // key in their place. Had no entry been found, the undefined body would fail here.
  expect(first?.body).toMatchObject({
    pageNo: 1,
    pageSize: 1000,
    leaseType: 1,
    warehouseProvince: null,
    warehouseCity: null,
  });
  await shot(page, 'demands-list');

  // The area sheet narrows this tab only.
  await top(page).getByRole('button', { name: '区域' }).tap();
  // Two levels are enough: the sheet can be confirmed at a city without choosing a district, and
  // the filter button then bears the city's name.
  for (const label of ['江苏省', '苏州市'])
    await dialog(page).getByTestId('area-grid').getByRole('button', { name: label, exact: true }).tap();
  await dialog(page).getByRole('button', { name: '确定' }).tap();
  await expect(top(page).getByRole('button', { name: '苏州市' })).toBeVisible();
  const card = demands(page).getByTestId('rent-list-card').filter({ hasText: '1200.5m²' }).first();
  await expect(card).toContainText('苏州市');
  // On its own this would also pass for an empty list; the card found just above rules that out.
  await expect(demands(page).getByTestId('rent-list-card').filter({ hasNotText: '苏州市' })).toHaveCount(0);
  await shot(page, 'demands-suzhou');

  await card.tap();
  await expect(title(page)).toHaveText('详细信息');
  const detail = top(page).getByTestId('find-rent-detail');
  await expect(detail).toContainText('更新于');
  await expect(detail).toContainText('求租位置');
  // The detail keeps two decimals where the card shortens the same area to 1200.5.
  await expect(detail).toContainText('1200.50平');
  await expect(detail).toContainText('详细介绍');
  // 36 points between the header and the publisher row.
  expect(await spaceAbovePublisher(detail)).toBe(36);
  await shot(page, 'demand-detail');

  // Favoured or not, a tap flips the mark once the server agrees.
  const favoured = await top(page).getByTestId('service-favor').getAttribute('data-favor');
  await top(page).getByTestId('service-favor').tap();
  await expect(top(page).getByTestId('service-favor')).toHaveAttribute(
    'data-favor',
    favoured === 'true' ? 'false' : 'true',
  );
  // Only a change from false to true adds a favourite, so the request is looked for in that case
  // alone. Demands send type 13.
  if (favoured === 'false')
    expect((await mine(request, '/job/addEnshrine', token)).at(-1)?.body).toMatchObject({ type: 13 });

  await top(page).getByTestId('publisher-row').tap();
  await expect(title(page)).toHaveText(/^(司机信息|货主信息)$/);
  // Waits for the publisher's page to stop sliding so that the tap on 返回 meets a page at rest.
  await settled(top(page));
  await top(page).getByRole('button', { name: '返回' }).first().tap();
  await expect(title(page)).toHaveText('详细信息');
  // Last: the dialer leaves the page for a tel: address.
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

const row = (page: Page, label: string) => top(page).locator('[data-row]').filter({ hasText: label });

/**
 * Takes one label per level, two or three deep, starting with the province. It returns only after
 * the dialog is gone, so that the caller's next tap cannot land on it.
 */
async function chooseArea(page: Page, label: string, labels: string[]) {
  await row(page, label).tap();
  for (const l of labels)
    await dialog(page).getByTestId('area-grid').getByRole('button', { name: l, exact: true }).tap();
  await dialog(page).getByRole('button', { name: '确定' }).tap();
  await expect(dialog(page)).toHaveCount(0);
}

/**
 * For attempts the form refuses. It waits for the toast to disappear as well, since a leftover one
 * could be mistaken for the answer to the next attempt. A successful publish is tapped directly
 * instead.
 */
async function publishTap(page: Page, expected: string) {
  await top(page).getByRole('button', { name: '发布', exact: true }).tap();
  await expect(toast(page)).toHaveText(expected);
  await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
}

test('发布 checks the form, then publishes back to a refreshed list; 发布历史 edits, takes down and deletes', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  const token = await openDemands(page, request, '13700137802');
  await demands(page).getByRole('button', { name: '发布' }).tap();
  await expect(title(page)).toHaveText('发布求租信息');
  await shot(page, 'demand-form-empty');

  // The form reports one missing field at a time, so filling it brings up the next: location,
  // type, area, then the contact's city. The order of these steps follows the order of the checks.
  await publishTap(page, '请选择需求位置');
  await chooseArea(page, '需求位置', ['江苏省', '苏州市', '吴江区']);
  await expect(row(page, '需求位置')).toContainText('江苏省苏州市吴江区');
  await publishTap(page, '请选择仓储类型');
  await row(page, '仓储类型').tap();
  await expect(title(page)).toHaveText('仓储类型');
  await top(page).getByRole('button', { name: '乙类仓库' }).tap();
  await top(page).getByRole('button', { name: '丙类仓库' }).tap();
  await top(page).getByRole('button', { name: '确定' }).tap();
  await expect(row(page, '仓储类型')).toContainText('乙类仓库、丙类仓库');
  // A zero is refused with the same message as a missing area.
  await top(page).getByLabel('请输入需求面积').fill('0');
  await publishTap(page, '请输入需求面积');
  await top(page).getByLabel('请输入需求面积').fill('650.5');
  await top(page).getByLabel('请输入货品名称').fill('液碱');
  await top(page).getByLabel('请输入姓名').fill('陈师傅');
  await top(page).getByLabel('请输入手机号').fill('13700137802');
  await publishTap(page, '请选择联系人所在城市');
  await chooseArea(page, '所在城市', ['山东省', '青岛市']);
  await shot(page, 'demand-form-filled');
  // Counted before publishing so that the refresh shows up as one more request: 2 before means 3
  // after.
  const lists = (await mine(request, '/warehouseLease/list', token)).length;
  await top(page).getByRole('button', { name: '发布', exact: true }).tap();
  await expect(title(page)).toHaveText('仓储租赁');
  await expect.poll(async () => (await mine(request, '/warehouseLease/list', token)).length).toBe(lists + 1);
  const published = (await mine(request, '/warehouseLease/publish', token)).at(-1)?.body as Record<
    string,
    unknown
  >;
  // The area goes out as the number 650.5, although it was typed as text, and demandCompany is
  // sent although the test never filled it in.
  expect(published).toMatchObject({
    id: '',
    leaseType: 1,
    totalArea: 650.5,
    productName: '液碱',
    demandCompany: '',
  });
  const newest = demands(page).getByTestId('rent-list-card').first();
  await expect(newest).toContainText('陈师傅');
  await expect(newest).toContainText('650.5m²');

  // 发布历史 → 求租信息: the user's own demands.
  await top(page).getByRole('button', { name: '发布历史' }).tap();
  await expect(title(page)).toHaveText('发布历史');
  await top(page).getByRole('tab', { name: '求租信息' }).tap();
  const history = top(page).getByTestId('find-rent-history-list');
  const cards = history.getByTestId('rent-history-card');
  await expect(cards.first()).toBeVisible();
  await expect(history.getByRole('button', { name: '上架' }).first()).toHaveAttribute(
    'data-enabled',
    'false',
  );
  await settled(history);
  await shot(page, 'demand-history');

  // An existing demand, picked by its area; the values expected below, 润滑油 and 1200.50, are those
  // it already had.
  const lube = cards.filter({ hasText: '1200.5m²' }).first();
  await lube.getByRole('button', { name: '编辑' }).tap();
  await expect(title(page)).toHaveText('发布求租信息');
  await expect(top(page).getByLabel('请输入货品名称')).toHaveValue('润滑油');
  await expect(top(page).getByLabel('请输入需求面积')).toHaveValue('1200.50');
  await top(page).getByLabel('请输入需求面积').fill('1300');
  await top(page).getByRole('button', { name: '发布', exact: true }).tap();
  await expect(title(page)).toHaveText('发布历史');
  const edited = (await mine(request, '/warehouseLease/publish', token)).at(-1)?.body as Record<
    string,
    unknown
  >;
  expect(edited).toMatchObject({ productName: '润滑油', totalArea: 1300 });
  expect(edited.id).not.toBe('');
  // A fresh filter is needed, because lube looks for 1200.5m² and no longer matches the card once
  // its area is 1300.
  await expect(cards.filter({ hasText: '1300m²' })).toHaveCount(1);

  // Here a card taken down no longer has its 下架 button, whereas the goods history keeps it
  // disabled. The card thus drops out of this live locator, and a count of 3 becomes 2.
  const onShelf = cards.filter({ has: page.getByRole('button', { name: '下架' }) });
  const before = await onShelf.count();
  await onShelf.first().getByRole('button', { name: '下架' }).tap();
  await expect(onShelf).toHaveCount(before - 1);
  // Taking down and deleting share one path; manageType tells them apart, 2 for the former and 1
  // for the latter.
  expect((await mine(request, '/warehouseLease/deleteOrOffShelf', token)).at(-1)?.body).toMatchObject({
    manageType: 2,
  });

  // Counted again after the take-down, so that the drop by one is due to the deletion alone.
  const all = await cards.count();
  await cards.first().getByRole('button', { name: '删除' }).tap();
  await expect(cards).toHaveCount(all - 1);
  expect((await mine(request, '/warehouseLease/deleteOrOffShelf', token)).at(-1)?.body).toMatchObject({
    manageType: 1,
  });
  expect(errors).toEqual([]);
});

test('a demand whose detail fails to load offers a retry that then shows it', async ({ page, request }) => {
  const errors = watchErrors(page);
  await openDemands(page, request, '13700137803');
  // The counter is compared first and lowered afterwards: the first request sees 1 and gets the
  // 500, the second sees 0 and passes through to the server. The route has to be in place before
  // the card is tapped.
  let failures = 1;
  await page.route('**/warehouseLease/detail**', (route) =>
    failures-- > 0 ? route.fulfill({ status: 500, body: '' }) : route.fallback(),
  );
  const card = demands(page).getByTestId('rent-list-card').first();
  // Kept from the list so that the detail shown after the retry can be matched to the card that
  // was opened.
  const name = (await card.locator('.tarn-rent-list-card__name').textContent()) ?? '';
  await card.tap();
  await expect(title(page)).toHaveText('详细信息');
  await expect(toast(page)).toBeVisible();
  const failed = top(page).getByTestId('status-view');
  await expect(failed).toHaveAttribute('data-status', 'error');
  // The loading barrier must have gone after the failure too, or it could stay in the way of the
  // retry.
  await expect(page.getByTestId('tarn-loading-barrier')).toHaveCount(0);
  await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
  await shot(page, 'demand-detail-failed');

  await failed.getByText('点击重试').tap();
  const detail = top(page).getByTestId('find-rent-detail');
  await expect(detail).toContainText('基础信息');
  await expect(detail).toContainText(name);
  expect(errors).toEqual([]);
});
