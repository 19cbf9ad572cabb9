import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { makePng } from '../devserver/png';
import { loginSession, seedPreferences, serverLog, shot, watchErrors } from './support';

/** The page on top of the stack (the pages below stay mounted, hidden). */
const top = (page: Page) => page.locator('[data-page][aria-hidden="false"]');
/**
 * The home page is left out, so this matches nothing while home is on top, and an expectation on
 * it waits until another page has opened.
 */
const title = (page: Page) =>
  page.locator('[data-page]:not([data-page="home"])[aria-hidden="false"]').getByTestId('app-bar-title');
const dialog = (page: Page) => page.getByTestId('area-dialog');
const cards = (page: Page) => top(page).getByTestId('wash-card');
const LIST = '/streampot/list';

/** 服务 → 全部 → 蒸洗罐, as a driver gets there. */
async function openWash(page: Page, request: APIRequestContext, phone: string): Promise<string> {
  const { token } = await loginSession(request, phone);
  // Has to come before `goto`: the values are written by an init script, which only affects
  // navigations that start after it is registered.
  await seedPreferences(page, { _kAgree: true, token, phone }, { once: true });
  await page.goto('/');
  await page.getByRole('tab', { name: '服务' }).tap();
  // Role names match as substrings by default; `exact` keeps longer names that contain 全部 from
  // matching too.
  await top(page).getByRole('button', { name: '全部', exact: true }).tap();
  // Waiting for the new title makes sure the next `top(page)` lookup acts on the opened page and
  // not on the one being left.
  await expect(title(page)).toHaveText('危化服务');
  await top(page).getByRole('button', { name: '蒸洗罐' }).tap();
  await expect(title(page)).toHaveText('蒸洗罐网点信息');
  // Callers read tags with `allTextContents`, which does not wait, so the first card has to be
  // drawn before this returns.
  await expect(cards(page).first()).toBeVisible();
  return token;
}

/**
 * Keeps the log's oldest-first order, so `.at(-1)` on the result is this driver's latest request
 * even while other journeys use the same path.
 */
const mine = async (request: APIRequestContext, path: string, token: string) =>
  (await serverLog(request, path)).filter((e) => e.headers.token === token);

const tagsOf = (card: import('@playwright/test').Locator) =>
  card.locator('.tarn-service-tag').allTextContents();

test.describe('tank-wash stations', () => {
  test('cards show their kinds, "洗罐" narrows the list, a detail shows its rows, favourites and calls', async ({
    page,
    request,
  }) => {
    // Only errors raised after this call are collected, so it comes before the first navigation.
    const errors = watchErrors(page);
    const token = await openWash(page, request, '13700004401');
    await expect(top(page).getByRole('tab', { name: '网点信息' })).toBeVisible();
    const allTags = (await top(page).locator('.tarn-service-tag').allTextContents()).filter(Boolean);
    // Comparing sets ignores order and repeats: each of the three kinds must occur at least once,
    // and no other text may.
    expect(new Set(allTags)).toEqual(new Set(['蒸罐', '洗罐', '维修']));
    await shot(page, 'tank-wash-list');

    await top(page).getByRole('button', { name: '筛选' }).tap();
    await expect(title(page)).toHaveText('筛选');
    await top(page).getByRole('button', { name: '洗罐', exact: true }).tap();
    await top(page).getByRole('button', { name: '确定' }).tap();
    await expect(title(page)).toHaveText('蒸洗罐网点信息');
    // Opening the list already logged a request, so the poll looks at the newest entry until it
    // carries the filter. The null fields must be present as null; a missing field would not
    // match.
    await expect
      .poll(async () => (await mine(request, LIST, token)).at(-1)?.body)
      .toMatchObject({
        pageNo: 1,
        pageSize: 10,
        serviceType: 2,
        storeProvince: null,
        storeCity: null,
        storeDistrict: null,
      });
    await expect(cards(page).first()).toBeVisible();
    // A station may offer several kinds, so the tags need only include 洗罐. The comparison is by
    // whole tag: 蒸罐 alone fails.
    for (const card of (await cards(page).all()).slice(0, 5)) expect(await tagsOf(card)).toContain('洗罐');

    // A station with pictures and a landline.
    await cards(page)
      .filter({ has: page.locator('.tarn-image') })
      .first()
      .tap();
    await expect(title(page)).toHaveText('蒸洗网点');
    const detail = top(page);
    await expect(detail.getByText('基础信息')).toBeVisible();
    await expect(detail.getByText('详细地址')).toBeVisible();
    await expect(detail.getByText('手机号码')).toBeVisible();
    await expect(detail.getByText('详细介绍')).toBeVisible();
    await expect(detail.getByRole('button', { name: '图片1' })).toBeVisible();
    // Each picture has the page's full width, whatever the size of the image.
    const headerWidth = (await detail.locator('.tarn-wash-detail-header').boundingBox())?.width ?? 0;
    // The width below is measured once, without retrying, so the picture must have reached its
    // ready state first.
    await expect(top(page).locator('.tarn-detail-image [data-image-status]').first()).toHaveAttribute(
      'data-image-status',
      'ready',
    );
    const pictureWidth = (await detail.getByRole('button', { name: '图片1' }).boundingBox())?.width ?? 0;
    // Rounding absorbs fractions of a pixel: 411.6 and 412.2 both compare as 412.
    expect(Math.round(pictureWidth)).toBe(Math.round(headerWidth));
    const tags = await detail.locator('.tarn-service-tag').allTextContents();
    expect(tags.slice(1)).toContain('洗罐');
    await shot(page, 'tank-wash-detail');

    const favor = detail.getByTestId('service-favor');
    // `getAttribute` below reads once, so this first waits until the state is a definite true or
    // false.
    await expect(favor).toHaveAttribute('data-favor', /^(true|false)$/);
    // A repeated run finds the post already a favourite: it is removed first.
    if ((await favor.getAttribute('data-favor')) === 'true') {
      await favor.tap();
      await expect(favor).toHaveAttribute('data-favor', 'false');
    }
    await favor.tap();
    await expect(favor).toHaveAttribute('data-favor', 'true');
    expect((await mine(request, '/job/addEnshrine', token)).at(-1)?.body).toMatchObject({ type: 9 });
    // The tap is judged by the increase over this count, so calls recorded earlier do not matter.
    const before = await page.evaluate(() => window.__tarnDialer?.launched().length ?? 0);
    await detail.getByRole('button', { name: '打电话' }).tap();
    await expect
      .poll(() => page.evaluate(() => window.__tarnDialer?.launched() ?? []))
      .toHaveLength(before + 1);
    // Requires a 1 followed by ten digits, so a landline such as tel:0533-8123456 would fail.
    expect(await page.evaluate(() => window.__tarnDialer?.launched().at(-1))).toMatch(/^tel:1\d{10}$/);
    expect(errors).toEqual([]);
  });

  test('publish a station with two kinds and a photo; in 发布历史 edit it, take it down and delete it', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const token = await openWash(page, request, '13700004402');
    await top(page).getByRole('button', { name: '发布', exact: true }).tap();
    await expect(title(page)).toHaveText('发布蒸洗网点');
    const form = () => top(page);
    await form().getByPlaceholder('请输入店铺名称').fill('张店<b>顺通</b>洗罐站');
    // The form checks nothing; the server's refusal is shown and the form keeps its values.
    await form().getByRole('button', { name: '发布', exact: true }).tap();
    await expect(page.getByText('请选择服务类型')).toBeVisible();
    await expect(title(page)).toHaveText('发布蒸洗网点');
    await expect(form().getByPlaceholder('请输入店铺名称')).toHaveValue('张店<b>顺通</b>洗罐站');
    // Takes the first 请选择 prompt on the form, which must belong to the service type; the title
    // check that follows confirms it.
    await form().getByText('请选择').first().tap();
    await expect(title(page)).toHaveText('服务类型');
    await top(page).getByRole('button', { name: '洗罐', exact: true }).tap();
    await top(page).getByRole('button', { name: '维修', exact: true }).tap();
    await top(page).getByRole('button', { name: '确定' }).tap();
    await expect(form().getByText('洗罐、维修')).toBeVisible();
    await expect(form().getByPlaceholder('请输入店铺名称')).toHaveValue('张店<b>顺通</b>洗罐站');
    await form().getByText('所在城市').tap();
    // The order matters: each tap waits for its label to appear in the grid, going from province
    // to city to district.
    for (const label of ['山东省', '淄博市', '张店区'])
      await dialog(page).getByTestId('area-grid').getByRole('button', { name: label, exact: true }).tap();
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    // Text is matched as a substring, so the field may go on with the district after the city.
    await expect(form().getByText('山东省淄博市')).toBeVisible();
    await form().getByPlaceholder('请输入详细地址').fill('化工大道88号');
    await form().getByPlaceholder('请输入商家电话').fill('0533-8123456');
    await form().getByPlaceholder('请输入商家手机号').fill('13700004402');
    // Not awaited yet: the listener must exist before the tap that opens the chooser, and awaiting
    // it here would block that tap.
    const chooser = page.waitForEvent('filechooser');
    await form().getByRole('button', { name: '添加图片' }).tap();
    await (await chooser).setFiles([
      { name: 'tank.png', mimeType: 'image/png', buffer: makePng(160, 120, [57, 104, 244], [255, 255, 255]) },
    ]);
    await expect(form().getByRole('button', { name: '删除图片' })).toHaveCount(1);
    await form().getByPlaceholder('请输入店铺详细介绍...').fill('24小时营业');
    await shot(page, 'tank-wash-publish');
    await form().getByRole('button', { name: '发布', exact: true }).tap();

    await expect(title(page)).toHaveText('蒸洗罐网点信息');
    // The form was submitted twice, first without a service type, so the last entry is the one
    // that was accepted.
    const sent = (await mine(request, '/streampot/publish', token)).at(-1)!.body as Record<string, unknown>;
    // The picked kinds 洗罐 and 维修 travel as 2 and 3, the same 2 the list filter sends for 洗罐. A new
    // station has a null id.
    expect(sent).toMatchObject({
      id: null,
      serviceType: '1',
      serviceTypes: [2, 3],
      focus: false,
      publishTime: null,
      storeCity: '淄博市',
    });
    const first = cards(page).first();
    // Passes only if the name is drawn as plain text; were the tags treated as markup, the card
    // would read 张店顺通洗罐站.
    await expect(first).toContainText('张店<b>顺通</b>洗罐站');
    expect(await tagsOf(first)).toEqual(['洗罐', '维修']);
    // The station's photo is seen by another driver, as the station is.
    const { token: other } = await loginSession(request, '13700004403');
    const photo = await request.get(
      `/app/api//driver/file/getFile?fileInfoId=${(sent.storePics as string[])[0]}`,
      { headers: { token: other } },
    );
    expect(photo.status()).toBe(200);

    await top(page).getByRole('button', { name: '发布历史' }).tap();
    await expect(title(page)).toHaveText('发布历史');
    // The expectation below accepts a single match only, so no other card containing 顺通 may be in
    // this driver's history; the deletion at the end keeps repeated runs to one.
    const card = () => top(page).getByTestId('wash-history-card').filter({ hasText: '顺通' });
    await expect(card()).toBeVisible();
    await shot(page, 'tank-wash-history');

    await card().getByRole('button', { name: '编辑' }).tap();
    await expect(title(page)).toHaveText('发布蒸洗网点');
    const name = top(page).getByPlaceholder('请输入店铺名称');
    // Waits for the stored name to be filled in before replacing it, so the edit starts from the
    // loaded station.
    await expect(name).toHaveValue('张店<b>顺通</b>洗罐站');
    await name.fill('张店顺通蒸洗中心');
    await top(page).getByRole('button', { name: '发布', exact: true }).tap();
    await expect(title(page)).toHaveText('发布历史');
    await expect(
      top(page).getByTestId('wash-history-card').filter({ hasText: '张店顺通蒸洗中心' }),
    ).toBeVisible();
    // Editing uses the same path as publishing; the string id marks it as a change to an existing
    // station, and the untouched kinds are sent again.
    expect((await mine(request, '/streampot/publish', token)).at(-1)?.body).toMatchObject({
      id: expect.any(String),
      storeName: '张店顺通蒸洗中心',
      serviceType: '1',
      serviceTypes: [2, 3],
    });

    const edited = () => top(page).getByTestId('wash-history-card').filter({ hasText: '张店顺通蒸洗中心' });
    await expect(edited().getByRole('button', { name: '下架' })).toHaveAttribute('data-enabled', 'true');
    await edited().getByRole('button', { name: '下架' }).tap();
    // Waits for the take-down to show on the card before deleting, which keeps the two requests in
    // a fixed order.
    await expect(edited().getByRole('button', { name: '下架' })).toHaveAttribute('data-enabled', 'false');
    await edited().getByRole('button', { name: '删除' }).tap();
    await expect(edited()).toHaveCount(0);
    const manage = (await mine(request, '/streampot/deleteOrOffShelf', token)).map((e) => e.body);
    // The log is oldest first, so taking down sent 2 and deleting sent 1; an extra or repeated
    // request would fail the comparison.
    expect(manage.map((b) => (b as { manageType: number }).manageType)).toEqual([2, 1]);
    expect(errors).toEqual([]);
  });
});
