/*
 * Takes a driver's car sources through their life in a real page: publishing, taking down and
 * putting up, deleting, confirming a quote, and publishing again from the edit form. The tests
 * sign in by phone number, with the token seeded or the user tab opened by a helper, and then act
 * by taps. Pushed pages stay mounted below the current one, so `top`, `title` and `cells` look at
 * the uppermost page at the moment they are used. What the app sent is read from the server's log,
 * which the tests share, so entries are picked by the token that the opening helpers return.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import {
  armFault,
  labelLines,
  loginSession,
  openUserTab,
  seedPreferences,
  sentWith,
  serverLog,
  shot,
  valueColumns,
  watchErrors,
} from './support';

/** The page on top of the stack (the pages below stay mounted, hidden). */
const top = (page: Page) => page.locator('[data-page][aria-hidden="false"]');
/** The title of the page pushed on top; none while the main page (a title per tab) is on top. */
const title = (page: Page) =>
  page.locator('[data-page]:not([data-page="home"])[aria-hidden="false"]').getByTestId('app-bar-title');
const dialog = (page: Page) => page.getByTestId('area-dialog');
/**
 * Limited to the top page, since a list lying below it is still in the document. An index such as
 * `nth(0)` means the current position, not a fixed car source.
 */
const cells = (page: Page) => top(page).getByTestId('car-source-cell');
const confirm = (page: Page) => page.getByTestId('tip-sub-style-dialog');

/**
 * Signs in through the API and seeds the result before loading the app. Waiting for the selected
 * home tab means that callers can tap at once; they keep the token to find their own requests.
 */
async function openMain(page: Page, request: APIRequestContext, phone: string) {
  const { token } = await loginSession(request, phone);
  await seedPreferences(page, { _kAgree: true, token, phone }, { once: true });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  return token;
}

/** `back` taps of "返回上级" first: the dialog opens on the row's last pick. */
async function chooseArea(page: Page, row: 'depart-row' | 'destination-row', labels: string[], back = 0) {
  await top(page).getByTestId(row).getByRole('button').tap();
  // Each tap climbs one level. After a district was picked, two taps lead from districts to cities
  // to provinces; without them the first label would be looked for in the wrong grid.
  for (let i = 0; i < back; i++) await dialog(page).getByRole('button', { name: '返回上级' }).tap();
  // Labels run from the province down and may stop early: ['天津市'] confirms a whole province. The
  // exact match keeps a name from also hitting longer names that contain it.
  for (const label of labels)
    await dialog(page).getByTestId('area-grid').getByRole('button', { name: label, exact: true }).tap();
  await dialog(page).getByRole('button', { name: '确定' }).tap();
  // The dialog must be gone before returning, or the caller's next tap could land on it.
  await expect(dialog(page)).toHaveCount(0);
}

/**
 * Checks the question before answering it, so a wrong dialog fails here instead of being
 * confirmed. It returns when the dialog has closed; the effect on the list is left for the caller
 * to check.
 */
async function answer(page: Page, text: string, button: '确定' | '取消') {
  await expect(confirm(page)).toContainText(text);
  await confirm(page).getByRole('button', { name: button }).tap();
  await expect(confirm(page)).toHaveCount(0);
}

async function openMyRoutes(page: Page, request: APIRequestContext, phone: string): Promise<string> {
  const token = await openUserTab(page, request, phone);
  await page.getByText('我的车源', { exact: true }).tap();
  await expect(title(page)).toHaveText('我的车源');
  // Waits for the first cell only. A test that needs the full number of cells has to wait for that
  // count itself.
  await expect(cells(page).first()).toBeVisible();
  return token;
}

test.describe('car sources', () => {
  test('publish a car source with two routes, a vehicle and a 3-day window from the home page', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const token = await openMain(page, request, '13800138501');
    await page.getByText('发布车源', { exact: true }).tap();
    await expect(title(page)).toHaveText('创建车源');
    // Two placeholders, one in the departure row and one in the destination row: neither place is
    // chosen yet.
    await expect(top(page).getByText('请选择地区')).toHaveCount(2);

    // A first check: nothing chosen yet.
    await top(page).getByRole('button', { name: '提交' }).tap();
    await expect(page.getByTestId('tarn-toast')).toHaveText('请选择装货地区');

    await chooseArea(page, 'depart-row', ['山东省', '济南市', '历城区']);
    await chooseArea(page, 'destination-row', ['江苏省', '南京市', '栖霞区']);
    await top(page).getByRole('button', { name: '+  添加路线' }).tap();
    // The chip is built from the lowest level of both places. Adding the route also empties the
    // two rows for the next one, which the following checks confirm.
    await expect(top(page).getByTestId('route-chip')).toHaveText(['历城区-栖霞区']);
    await expect(top(page).getByText('请选择地区')).toHaveCount(2);
    await expect(top(page).getByTestId('depart-row').getByRole('button')).toHaveText('请选择地区');
    await top(page).getByTestId('depart-row').getByRole('button').tap();
    // The dialog opens on the last pick.
    await expect(dialog(page).getByTestId('area-grid').getByRole('button', { name: '历城区' })).toBeVisible();
    // Two steps up, district to city to province, done by hand here because the check above needs
    // the dialog open on its last pick.
    await dialog(page).getByRole('button', { name: '返回上级' }).tap();
    await dialog(page).getByRole('button', { name: '返回上级' }).tap();
    // Stops at the city, which is why `departDistrict` is an empty string in the second route of
    // the published body.
    for (const label of ['河北省', '石家庄市'])
      await dialog(page).getByTestId('area-grid').getByRole('button', { name: label, exact: true }).tap();
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    // The last destination was the district 栖霞区, so two steps up are needed to reach the
    // provinces. This second route is never added with "添加路线"; it is published from the filled
    // rows.
    await chooseArea(page, 'destination-row', ['天津市'], 2);
    await expect(top(page).getByTestId('depart-row')).toContainText('石家庄市');

    await top(page).getByRole('button', { name: '添加车辆' }).tap();
    await expect(title(page)).toHaveText('车辆管理');
    // Picking a vehicle also closes the vehicle page, and the form is on top again with its
    // earlier input kept.
    await top(page).getByTestId('car-row').getByText('鲁A52816', { exact: true }).tap();
    await expect(title(page)).toHaveText('创建车源');
    const car = top(page).getByTestId('car-rows');
    await expect(car).toContainText('鲁A52816');
    await expect(car).toContainText('危化品罐车');
    await expect(car).toContainText('30吨');
    // The button shows the current state, and tapping it masks the plate: of the seven characters
    // in 鲁A52816 the first and last stay, giving 鲁*****6. Only the display changes; the body sent
    // later holds the full plate with `hidingVehicle` true.
    await car.getByRole('button', { name: '不隐藏' }).tap();
    await expect(car).toContainText('鲁*****6');

    await top(page).getByText('请选择', { exact: true }).tap();
    const picker = page.getByTestId('range-picker');
    // Leaves the days that can be tapped: disabled cells are excluded, and so are cells without a
    // digit.
    const days = picker
      .locator('.adm-calendar-picker-view-cell:not(.adm-calendar-picker-view-cell-disabled)')
      .filter({ hasText: /\d/ });
    // The second and fourth selectable days make a window of three days, both ends included. The
    // length check on the published body depends on these two indexes.
    await days.nth(1).tap();
    await days.nth(3).tap();
    await picker.getByRole('button', { name: '确定' }).tap();
    await expect(top(page).getByText(/^\d+月\d+日-\d+月\d+日$/)).toBeVisible();
    await top(page).getByPlaceholder('请输入运费价格').fill('185');
    await top(page).getByRole('button', { name: '元/车' }).tap();
    await shot(page, 'car-source-form');

    await top(page).getByRole('button', { name: '提交' }).tap();
    await expect(title(page)).toHaveText('发布成功');
    await expect(top(page).getByText('你可以在列表中查看车源')).toBeVisible();
    await shot(page, 'car-source-result');
    const sent = (await serverLog(request, '/vehicleSource/publish')).filter(
      (e) => e.headers.token === token,
    );
    // One entry also shows that the early submit on the empty form, which ended in a toast, sent
    // no publish request.
    expect(sent).toHaveLength(1);
    const body = sent[0].body as Record<string, unknown>;
    // Fields not listed here are ignored, but `addressList` must have exactly two entries. `unit`
    // 2 comes from tapping "元/车".
    expect(body).toMatchObject({
      addressList: [
        {
          departProvince: '山东省',
          departCity: '济南市',
          departDistrict: '历城区',
          destinationDistrict: '栖霞区',
        },
        {
          departProvince: '河北省',
          departCity: '石家庄市',
          departDistrict: '',
          destinationProvince: '天津市',
        },
      ],
      vehicleNum: '鲁A52816',
      hidingVehicle: true,
      expectFreight: '185',
      unit: 2,
      contactPhone: '13800138501',
    });
    // The window runs from the start of the first day to the last second of the third: 3 ×
    // 86,400,000 − 1,000 = 259,199,000 ms.
    expect(Number(body.departEndTime) - Number(body.departStartTime)).toBe(3 * 86_400_000 - 1000);

    // "查看详情": the main page on 我的, the driver's car sources over it, the new ones first.
    await top(page).getByRole('button', { name: '查看详情' }).tap();
    await expect(title(page)).toHaveText('我的车源');
    // The two routes went out in one request but are listed as two cells, in the order of
    // `addressList`.
    await expect(cells(page).nth(0)).toContainText('济南市 历城区');
    await expect(cells(page).nth(0)).toContainText('南京市 栖霞区');
    await expect(cells(page).nth(0)).toContainText('危化品罐车 | 30吨 | 易燃液体,腐蚀品');
    await expect(cells(page).nth(0)).toContainText('刚刚');
    await expect(cells(page).nth(1)).toContainText('河北省 石家庄市');
    // Given a list, `toHaveText` also checks the number of matches, so "下架" has to be the cell's
    // single button.
    await expect(cells(page).nth(1).getByRole('button')).toHaveText(['下架']);
    await shot(page, 'my-routes');
    await page.goBack();
    // The journey began on the home tab, yet back leads to 我的, because "查看详情" switched the tab
    // underneath.
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    expect(errors).toEqual([]);
  });

  test('take a car source down and put it up, take two down at once, delete one', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const token = await openMyRoutes(page, request, '13800138502');
    // Stays at index 0 through the next steps, so they also need the list to keep its order when a
    // car source goes down or up.
    const first = cells(page).nth(0);
    await expect(first).toContainText('济南市 历城区');
    await expect(first).toContainText('危化品罐车 | 30吨 | 易燃液体,腐蚀品');
    await expect(first).toContainText('罐体已清洗');

    // "取消" sends nothing.
    await first.getByRole('button', { name: '下架' }).tap();
    await answer(page, '该操作将下架此信息，', '取消');
    await expect(first).toHaveAttribute('data-down', 'false');
    await first.getByRole('button', { name: '下架' }).tap();
    await answer(page, '该操作将下架此信息，', '确定');
    await expect(first).toHaveAttribute('data-down', 'true');
    await expect(first.getByAltText('已下架')).toBeVisible();
    // "删除" appears once the car source is down. The deletion at the end of this test relies on
    // that.
    await expect(first.getByRole('button')).toHaveText(['上架', '删除']);
    await shot(page, 'my-routes-down');
    await first.getByRole('button', { name: '上架' }).tap();
    await answer(page, '该操作将上架此信息，', '确定');
    // It has to be up again before the batch part, which counts two car sources on the shelf.
    await expect(first).toHaveAttribute('data-down', 'false');

    // Batch: nothing selected, then the two on the shelf.
    await top(page).getByRole('button', { name: '批量下架' }).tap();
    await top(page).getByTestId('batch-submit').tap();
    await expect(page.getByTestId('tarn-toast')).toHaveText('未选择任何货源');
    // With nothing selected the submit stops at the toast, and no confirmation dialog opens.
    await expect(confirm(page)).toHaveCount(0);
    const listed = cells(page).filter({ has: page.getByRole('button', { name: '下架' }) });
    await expect(listed).toHaveCount(2);
    // Rows are picked by their route text, so their position among the batch rows does not matter.
    await top(page).getByTestId('batch-row').filter({ hasText: '济南市 历城区' }).tap();
    await top(page).getByTestId('batch-row').filter({ hasText: '河北省 石家庄市' }).tap();
    await expect(top(page).getByTestId('select-count')).toHaveText('2');
    await shot(page, 'my-routes-batch');
    await top(page).getByTestId('batch-submit').tap();
    await answer(page, '该操作将下架此信息，', '确定');
    // The submit button disappears once the batch is confirmed: the page has left selection mode,
    // and the cells can be checked as usual.
    await expect(top(page).getByTestId('batch-submit')).toHaveCount(0);
    await expect(cells(page).filter({ has: page.getByRole('button', { name: '下架' }) })).toHaveCount(0);
    // The batch goes out as one request with a list of ids; the latest entry for this token must
    // carry the two selected above.
    const ids = (await sentWith(request, '/vehicleSource/outOffs', token)).at(-1)?.body as { ids: string[] };
    expect(ids.ids).toHaveLength(2);

    // Delete the first (now taken down).
    const count = await cells(page).count();
    await cells(page).nth(0).getByRole('button', { name: '删除' }).tap();
    await answer(page, '该操作将删除此信息，', '确定');
    await expect(cells(page)).toHaveCount(count - 1);
    await expect(top(page).getByText('济南市 历城区')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('car-source detail and quotes', () => {
  test('open a car source from 我的车源, favourite it, confirm a quote and return to a reloaded detail and list', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const token = await openMyRoutes(page, request, '13800138503');
    await cells(page).filter({ hasText: '济南市 历城区' }).getByText('罐体已清洗，可装甲醇、乙醇').tap();
    await expect(title(page)).toHaveText('车源详情');
    // Resolved anew on each use. While the quotes page is on top it finds nothing, and after the
    // return it reads the reloaded detail.
    const detail = top(page).getByTestId('car-source-detail');
    await expect(detail).toContainText('出发时间');
    await expect(top(page).getByTestId('detail-window')).toHaveText(/^\d+月\d+日-\d+月\d+日$/);
    await expect(detail).toContainText('山东省济南市历城区');
    await expect(detail).toContainText('江苏省南京市栖霞区');
    await expect(detail).toContainText('鲁A52816');
    await expect(top(page).getByTestId('detail-price')).toHaveText('185元/吨');
    await expect(top(page).getByTestId('detail-source-no')).toHaveText(/^CY\d{12}$/);
    await expect(detail).toContainText('免责声明：');
    await expect(top(page).getByTestId('detail-actions').getByRole('button')).toHaveText([
      '编辑',
      '查看询价',
      '下架',
    ]);

    const star = top(page).getByRole('button', { name: '收藏' }).locator('img');
    // The star's state is read from its image name. The pattern ends in `\.png$`, so the selected
    // icon, with `_select` before the extension, does not match it.
    await expect(star).toHaveAttribute('src', /icon_souchang\.png$/);
    await top(page).getByRole('button', { name: '收藏' }).tap();
    await expect(star).toHaveAttribute('src', /icon_souchang_select\.png$/);
    await shot(page, 'car-source-detail');

    await top(page).getByRole('button', { name: '查看询价' }).tap();
    await expect(title(page)).toHaveText('货主询价');
    const quotes = top(page).getByTestId('quote-cell');
    await expect(quotes).toHaveCount(3);
    await expect(quotes.filter({ hasText: '南京扬子石化物流' })).toContainText('190元');
    await shot(page, 'shipper-quotes');
    // Chosen by company name, so the order of the three quotes does not matter. The same name
    // finds the quote again after the reload.
    const chosen = quotes.filter({ hasText: '淄博鑫源化工' });
    await chosen.getByRole('button', { name: '确认报价' }).tap();
    const alert = page.getByTestId('confirm-offer-alert');
    await expect(alert).toContainText('是否确认报价');
    await expect(alert).toContainText('确认后将无法取消');
    // Cancelling first shows that the alert closes and leaves "确认报价" in place, as the next tap
    // needs that button again.
    await alert.getByRole('button', { name: '取消' }).tap();
    await expect(alert).toHaveCount(0);
    await chosen.getByRole('button', { name: '确认报价' }).tap();
    await alert.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByTestId('tarn-toast')).toHaveText('确认成功');

    // A second later the quotes close and the detail reloads: the order is placed.
    await expect(title(page)).toHaveText('车源详情');
    await expect(detail).toContainText('订单已完成');
    // With the order placed, "删除" takes the place of "下架"; the other two actions stay.
    await expect(top(page).getByTestId('detail-actions').getByRole('button')).toHaveText([
      '编辑',
      '查看询价',
      '删除',
    ]);
    await top(page).getByRole('button', { name: '查看询价' }).tap();
    await expect(quotes.filter({ hasText: '淄博鑫源化工' })).toContainText('确认已报价');
    // Confirming one quote removes the confirm button from the other two as well, not just from
    // the chosen one.
    await expect(top(page).getByRole('button', { name: '确认报价' })).toHaveCount(0);
    await page.goBack();
    await expect(title(page)).toHaveText('车源详情');

    // Its own back arrow: the list reloads (counted by this driver's token: journeys run side by side).
    const before = (await sentWith(request, '/vehicleSource/myVehicle', token)).length;
    await top(page).getByTestId('custom-app-bar').getByRole('button').first().tap();
    await expect(title(page)).toHaveText('我的车源');
    // The reload request may reach the log after the title has changed, so the log is polled until
    // it holds one entry more.
    await expect
      .poll(async () => (await sentWith(request, '/vehicleSource/myVehicle', token)).length)
      .toBe(before + 1);
    await expect(cells(page).filter({ hasText: '罐体已清洗' }).getByRole('button')).toHaveText(['删除']);
    expect(errors).toEqual([]);
  });

  test('"编辑" opens the form with the car source\'s values and publishes a new one', async ({
    page,
    request,
  }) => {
    const token = await openMyRoutes(page, request, '13800138504');
    // The four seeded ones, all drawn (the first frame may draw fewer).
    await expect(cells(page)).toHaveCount(4);
    await cells(page).filter({ hasText: '河北省 石家庄市' }).getByText('常压罐车 | 32吨 | 易燃液体').tap();
    await top(page).getByRole('button', { name: '编辑' }).tap();
    await expect(title(page)).toHaveText('创建车源');
    await expect(top(page).getByTestId('depart-row')).toContainText('石家庄市');
    await expect(top(page).getByTestId('destination-row')).toContainText('滨海新区');
    // The plate opens masked, 冀B37X29 as 冀*****9, so the form has taken over the hiding choice as
    // well as the vehicle.
    await expect(top(page).getByTestId('car-rows')).toContainText('冀*****9');
    // The date window is not carried over and has to be picked again before submitting. The exact
    // match keeps longer texts such as "请选择地区" out.
    await expect(top(page).getByText('请选择', { exact: true })).toBeVisible();
    // Every label on one line, every value in one column.
    expect((await labelLines(top(page)))['可承载货物类型']).toBe(1);
    expect(new Set(await valueColumns(top(page))).size).toBe(1);
    await shot(page, 'car-source-edit-form');
    await top(page).getByText('请选择', { exact: true }).tap();
    const days = page
      .getByTestId('range-picker')
      .locator('.adm-calendar-picker-view-cell:not(.adm-calendar-picker-view-cell-disabled)')
      .filter({ hasText: /\d/ });
    await days.nth(0).tap();
    await days.nth(1).tap();
    await page.getByTestId('range-picker').getByRole('button', { name: '确定' }).tap();
    await top(page).getByRole('button', { name: '提交' }).tap();
    await expect(title(page)).toHaveText('发布成功');
    const body = (await sentWith(request, '/vehicleSource/publish', token)).at(-1)?.body as Record<
      string,
      unknown
    >;
    // Without an `id` the edited values go out as a new car source, so the list grows from four to
    // five below.
    expect(body).not.toHaveProperty('id');
    expect(body).toMatchObject({ vehicleNum: '冀B37X29', hidingVehicle: true, unit: 1 });
    await top(page).getByRole('button', { name: '查看详情' }).tap();
    await expect(title(page)).toHaveText('我的车源');
    await expect(cells(page)).toHaveCount(5);
  });

  test('a publish the server does not answer in time says "网络不给力" and keeps the form', async ({
    page,
    request,
  }) => {
    // The wait for the toast alone may take up to 30 s, so the whole test gets 90 s.
    test.setTimeout(90_000);
    const token = await openUserTab(page, request, '13800138506');
    await page.getByText('我的车源', { exact: true }).tap();
    await expect(title(page)).toHaveText('我的车源');
    await cells(page).filter({ hasText: '河北省 石家庄市' }).getByText('常压罐车 | 32吨 | 易燃液体').tap();
    await top(page).getByRole('button', { name: '编辑' }).tap();
    await expect(title(page)).toHaveText('创建车源');
    await top(page).getByText('请选择', { exact: true }).tap();
    const days = page
      .getByTestId('range-picker')
      .locator('.adm-calendar-picker-view-cell:not(.adm-calendar-picker-view-cell-disabled)')
      .filter({ hasText: /\d/ });
    await days.nth(0).tap();
    await days.nth(1).tap();
    await page.getByTestId('range-picker').getByRole('button', { name: '确定' }).tap();
    await top(page).getByPlaceholder('请输入运费价格').fill('ab12.5x');
    // The field keeps digits and the decimal point and drops the letters: "ab12.5x" becomes
    // "12.5", which is also the text that is sent.
    await expect(top(page).getByPlaceholder('请输入运费价格')).toHaveValue('12.5');

    // The delay of 25 s is longer than the app's 20 s limit, so the app gives up before the answer
    // comes. It is armed right before the submit and tied to this token, since other tests publish
    // at the same time.
    await armFault(request, '/vehicleSource/publish', { kind: 'delay', ms: 25_000 }, 1, { token });
    await top(page).getByRole('button', { name: '提交' }).tap();
    await expect(page.getByTestId('tarn-loading')).toBeVisible();
    // The request gives up after 20 s; the driver is told, so he knows not to count it as sent.
    await expect(page.getByTestId('tarn-toast')).toHaveText('网络不给力', { timeout: 30_000 });
    await expect(page.getByTestId('tarn-loading')).toHaveCount(0);
    await shot(page, 'car-source-publish-no-reply');
    await expect(title(page)).toHaveText('创建车源');
    // The typed price survives the failure, so the driver can submit again without filling in the
    // form a second time.
    await expect(top(page).getByPlaceholder('请输入运费价格')).toHaveValue('12.5');
    const sent = (await serverLog(request, '/vehicleSource/publish')).filter(
      (e) => e.headers.token === token,
    );
    // The server logged the request although the app got no answer in time. A single entry also
    // shows that the app did not repeat it by itself.
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ expectFreight: '12.5' });
  });
});

test('a place confirmed on the "编辑" form is a recent chip that filters 找货', async ({ page, request }) => {
  const errors = watchErrors(page);
  const token = await openUserTab(page, request, '13800138505');
  await page.getByText('我的车源', { exact: true }).tap();
  await cells(page).filter({ hasText: '河北省 石家庄市' }).getByText('常压罐车 | 32吨 | 易燃液体').tap();
  await top(page).getByRole('button', { name: '编辑' }).tap();
  await expect(title(page)).toHaveText('创建车源');
  // The dialog opens on the car source's own place; "确定" keeps it and stores it as recent.
  await top(page).getByTestId('depart-row').getByRole('button').tap();
  await expect(dialog(page).getByTestId('area-crumbs')).toContainText('石家庄市');
  await dialog(page).getByRole('button', { name: '确定' }).tap();
  await expect(dialog(page)).toHaveCount(0);
  await expect(top(page).getByTestId('depart-row')).toContainText('石家庄市');

  // Each back is confirmed by the title it uncovers before the next tap, so two taps cannot hit
  // the same page.
  for (const next of ['车源详情', '我的车源']) {
    await top(page).getByTestId('app-bar-back').tap();
    await expect(title(page)).toHaveText(next);
  }
  // The third back is outside the loop because `title` finds nothing on the main page; the
  // selected tab is checked instead.
  await top(page).getByTestId('app-bar-back').tap();
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: '找货' }).tap();
  const bar = page.getByTestId('list-condition-bar');
  await expect(page.getByTestId('tab-page-source-list').getByTestId('source-cell').first()).toBeVisible();
  await bar.getByRole('button', { name: '装货地' }).tap();
  const chips = dialog(page).getByRole('region', { name: '历史' });
  await shot(page, 'goods-area-recent-from-edit');
  // A recent chip applies its place and closes the dialog in one tap, with no "确定" needed.
  await chips.getByRole('button', { name: '石家庄市', exact: true }).tap();
  await expect(dialog(page)).toHaveCount(0);
  // The filter button now carries the place's name instead of "装货地", so it has to be looked up by
  // the new name.
  await expect(bar.getByRole('button', { name: '石家庄市' })).toHaveAttribute('data-active', 'true');
  // The list request follows the tap with some delay, so the latest one is polled. A place at city
  // level leaves `loadDistrict` as an empty string.
  await expect
    .poll(async () => (await sentWith(request, '/goods/orderList', token)).at(-1)?.body)
    .toMatchObject({ loadProvince: '河北省', loadCity: '石家庄市', loadDistrict: '' });
  expect(errors).toEqual([]);
});

test('货主询价 without quotes shows its empty state in the middle of the page', async ({ page, request }) => {
  await openMyRoutes(page, request, '13800138506');
  // The cell is found by its text, not by a position or a count, because the account is also used
  // by the publish test with the delayed answer.
  await cells(page).filter({ hasText: '危险品厢式车' }).getByText('厢式车，防雨防晒').tap();
  await expect(title(page)).toHaveText('车源详情');
  await top(page).getByRole('button', { name: '查看询价' }).tap();
  await expect(title(page)).toHaveText('货主询价');
  const empty = top(page).getByTestId('status-view');
  await expect(empty).toBeVisible();
  await shot(page, 'shipper-quotes-empty');
  // `boundingBox` gives null for an element that is not visible; the visibility check above has to
  // come first for the `!` to hold.
  const box = (await empty.boundingBox())!;
  const width = page.viewportSize()!.width;
  // Compares the horizontal centres. A box at x 95 with width 200 has its centre at 195, the
  // middle of a page 390 wide; one pixel of difference is allowed for rounding.
  expect(Math.abs(box.x + box.width / 2 - width / 2)).toBeLessThanOrEqual(1);
});
