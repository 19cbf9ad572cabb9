/*
 * Drives the talent board in a browser and checks both what the pages draw and which request
 * bodies reached the server. Each test logs in with its own phone through `openBoard`, and the
 * token it returns lets `bodies` pick that account's requests out of the log. Many checks take the
 * first or last body, or a count of them, so an extra request earlier in a journey can change what
 * they see. The tests cover the list of posts, the account's own posts and the CVs, in that order.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { loginSession, seedPreferences, sentWith, shot } from './support';

type Row = Record<string, unknown>;

/** The talent board of a logged-in driver, reached from 服务; gives his token. */
async function openBoard(page: Page, request: APIRequestContext, phone: string): Promise<string> {
  const { token } = await loginSession(request, phone);
  // The login is stored before the first navigation, so the app finds it when it starts.
  await seedPreferences(page, { _kAgree: true, token, phone }, { once: true });
  await page.goto('/');
  await page.getByRole('tab', { name: '服务' }).tap();
  await page.getByTestId('tab-page-shop').getByRole('button', { name: '人才信息' }).tap();
  // Returning only once this tab is selected lets the tests work on the posts at once.
  await expect(board(page).getByRole('tab', { name: '招聘信息' })).toHaveAttribute('aria-selected', 'true');
  return token;
}

/**
 * The 服务 tab has recruit cards of its own, so the cards below are looked up inside this page only.
 */
const board = (page: Page) => page.locator('[data-page="RecruitTabPage"]');
const posts = (page: Page) => board(page).getByTestId('recruit-list').getByTestId('recruit-card');
const cvs = (page: Page) => board(page).getByTestId('cv-list').getByTestId('cv-card');
const toast = (page: Page) => page.getByTestId('tarn-toast');

async function scrollToEnd(page: Page, list: string) {
  await board(page)
    .getByTestId(list)
    .getByTestId('refresh-list')
    .evaluate((el) => {
      // The browser limits this to the largest possible offset, which is the end of the list and
      // makes it ask for the next page.
      el.scrollTop = el.scrollHeight;
    });
}

/** Waits for a toast and for it to go, so the next one is not dropped. */
async function expectToast(page: Page, text: string) {
  await expect(toast(page)).toHaveText(text);
  await expect(toast(page)).toHaveCount(0, { timeout: 8000 });
}

/**
 * Bodies in the order they were sent: the first is the oldest and `at(-1)` the newest.
 */
const bodies = async (request: APIRequestContext, path: string, token: string) =>
  (await sentWith(request, path, token)).map((e) => e.body as Row);

test('the board pages past 10 posts, narrows by area and 兼职, and publishes a post in the checks’ order', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const token = await openBoard(page, request, '13700137801');
  // One full page; the count can pass 10 only when the second page is appended.
  await expect(posts(page)).toHaveCount(10);
  await shot(page, 'jobs-board');
  await scrollToEnd(page, 'recruit-list');
  await expect.poll(async () => posts(page).count()).toBeGreaterThan(10);
  // The board's list (the 服务 tab's own list sends no area keys).
  const pages = (await bodies(request, '/job/listRecruit', token))
    .filter((b) => 'provinceName' in b)
    .map((b) => [b.pageNo, b.pageSize]);
  // An exact list, so asking twice for a page or skipping one fails here.
  expect(pages).toEqual([
    [1, 10],
    [2, 10],
  ]);

  // 深圳市 from the area sheet, then 兼职 from the filter page.
  await board(page).locator('.tarn-filter-bar-button').first().tap();
  // The same sheet serves the filter bar here and the form's 工作地点 further down.
  const dialog = page.getByTestId('area-dialog');
  for (const name of ['广东省', '深圳市', '全市'])
    await dialog.getByTestId('area-grid').getByRole('button', { name, exact: true }).tap();
  await dialog.getByRole('button', { name: '确定' }).tap();
  await board(page).getByRole('button', { name: '筛选' }).tap();
  const picker = page.locator('[data-page="FilterPicker"]');
  for (const title of ['岗位名称', '岗位类型', '是否急聘', '期望薪资', '经验要求'])
    await expect(picker.getByText(title, { exact: true })).toBeVisible();
  await picker.getByRole('button', { name: '兼职', exact: true }).tap();
  await picker.getByRole('button', { name: '确定' }).tap();
  // The blue text is how the board shows that a filter is set.
  await expect(board(page).getByRole('button', { name: '筛选' })).toHaveCSS('color', 'rgb(15, 127, 203)');
  // 全市 stands for no single district, so `districtName` is null beside a named province and city.
  // The groups left alone on the filter page add no keys. Polled, because the request leaves only
  // some time after the tap.
  await expect
    .poll(async () => (await bodies(request, '/job/listRecruit', token)).at(-1))
    .toEqual({
      pageNo: 1,
      pageSize: 10,
      positionNature: 2,
      provinceName: '广东省',
      cityName: '深圳市',
      districtName: null,
    });
  // The rows of the area-only reply may still be drawn for a moment: wait for the narrowed list.
  await expect
    .poll(async () => {
      const cards = await posts(page).allTextContents();
      // `every` is true for an empty list, so the first condition keeps a list that is still
      // reloading from passing. Fewer than 10 cards means the narrowed result no longer fills a
      // page.
      return (
        cards.length > 0 &&
        cards.length < 10 &&
        cards.every((c) => c.includes('深圳市') && c.includes('兼职'))
      );
    })
    .toBe(true);

  // 发布: the checks one at a time, then the post lands on top of the list.
  await board(page).getByTestId('recruit-list').getByRole('button', { name: '发布' }).tap();
  const form = page.locator('[data-page="PublishRecruitPage"]');
  await expect(form.getByText('发布职位')).toBeVisible();
  // The form starts with 不限, 全职 and 否 chosen, so the checks that follow complain only about what
  // is still empty.
  await expect(form.getByRole('radio', { name: '不限' })).toHaveAttribute('aria-checked', 'true');
  await expect(form.getByRole('button', { name: '全职', pressed: true })).toBeVisible();
  await expect(form.getByRole('radio', { name: '否' })).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'jobs-publish-form');
  // Tapping the chosen 不限 turns it off, and from then on a head count is required.
  await form.getByRole('radio', { name: '不限' }).tap();
  await form.getByRole('button', { name: '发布', exact: true }).tap();
  await expectToast(page, '请输入招聘人数');
  await form.getByPlaceholder('请输入招聘人数').fill('3');
  await form.getByRole('button', { name: '发布', exact: true }).tap();
  await expectToast(page, '请设置工作地点');
  await form.getByText('工作地点').tap();
  // Goes down to a district this time, so the published post names 南山区 where the filter sent null.
  for (const name of ['广东省', '深圳市', '南山区'])
    await dialog.getByTestId('area-grid').getByRole('button', { name, exact: true }).tap();
  await dialog.getByRole('button', { name: '确定' }).tap();
  await form.getByRole('button', { name: '兼职' }).tap();
  await form.getByRole('button', { name: '发布', exact: true }).tap();
  await expectToast(page, '请输入招聘联系人');
  await form.getByPlaceholder('请输入联系人', { exact: true }).fill('周经理');
  await form.getByRole('button', { name: '发布', exact: true }).tap();
  // The form closes only when the post was accepted; a failed check leaves it open with a toast.
  await expect(form).toHaveCount(0);
  // On top of the list (a journey beside this one may publish at the same moment).
  await expect(posts(page).filter({ hasText: '周经理' })).toHaveCount(1);

  // Unchoosing 兼职 keeps its key with null: "筛选" stays blue and the request says null.
  await board(page).getByRole('button', { name: '筛选' }).tap();
  await picker.getByRole('button', { name: '兼职', exact: true }).tap();
  await picker.getByRole('button', { name: '确定' }).tap();
  await expect(board(page).getByRole('button', { name: '筛选' })).toHaveCSS('color', 'rgb(15, 127, 203)');
  // The null must really be in the body: `toMatchObject` fails if `positionNature` is left out.
  // The area chosen earlier has to survive the change.
  await expect
    .poll(async () => (await bodies(request, '/job/listRecruit', token)).at(-1))
    .toMatchObject({ pageNo: 1, positionNature: null, cityName: '深圳市' });
  // The first publish request is already the complete one, so the attempts stopped by a toast sent
  // nothing. With 不限 off and 3 typed in, the body has `positionNum` 3 and `positionNumLimit` 1.
  const [sent] = await bodies(request, '/job/publishRecruit', token);
  expect(sent).toMatchObject({
    id: null,
    positionNum: 3,
    positionNumLimit: 1,
    positionNature: 2,
    quickRecruit: 2,
    provinceName: '广东省',
    cityName: '深圳市',
    districtName: '南山区',
    ownerName: '周经理',
  });
});

test('发布历史: take a post down, put it up, edit it and delete it', async ({ page, request }) => {
  // The stand-in gives this account posts of its own, on the shelf and off it.
  const token = await openBoard(page, request, '13800138035');
  await board(page).getByRole('button', { name: '发布历史' }).tap();
  const history = page.locator('[data-page="RecruitHistoryTabPage"]');
  const cards = history.getByTestId('recruit-card');
  await expect(cards).toHaveCount(3);
  // The button names what a tap will do, so a card with 下架 is on the shelf and one with 上架 is off
  // it.
  await expect(cards.first()).toContainText('下架');
  await expect(cards.last()).toContainText('上架');
  await shot(page, 'jobs-history');
  const first = cards.first();
  const position = (await first.locator('.tarn-job-card__position').textContent()) ?? '';

  await first.getByRole('button', { name: '下架' }).tap();
  // `cards.first()` is looked up afresh each time, so these steps rely on the post keeping its
  // place while its state changes.
  await expect(cards.first().getByRole('button', { name: '上架' })).toBeVisible();
  await cards.first().getByRole('button', { name: '上架' }).tap();
  await expect(cards.first().getByRole('button', { name: '下架' })).toBeVisible();

  // 编辑: backing out changes nothing, publishing reloads the history.
  await cards.first().getByRole('button', { name: '编辑' }).tap();
  const form = page.locator('[data-page="PublishRecruitPage"]');
  await form.getByPlaceholder('请输入联系人', { exact: true }).fill('不会保存');
  await page.goBack();
  await expect(form).toHaveCount(0);
  await cards.first().getByRole('button', { name: '编辑' }).tap();
  // Reopening must show the stored contact, not the text typed before going back.
  await expect(form.getByPlaceholder('请输入联系人', { exact: true })).not.toHaveValue('不会保存');
  await form.getByPlaceholder('请输入联系人', { exact: true }).fill('改过的联系人');
  await form.getByRole('button', { name: '发布', exact: true }).tap();
  await expect(form).toHaveCount(0);
  await expect(cards.first()).toContainText('改过的联系人');

  await cards.first().getByRole('button', { name: '删除' }).tap();
  await expect(cards).toHaveCount(2);
  // One 下架 and one 上架 were tapped, on different paths, so the two lists together hold 2. They are
  // joined by path, not by time.
  const ids = (await bodies(request, '/job/finishShelf', token)).concat(
    await bodies(request, '/job/putaway', token),
  );
  expect(ids).toHaveLength(2);
  expect(await bodies(request, '/job/removeRecruit', token)).toHaveLength(1);
  expect(position).not.toBe('');
});

test('求职信息: a first CV through the editor, then 发布 opens it; a visitor’s CV with 收藏 and 打电话', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const token = await openBoard(page, request, '13700137803');
  await board(page).getByRole('tab', { name: '求职信息' }).tap();
  await expect(cvs(page)).toHaveCount(10);
  // The count holds even for cards outside the screen; a ratio of 1 waits until the first one is
  // wholly visible.
  await expect(cvs(page).first()).toBeInViewport({ ratio: 1 });
  await shot(page, 'jobs-cv-list');

  // No CV yet: 发布 opens the editor.
  await board(page).getByTestId('cv-list').getByRole('button', { name: '发布' }).tap();
  const editor = page.locator('[data-page="EditCVPage"]');
  const detail = page.locator('[data-page="CVDetailPage"]');
  await expect(editor.getByText('编辑简历')).toBeVisible();
  await editor.getByPlaceholder('请输入姓名').fill('赵新');
  await editor.getByPlaceholder('请输入手机号').fill('13700137803');
  await editor.getByText('意向工作点').tap();
  const places = page.locator('[data-page="MultipleAddressPicker"]');
  const grid = places.getByTestId('address-grid');
  // Choosing a province opens its cities, so each round goes back up before the next province can
  // be tapped.
  for (const [province, city] of [
    ['广东省', '深圳市'],
    ['山东省', '淄博市'],
  ]) {
    await grid.getByRole('button', { name: province, exact: true }).tap();
    await grid.getByRole('button', { name: city, exact: true }).tap();
    await places.getByRole('button', { name: '返回上级' }).tap();
  }
  await places.getByRole('button', { name: '确定' }).tap();
  await expect(editor.getByText('深圳市、淄博市')).toBeVisible();
  await editor.getByText('福利待遇').tap();
  const chips = page.locator('[data-page="MultipleItemPicker"]');
  await chips.getByRole('button', { name: '五险一金' }).tap();
  await chips.getByRole('button', { name: '包吃住' }).tap();
  await chips.getByRole('button', { name: '确定' }).tap();
  await expect(editor.getByText('五险一金、包吃住')).toBeVisible();
  // A birth date: the picker opens on today, taken as it stands.
  await editor.getByText('出生日期').tap();
  // The picker's header has more than one button of this class, so the text selects the confirming
  // one.
  await page.locator('.adm-picker-header-button').filter({ hasText: '确定' }).tap();
  await expect(editor.getByText(/^\d{4}-\d{2}-\d{2}$/)).toBeVisible();
  await editor.getByText('所在城市').tap();
  const dialog = page.getByTestId('area-dialog');
  for (const name of ['广东省', '深圳市', '南山区'])
    await dialog.getByTestId('area-grid').getByRole('button', { name, exact: true }).tap();
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(editor.getByText('广东省深圳市南山区')).toBeVisible();
  await shot(page, 'jobs-cv-editor');
  await editor.getByRole('button', { name: '保存' }).tap();
  await expect(editor).toHaveCount(0);
  // Read before the second save further down, while this is the account's only CV request.
  const [saved] = await bodies(request, '/job/publishJob', token);
  expect(saved).toMatchObject({
    ownerName: '赵新',
    sex: 1,
    positionNature: 1,
    welfare: '五险一金、包吃住',
    cityName: '深圳市',
    districtName: '南山区',
  });
  // The places are sent in the order they were tapped.
  expect((saved.workPosition as Row[]).map((p) => p.cityName)).toEqual(['深圳市', '淄博市']);
  // A midnight of the phone's zone (Asia/Shanghai, +08:00), within the last day.
  const birthday = saved.birthday as number;
  // Midnight in Shanghai is 16:00 UTC, 57,600,000 ms into the UTC day. Adding 8 hours, 28,800,000
  // ms, gives 86,400,000, a whole day, so the remainder is 0.
  expect((birthday + 8 * 3_600_000) % 86_400_000).toBe(0);
  expect(Date.now() - birthday).toBeLessThan(86_400_000);
  // The stand-in holds them: the own CV reads them back.
  const mine = await request.post('/app/api/job/jobDetailsByUserId', { headers: { token }, data: {} });
  expect(((await mine.json()) as { data: Row }).data).toMatchObject({
    welfare: '五险一金、包吃住',
    districtName: '南山区',
  });

  // Now 发布 opens his own CV, with the owner's bar.
  await board(page).getByTestId('cv-list').getByRole('button', { name: '发布' }).tap();
  await expect(detail.getByText('若无找工作需求，可隐藏简历')).toBeVisible();
  await expect(detail.getByText('赵新')).toBeVisible();
  // Hiding and showing again leaves the CV visible, and each new button name confirms that the
  // previous tap took effect.
  await detail.getByRole('button', { name: '隐藏简历' }).tap();
  await expect(detail.getByRole('button', { name: '显示简历' })).toBeVisible();
  await detail.getByRole('button', { name: '显示简历' }).tap();
  await expect(detail.getByRole('button', { name: '隐藏简历' })).toBeVisible();
  await shot(page, 'jobs-own-cv');
  // 编辑 → 保存 lands on the board, not reloaded.
  const before = (await sentWith(request, '/job/listJobs', token)).length;
  await detail.getByRole('button', { name: '编辑' }).tap();
  await expect(editor.getByPlaceholder('请输入姓名')).toHaveValue('赵新');
  await editor.getByRole('button', { name: '保存' }).tap();
  await expect(board(page)).toBeVisible();
  await expect(editor).toHaveCount(0);
  expect((await sentWith(request, '/job/listJobs', token)).length).toBe(before);

  // A visitor's CV (the dialer last: a tel: address leaves the browser busy).
  await cvs(page).filter({ hasNotText: '赵新' }).first().tap();
  await expect(detail.getByText('求职期望')).toBeVisible();
  await expect(detail.getByText('若无找工作需求，可隐藏简历')).toHaveCount(0);
  const favor = detail.getByTestId('service-favor');
  await favor.tap();
  await expect(favor).toHaveAttribute('data-favor', 'true');
  await detail.getByRole('button', { name: '打电话' }).tap();
  await expect.poll(() => page.evaluate(() => window.__tarnDialer?.launched().length ?? 0)).toBe(1);
  await shot(page, 'jobs-cv-detail');
});
