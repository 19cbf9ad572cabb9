/*
 * Drives the pages for buying and selling trucks in a browser and checks both what they show and
 * what the dev server logged. Tests enter through one helper, each with its own phone number, and
 * the token it returns picks that login's requests out of the server log. The log check matters
 * where the page alone can't tell: which filter was sent, whether a list was loaded again, which
 * fields a form posted. One title constant ties two tests together, because a post made by one may
 * appear in the list the other reads.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { makePng } from '../devserver/png';
import { loginSession, seedPreferences, serverLog, shot, watchErrors } from './support';

const SALE_LIST = '/vehicleSaleOrBuy/saleList';
const DETAIL = '/vehicleSaleOrBuy/detail';

/**
 * The publishing test types this title and the detail test leaves out cards that carry it, so both
 * must use the same string.
 */
const PUBLISHED_TITLE = '2021年解放J6P常压罐车急售';

/** The title of the page on top. */
const appTitle = (page: Page, text: string) =>
  page.locator('.tarn-app-bar-text').filter({ hasText: new RegExp(`^(${text})$`), visible: true });

/** A driver logged in on the main page, then 服务 → 车辆买卖. */
async function openTrucks(page: Page, request: APIRequestContext, phone: string): Promise<string> {
  // The login is made through the API and stored before the first page load, so the app finds the
  // token as it starts.
  const { token } = await loginSession(request, phone);
  await seedPreferences(page, { _kAgree: true, token, phone }, { once: true });
  await page.goto('/');
  await page.getByRole('tab', { name: '服务' }).tap();
  await page.getByRole('button', { name: '车辆买卖' }).tap();
  await expect(appTitle(page, '车辆买卖')).toBeVisible();
  return token;
}

const saleList = (page: Page) => page.getByTestId('sell-car-list');
const buyList = (page: Page) => page.getByTestId('buy-car-list');
/**
 * Keeps the log entries of one path that carry this login's token. Callers take at(-1) as the
 * newest request, so the order of the log matters.
 */
const sent = async (request: APIRequestContext, path: string, token: string) =>
  (await serverLog(request, path)).filter((e) => e.headers.token === token);

/**
 * Asks the server directly with the login's token and unwraps the data field. The detail test uses
 * it to learn the seller's phone from the server's answer, not from the page it is checking.
 */
async function standIn(request: APIRequestContext, path: string, token: string, body: object) {
  const res = await request.post(`/app/api/vehicleSaleOrBuy/${path}`, { headers: { token }, data: body });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

test.describe('车辆买卖', () => {
  test('the lists show cards, and each tab keeps its own condition and area', async ({ page, request }) => {
    const errors = watchErrors(page);
    const token = await openTrucks(page, request, '13700140001');
    // A locator is resolved again at each use, so this one also serves for the filtered list
    // further down.
    const cards = saleList(page).getByTestId('sell-car-card');
    await expect(cards.first()).toBeVisible();
    await expect(cards.first()).toContainText('万');
    // Asks only that a placeholder exists in the DOM, which is less than being visible.
    await expect(saleList(page).getByTestId('car-card-placeholder').first()).toBeAttached();
    await expect(saleList(page).getByRole('button', { name: '发布' })).toBeVisible();
    await shot(page, 'trucks-sale-list');

    // 二手车 through the filter page: the condition goes as the number 2.
    await page.getByRole('button', { name: '筛选' }).tap();
    await page.getByRole('button', { name: '二手车', exact: true }).tap();
    await page.getByRole('button', { name: '确定' }).tap();
    // The request goes out some time after the tap, so the last logged body is polled until it
    // matches. The ?. gives undefined while the log is still empty, where a plain access would
    // throw.
    await expect
      .poll(async () => (await sent(request, SALE_LIST, token)).at(-1)?.body)
      .toMatchObject({
        pageNo: 1,
        pageSize: 10,
        vehicleCondition: 2,
        checkVehicleProvince: null,
      });
    await expect(cards.first()).toContainText('二手车');
    await expect(cards.filter({ hasText: '新车' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '筛选' })).toHaveAttribute('data-active', 'true');

    // An area: the province alone.
    await page.getByRole('button', { name: '区域' }).tap();
    await page.getByTestId('area-grid').getByRole('button', { name: '山东省', exact: true }).tap();
    // Choosing 全省 in the city step ends the choice at the province: the request then carries 山东省
    // with city and district null, next to the condition 2 kept from the step before.
    await page.getByTestId('area-grid').getByRole('button', { name: '全省', exact: true }).tap();
    await page.getByTestId('area-dialog').getByRole('button', { name: '确定' }).tap();
    await expect(page.getByRole('button', { name: '山东省' })).toBeVisible();
    await expect
      .poll(async () => (await sent(request, SALE_LIST, token)).at(-1)?.body)
      .toMatchObject({
        vehicleCondition: 2,
        checkVehicleProvince: '山东省',
        checkVehicleCity: null,
        checkVehicleDistrict: null,
      });
    await expect(cards.first()).toBeVisible();
    await shot(page, 'trucks-sale-filtered');

    // The wanted tab has its own (empty) filter, and switching reloads nothing.
    const saleLoads = (await sent(request, SALE_LIST, token)).length;
    await page.getByRole('tab', { name: '买车信息' }).tap();
    // Ratio 1 wants the whole card inside the viewport. toBeVisible would also accept a card that
    // lies outside it, so it couldn't prove that the tab has come into view.
    await expect(buyList(page).getByTestId('buy-car-card').first()).toBeInViewport({ ratio: 1 });
    await expect(page.getByRole('button', { name: '区域' })).toBeVisible();
    await expect(page.getByRole('button', { name: '筛选' })).toHaveAttribute('data-active', 'false');
    await shot(page, 'trucks-wanted-list');
    await page.getByRole('tab', { name: '卖车信息' }).tap();
    await expect(page.getByRole('button', { name: '山东省' })).toBeVisible();
    // Compares with the count taken before leaving the tab; one more request would mean that
    // switching away or back had loaded the sale list again.
    expect((await sent(request, SALE_LIST, token)).length).toBe(saleLoads);
    expect(errors).toEqual([]);
  });

  test('a truck for sale: its rows, photos full screen, a favourite kept, the call and the publisher', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const token = await openTrucks(page, request, '13700140002');
    // A seeded post with pictures (not the one the publishing journey may put at the head).
    const first = saleList(page)
      .getByTestId('sell-car-card')
      .filter({ hasNot: page.getByTestId('car-card-placeholder') })
      .filter({ hasNotText: PUBLISHED_TITLE })
      .first();
    // The title is read from the page because the test doesn't know which seeded post comes first.
    // textContent can be null, hence the empty fallback.
    const title = (await first.locator('.tarn-car-card__title').textContent()) ?? '';
    // Found again by its title, not by its place in the list, because this locator is resolved a
    // second time when the post is reopened after going back.
    const card = saleList(page).getByTestId('sell-car-card').filter({ hasText: title }).first();
    await card.tap();
    await expect(appTitle(page, '卖车详细信息')).toBeVisible();
    const detail = page.getByTestId('service-detail-card');
    await expect(detail.getByText(title, { exact: true })).toBeVisible();
    for (const label of ['车辆售价', '出厂年份', '基础信息', '车辆类型', '马力要求', '卖家介绍'])
      await expect(detail.getByText(label, { exact: true })).toBeVisible();
    await expect(detail.getByText(/^更新于/)).toBeVisible();
    // The request made by opening the page reveals the post's id. It is turned into a string so
    // that it can be compared with the enshrineId sent later, and it also fetches the same post
    // directly.
    const [asked] = await sent(request, DETAIL, token);
    const id = String((asked.body as { id: string }).id);
    const post = await standIn(request, 'detail', token, { id });
    const seller = post.seller as { sellerPhone: string } | null;
    await shot(page, 'trucks-sale-detail');

    // The photos open full screen.
    await page.getByRole('button', { name: '图片1' }).tap();
    await expect(page.getByTestId('image-viewer-page')).toBeVisible();
    // The counter must start at the tapped photo: "1 / 3" matches, while a total of ten or more
    // would not.
    await expect(page.getByText(/^1 \/ \d$/)).toBeVisible();
    await shot(page, 'trucks-sale-photos');
    await page.goBack();
    // Waits until the viewer is gone, since the favourite button is on the page beneath it.
    await expect(page.getByTestId('image-viewer-page')).toHaveCount(0);

    // 收藏 flips once the server took it, and stays after reopening.
    const favor = page.getByTestId('service-favor');
    await expect(favor).toHaveAttribute('data-favor', 'false');
    await favor.tap();
    await expect(favor).toHaveAttribute('data-favor', 'true');
    const enshrined = await sent(request, '/job/addEnshrine', token);
    // Compares the whole list, so a second request or an extra field in the body would fail as
    // well.
    expect(enshrined.map((e) => e.body)).toEqual([{ enshrineId: id, type: 7 }]);
    await page.goBack();
    await card.tap();
    await expect(page.getByTestId('service-favor')).toHaveAttribute('data-favor', 'true');

    // 打电话 dials the seller.
    await page.getByRole('button', { name: '打电话' }).tap();
    // Gives an empty list when the page has no dialer hook, which is also what the branch for a
    // post without a seller expects.
    const launched = await page.evaluate(() => window.__tarnDialer?.launched() ?? []);
    if (seller) expect(launched.at(-1)).toBe(`tel:${seller.sellerPhone}`);
    else expect(launched).toEqual([]);

    // The publisher row opens the publisher's profile.
    await page.getByTestId('publisher-row').tap();
    // The title depends on who published the post. appTitle wraps its text in ^(...)$, so the bar
    // makes two alternatives, and either must match the whole title.
    await expect(appTitle(page, '司机信息|货主信息')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a truck wanted shows its budget first, and a failed detail offers a retry', async ({
    page,
    request,
  }) => {
    const token = await openTrucks(page, request, '13700140003');
    await page.getByRole('tab', { name: '买车信息' }).tap();
    const card = buyList(page).getByTestId('buy-car-card').first();
    // Must be armed before the card is tapped. It hits one detail request of this token: the first
    // load fails, the retry gets through, and other logins are untouched.
    await request.post('/__test/fault', {
      data: {
        path: DETAIL,
        fault: { kind: 'code', code: 1001, message: '车辆信息不存在' },
        times: 1,
        match: { token },
      },
    });
    await card.tap();
    await expect(appTitle(page, '详细信息')).toBeVisible();
    await expect(page.getByTestId('status-view')).toHaveAttribute('data-status', 'error');
    await page.getByRole('button', { name: '点击重试' }).tap();
    await expect(page.getByText('买车预算', { exact: true })).toBeVisible();
    await expect(page.getByText('买家介绍', { exact: true })).toBeVisible();
    await shot(page, 'trucks-wanted-detail');
  });

  test('publishing a truck for sale puts it at the head; the history edits, takes down and deletes it', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const token = await openTrucks(page, request, '13700140004');
    await expect(saleList(page).getByTestId('sell-car-card').first()).toBeVisible();
    await saleList(page).getByRole('button', { name: '发布' }).tap();
    await expect(appTitle(page, '发布卖车信息')).toBeVisible();
    const title = PUBLISHED_TITLE;
    await page.getByPlaceholder('请输入标题介绍').fill(title);
    await page.getByPlaceholder('请输入车辆售价').fill('18.6');

    // Two photos through the file chooser.
    const chooser = page.waitForEvent('filechooser');
    // The wait for the chooser was started before this tap; started afterwards, it could miss the
    // event.
    await page.getByRole('button', { name: '添加图片' }).tap();
    // Builds truck0.png and truck1.png, 120 by 90 pixels each, in two different colours.
    await (await chooser).setFiles(
      [
        [57, 104, 244],
        [252, 145, 41],
      ].map((c, i) => ({
        name: `truck${i}.png`,
        mimeType: 'image/png',
        buffer: makePng(120, 90, c as [number, number, number], [255, 255, 255]),
      })),
    );
    // Both pictures must be in the form before it is sent, because the posted vehiclePics is later
    // expected to hold two entries.
    await expect(page.getByRole('img', { name: '已上传图片' })).toHaveCount(2);
    await page.getByPlaceholder('请简单介绍车辆使用情况...').fill('一手车，按时保养');
    await shot(page, 'trucks-sell-form-top');

    // Picks the field by position: the first one still reading 请选择 is the vehicle type, as the
    // choice made next shows.
    await page.getByText('请选择', { exact: true }).first().tap();
    await page.getByText('常压罐车', { exact: true }).tap();
    await page.getByRole('button', { name: '确定' }).tap();
    await page.getByRole('button', { name: '二手车', exact: true }).tap();
    await page.getByText('出厂年份').tap();
    // Confirms the picker without turning it, so the date depends on where the picker starts. That
    // is why the next check asks only for the form 2024-05-01 and not for a certain day.
    await page.locator('.adm-picker-header-button').filter({ hasText: '确定' }).tap();
    await expect(page.getByText(/^\d{4}-\d{2}-\d{2}$/)).toBeVisible();
    await page.getByPlaceholder('请输入核定载重').fill('31.5');
    await page.getByText('看车地址').tap();
    const area = page.getByTestId('area-dialog');
    // Each tap opens the next level, province, city, district, and the form then shows the three
    // names joined without a separator.
    await page.getByTestId('area-grid').getByRole('button', { name: '江苏省', exact: true }).tap();
    await page.getByTestId('area-grid').getByRole('button', { name: '南京市', exact: true }).tap();
    await page.getByTestId('area-grid').getByRole('button', { name: '鼓楼区', exact: true }).tap();
    await area.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('江苏省南京市鼓楼区')).toBeVisible();
    await page.getByPlaceholder('请输入姓名').fill('王师傅');
    await page.getByPlaceholder('请输入手机号').fill('13700140004');
    await page.getByRole('button', { name: '商家', exact: true }).tap();
    await shot(page, 'trucks-sell-form');

    await page.getByRole('button', { name: '发布' }).tap();
    await expect(appTitle(page, '车辆买卖')).toBeVisible();
    // Resolved at each check, so it waits for the new post to take first place. The typed 18.6
    // appears as 18.6万.
    const head = saleList(page).getByTestId('sell-car-card').first();
    await expect(head).toContainText(title);
    await expect(head).toContainText('18.6万');
    await expect(head).toContainText('南京市');
    const [published] = await sent(request, '/vehicleSaleOrBuy/publishOrUpdate', token);
    // Only the listed fields are compared. A new post goes out with id null; the price is sent as
    // a number while the capacity stays a string, and the choices 二手车 and 商家 each arrive as 2.
    expect(published.body).toMatchObject({
      id: null,
      saleType: 1,
      vehicleCondition: 2,
      vehiclePrice: 18.6,
      vehicleType: '常压罐车',
      approvedCapacity: '31.5',
      checkVehicleDistrict: '鼓楼区',
      seller: { sellerName: '王师傅', sellerPhone: '13700140004', publishIdentity: 2 },
    });
    // The pictures travel as one comma-separated string, so two photos must split into two parts.
    expect(String((published.body as { vehiclePics: string }).vehiclePics).split(',')).toHaveLength(2);

    // The history: edit the price, take it down, delete it. Its button keeps off the screen's edge.
    const history = page.getByRole('button', { name: '发布历史' });
    const box = (await history.boundingBox())!;
    // The button's right edge may lie at 404 at most.
    expect(box.x + box.width).toBeLessThanOrEqual(412 - 8);
    await history.tap();
    await expect(appTitle(page, '历史发布')).toBeVisible();
    // The edit changes the price but not the title, so this locator follows the same post through
    // editing, takedown and deletion.
    const mine = page.getByTestId('sell-car-history').getByTestId('sell-car-card').filter({ hasText: title });
    await expect(mine).toBeVisible();
    await shot(page, 'trucks-history');
    await mine.getByRole('button', { name: '编辑' }).tap();
    await expect(appTitle(page, '发布卖车信息')).toBeVisible();
    const price = page.getByPlaceholder('请输入车辆售价');
    // Waits for the stored price before typing, so that the form is known to be filled when the
    // new price goes in.
    await expect(price).toHaveValue('18.6');
    await price.fill('16.8');
    await page.getByRole('button', { name: '发布' }).tap();
    await expect(appTitle(page, '历史发布')).toBeVisible();
    await expect(mine).toContainText('16.8万');
    const down = mine.getByRole('button', { name: '下架' });
    await expect(down).toHaveAttribute('data-enabled', 'true');
    await down.tap();
    // A post taken down stays in the history with its button still there; the attribute tells that
    // it no longer acts.
    await expect(mine.getByRole('button', { name: '下架' })).toHaveAttribute('data-enabled', 'false');
    await mine.getByRole('button', { name: '删除' }).tap();
    await expect(mine).toHaveCount(0);
    const deleted = await sent(request, '/vehicleSaleOrBuy/deleteById', token);
    // Exactly one deletion may be sent for the one tap.
    expect(deleted).toHaveLength(1);

    // The wanted tab: the edit bar where the person was.
    await page.getByRole('tab', { name: '买车信息' }).tap();
    const wanted = page.getByTestId('buy-car-history').getByTestId('buy-car-card');
    await expect(wanted.first()).toBeInViewport({ ratio: 1 });
    await expect(wanted.first().getByRole('button', { name: '编辑' })).toBeVisible();
    await shot(page, 'trucks-history-wanted');
    expect(errors).toEqual([]);
  });

  test('a truck wanted from its form, and back without publishing reloads nothing', async ({
    page,
    request,
  }) => {
    const token = await openTrucks(page, request, '13700140005');
    await page.getByRole('tab', { name: '买车信息' }).tap();
    await expect(buyList(page).getByTestId('buy-car-card').first()).toBeInViewport({ ratio: 1 });
    // Counts afresh at each call, so the same function gives the number before and after the visit
    // to the form.
    const loads = async () => (await sent(request, '/vehicleSaleOrBuy/buyList', token)).length;
    const before = await loads();
    await buyList(page).getByRole('button', { name: '发布' }).tap();
    await expect(appTitle(page, '发布买车信息')).toBeVisible();
    await page.goBack();
    await expect(appTitle(page, '车辆买卖')).toBeVisible();
    // A request that should not happen can't be waited for; the pause gives a reload time to reach
    // the log before the count is compared.
    await page.waitForTimeout(1500);
    expect(await loads()).toBe(before);

    await buyList(page).getByRole('button', { name: '发布' }).tap();
    // Refused without a phone: the form stays with what was typed.
    await page.getByPlaceholder('请输入标题介绍').fill('求购一台国六罐车');
    // The phone is still missing here, so this tap must be refused; the second one below, with
    // budget and phone filled in, goes through.
    await page.getByRole('button', { name: '发布' }).tap();
    await expect(page.getByText('请输入买家手机号')).toBeVisible();
    await expect(page.getByPlaceholder('请输入标题介绍')).toHaveValue('求购一台国六罐车');
    await page.getByPlaceholder('请输入买车预算').fill('25');
    await page.getByPlaceholder('请输入手机号').fill('13700140005');
    await shot(page, 'trucks-buy-form');
    await page.getByRole('button', { name: '发布' }).tap();
    await expect(appTitle(page, '车辆买卖')).toBeVisible();
    // The list must have loaded again by now, since the post just sent is expected at its head,
    // with the typed 25 shown as 25万.
    await expect(buyList(page).getByTestId('buy-car-card').first()).toContainText('求购一台国六罐车');
    await expect(buyList(page).getByTestId('buy-car-card').first()).toContainText('25万');
  });
});
