/*
 * Drives two journeys in a real browser: following and blocking a goods owner from his profile,
 * and managing the block list under 我的. Both tests log in a phone of their own, seed its token
 * before the first page load, then tap through the app. What the taps sent is read back from the
 * server's request log, narrowed to the test's token. Names and ids that the screens must show are
 * first fetched straight from the API with that same token, so these direct calls stand in the log
 * too and count in the expectations.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import {
  expectHitArea,
  loginSession,
  pullToRefresh,
  seedPreferences,
  serverLog,
  shot,
  watchErrors,
} from './support';

/**
 * Posts as the logged-in user without touching the page. The reply type is a plain cast: neither
 * the HTTP status nor `code` is checked, so a reply without `data.list` surfaces as an error in
 * the caller.
 */
async function api(request: APIRequestContext, token: string, path: string, data: Record<string, unknown>) {
  const res = await request.post(`/app/api${path}`, { headers: { token }, data });
  return (await res.json()) as { code: number; data: { list: Record<string, string>[] } };
}

/**
 * Log entries keep their order through the filter, and callers rely on it: they read [0] as the
 * earliest request and at(-1) as the latest.
 */
const mine = async (request: APIRequestContext, path: string, token: string) =>
  (await serverLog(request, path)).filter((e) => e.headers.token === token);

const sourceCells = (page: Page) => page.getByTestId('tab-page-source-list').getByTestId('refresh-list');

test.describe('blocks and profiles', () => {
  test('货主信息: follow, 取消关注, 筛选 a kind, 屏蔽 → 已屏蔽, and his goods leave 找货', async ({
    page,
    request,
  }) => {
    // The watcher goes in before the first navigation, so errors during start-up are caught as
    // well; the list is compared with empty at the very end.
    const errors = watchErrors(page);
    const phone = '13800138301';
    const { token } = await loginSession(request, phone);
    const first = (await api(request, token, '/goods/orderList', { pageNo: 1, pageSize: 10 })).data.list[0];
    const owner = first.goodsOwnerLoginId;
    await seedPreferences(page, { _kAgree: true, token, phone }, { once: true });
    await page.goto('/');
    await page.getByRole('tab', { name: '找货' }).tap();
    // 找货 → his newest goods source → 查看名片.
    const cell = page
      .getByTestId('tab-page-source-list')
      .getByTestId('source-cell')
      .filter({ hasText: first.goodsOwnerName })
      .first();
    await expect(cell).toBeVisible();
    // The tap aims at the route part of the cell because the cell also carries a call button.
    await cell.locator('.tarn-source-cell__route').tap();
    const detail = page.locator('[data-page="SourceDetail"]');
    await expect(detail.getByTestId('detail-shipper')).toContainText('查看名片');
    await detail.getByText('查看名片').tap();
    await expect(page.getByText('货主信息', { exact: true })).toBeVisible();
    const header = page.getByTestId('profile-header');
    // This assertion retries until the name is something other than '--', so the log read further
    // down happens after the profile has been filled.
    await expect(page.getByTestId('profile-name')).not.toHaveText('--');
    await expect(header.getByText('货主', { exact: true })).toBeVisible();
    // The number depends on the server's data, so the pattern fixes the kind and accepts whatever
    // count comes.
    await expect(page.getByTestId('sift-kind')).toHaveText(/^货源\(\d+\)$/);
    const lists = await mine(request, '/v1/user/userHomePageServerList', token);
    expect(lists[0].body).toEqual({ userLoginId: owner, pageNo: 1, pageSize: 1000, label: '2' });
    await shot(page, 'shipper-profile');
    await expectHitArea(page.getByTestId('focus-button'), '关注');
    await expectHitArea(page.getByTestId('shield-item'), '屏蔽');
    await expectHitArea(page.getByRole('button', { name: '分享' }), '分享');

    await page.getByTestId('focus-button').tap();
    await expect(page.getByTestId('focus-button')).toHaveText('取消关注');
    // The log is read once, without polling. The label change awaited just before is what gives
    // the request time to arrive, so these two lines must keep their order.
    expect((await mine(request, '/job/addEnshrine', token))[0].body).toEqual({
      enshrineId: owner,
      type: '3',
    });
    await page.getByTestId('focus-button').tap();
    await expect(page.getByTestId('focus-button')).toHaveText('关注');
    // Undoing a follow sends the id alone; toEqual would fail if a `type` were sent along as it is
    // when following.
    expect((await mine(request, '/job/centerEnshrine', token))[0].body).toEqual({ enshrineId: owner });

    await page.getByRole('button', { name: '筛选' }).tap();
    await expect(page.getByText('选择类型').first()).toBeVisible();
    // The shipper page never offers car sources.
    await expect(page.getByRole('button', { name: /^车源/ })).toHaveCount(0);
    await page.getByRole('button', { name: /^招聘\(/ }).tap();
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByTestId('sift-kind')).toHaveText(/^招聘\(\d+\)$/);
    // The log still holds the earlier request with label '2', so the newest entry is the one to
    // look at. Page 1 shows that a change of kind starts the list afresh.
    expect((await mine(request, '/v1/user/userHomePageServerList', token)).at(-1)?.body).toMatchObject({
      label: '3',
      pageNo: 1,
    });

    // This tap merely raises the question. The block is sent after 确定, and comparing the whole
    // list of bodies below proves that one request went out, not two.
    await page.getByTestId('shield-item').tap();
    await expect(page.getByText('屏蔽后将不再展示该用户发布的信息给您')).toBeVisible();
    await shot(page, 'shipper-profile-block-dialog');
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByTestId('shield-item')).toHaveText('已屏蔽');
    expect((await mine(request, '/job/addShield', token)).map((e) => e.body)).toEqual([
      { shieldId: owner, type: '1' },
    ]);
    await shot(page, 'shipper-profile-blocked');

    // Two steps lead back, from the profile to the goods source and from there to the tabs.
    // Waiting for the page in between keeps the second step from running before the first has
    // finished.
    await page.goBack();
    await expect(detail).toBeVisible();
    await page.goBack();
    await expect(sourceCells(page)).toBeVisible();
    await pullToRefresh(page);
    await expect.poll(async () => (await mine(request, '/goods/orderList', token)).length).toBeGreaterThan(1);
    await expect(sourceCells(page)).toBeVisible();
    await expect(sourceCells(page).getByText(first.goodsOwnerName)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('我的 → 我的屏蔽: 屏蔽货主 lists him, 取消屏蔽 removes him; 新增屏蔽 blocks by phone digits', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const phone = '13800138302';
    const { token } = await loginSession(request, phone);
    // The chosen user needs a company name because the row's detail line is compared with it
    // later. If none fits, `find` gives undefined and the next line throws. This search is also
    // the first /job/listAddShield entry in the log.
    const shipper = (
      await api(request, token, '/job/listAddShield', { pageNo: 1, pageSize: 1000, search: '' })
    ).data.list.find((u) => u.certType === '0' && u.enterpriseName !== '')!;
    // Blocking through the API before the app opens means the list has its one row from the start.
    // It also puts one /job/addShield entry in the log, which is why the later check reads the
    // last entry.
    await api(request, token, '/job/addShield', { shieldId: shipper.ownerId, type: '1' });
    await seedPreferences(page, { _kAgree: true, token, phone }, { once: true });
    await page.goto('/');
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByText('我的屏蔽', { exact: true }).tap();
    await expect(page.getByText('我的屏蔽', { exact: true }).last()).toBeVisible();
    // The page opens on the drivers' tab, which is empty because the one user blocked so far is a
    // shipper.
    await expect(page.getByRole('tab', { name: '屏蔽司机' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('shield-list-driver').getByText('暂无相关数据')).toBeVisible();

    await page.getByRole('tab', { name: '屏蔽货主' }).tap();
    const shippers = page.getByTestId('shield-list-shipper');
    const row = shippers.getByTestId('shield-cell');
    await expect(row).toHaveCount(1);
    await expect(row.getByTestId('shield-name')).toHaveText(shipper.contactName);
    await expect(row.getByTestId('shield-detail')).toHaveText(shipper.enterpriseName);
    await expect(row.getByTestId('shield-time')).toHaveText(/^屏蔽时间：\d{4}-\d{2}-\d{2}$/);
    await expect(row.getByText('已实名')).toBeVisible();
    // The pages slide sideways: the shot waits until the tab's page has come to rest.
    await expect.poll(async () => (await shippers.boundingBox())?.x).toBe(0);
    await shot(page, 'my-shield-shippers');
    await expectHitArea(row.getByRole('button', { name: '取消屏蔽' }), '取消屏蔽');

    // `row` is a locator and is looked up anew on each use, so the same constant matches one row
    // here, none after the cancel and one again after the new block.
    await row.getByRole('button', { name: '取消屏蔽' }).tap();
    await expect(page.getByTestId('cancel-shield-alert')).toContainText('是否确认取消屏蔽');
    await shot(page, 'my-shield-cancel-alert');
    await page.getByTestId('cancel-shield-alert').getByRole('button', { name: '确定' }).tap();
    await expect(row).toHaveCount(0);
    await expect(shippers.getByText('暂无相关数据')).toBeVisible();
    expect((await mine(request, '/job/centerShield', token)).map((e) => e.body)).toEqual([
      { shieldId: shipper.ownerId },
    ]);

    await shippers.getByRole('button', { name: '新增屏蔽' }).tap();
    await expect(page.getByText('新增屏蔽信息', { exact: true })).toBeVisible();
    // The first search is the journey's own, to pick the shipper.
    await expect.poll(async () => (await mine(request, '/job/listAddShield', token)).length).toBe(2);
    // Index 1 is the search that the page makes by itself on opening, with an empty search text.
    expect((await mine(request, '/job/listAddShield', token))[1].body).toEqual({
      pageNo: 1,
      pageSize: 1000,
      search: '',
    });
    const search = page.getByRole('textbox', { name: '搜索' });
    // Types the number with noise in it. For 13900000000 the input is "1390-a00000009": dropping
    // the dash and the letter leaves twelve digits, and cutting the last one gives the eleven of
    // the phone again.
    await search.fill(`${shipper.phone.slice(0, 4)}-a${shipper.phone.slice(4)}9`);
    await expect(search).toHaveValue(shipper.phone);
    await page.getByRole('button', { name: '确定' }).tap();
    const found = page.getByTestId('add-shield-cell');
    await expect(found).toHaveCount(1);
    await expect(found.getByRole('button')).toHaveText('添加屏蔽');
    await shot(page, 'add-shield-page');
    await expectHitArea(page.getByRole('button', { name: '确定' }), '确定');
    await expectHitArea(found.getByRole('button', { name: '添加屏蔽' }), '添加屏蔽');
    await found.getByRole('button', { name: '添加屏蔽' }).tap();
    await expect(page.getByText('温馨提示')).toBeVisible();
    // The button is looked up inside the dialog because the page beneath has a 确定 of its own, the
    // one that starts the search.
    await page.getByTestId('tip-style-dialog').getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('新增屏蔽信息', { exact: true })).toHaveCount(0);
    await expect(row).toHaveCount(1);
    expect((await mine(request, '/job/addShield', token)).at(-1)?.body).toEqual({
      shieldId: shipper.ownerId,
      type: '1',
    });
    // Three fetches of the shippers' list are expected, as many as the states the row went
    // through: one, none, one. A needless reload would fail here.
    expect((await mine(request, '/job/listShipperShield', token)).length).toBe(3);
    expect(errors).toEqual([]);
  });
});
