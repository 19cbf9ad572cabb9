/*
 * Drives the follow screens in a real page. One test creates follows by tapping through a goods
 * source and its shipper's card; the other works on follows the account already has. Taps change
 * the page, and the checks then compare what is drawn with the requests the server logged under
 * the test's token. `chooseKind` is the shared step between them: it switches the list to one kind
 * and returns once the header names it. Errors gathered from the start of a test must still be an
 * empty list at its end.
 */
import { expect, type Page, test } from '@playwright/test';
import { loginSession, openUserTab, seedPreferences, sentWith, shot, watchErrors } from './support';

/**
 * Locators are looked up again on each use, so `rows(page).first()` after a removal means the row
 * that moved up.
 */
const rows = (page: Page) => page.getByTestId('attention-list').getByTestId('atten-row');

/** 筛选 → the kind whose name starts so → 确定. */
async function chooseKind(page: Page, name: string) {
  await page.getByTestId('atten-type-bar').getByRole('button', { name: '筛选' }).tap();
  // The button text carries a count, as in "货主(3)", so the pattern stops at the opening
  // parenthesis. `name` goes into the pattern unescaped and must hold no regex characters.
  await page.getByRole('button', { name: new RegExp(`^${name}\\(`) }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  // The count stays open here because it differs by account and kind; a caller that cares checks
  // the exact number itself.
  await expect(page.getByTestId('atten-type-name')).toHaveText(new RegExp(`^${name}\\(\\d+\\)$`));
}

test.describe('我的关注', () => {
  test('找货 → 收藏 and 查看名片 → 关注: his posts show as cards that open their detail, and both are followed', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const phone = '13800138402';
    const { token } = await loginSession(request, phone);
    // Token and phone must be in place before the first `goto`, so that the app starts signed in
    // and no login form has to be filled.
    await seedPreferences(page, { _kAgree: true, token, phone }, { once: true });
    await page.goto('/');
    await page.getByRole('tab', { name: '找货' }).tap();
    const cell = page.getByTestId('tab-page-source-list').getByTestId('source-cell').first();
    await expect(cell).toBeVisible();
    await cell.locator('.tarn-source-cell__route').tap();
    const detail = page.locator('[data-page="SourceDetail"]');
    const collect = detail.getByRole('button', { name: '收藏' });
    await collect.tap();
    // Waiting for the pressed state keeps the two follows in order: this one is sent before the
    // shipper's, which the check on `follows` relies on.
    await expect(collect).toHaveAttribute('aria-pressed', 'true');
    await detail.getByText('查看名片').tap();
    await expect(page.getByText('货主信息', { exact: true })).toBeVisible();
    await page.getByTestId('focus-button').tap();
    await expect(page.getByTestId('focus-button')).toHaveText('取消关注');
    // His goods sources are drawn as cards; one opens its detail.
    await expect(page.getByTestId('sift-kind')).toHaveText(/^货源\(\d+\)$/);
    const posts = page.locator('[data-page="ShipperDetail"]').getByTestId('kind-card');
    await expect(posts.first()).toBeVisible();
    await shot(page, 'profile-posts');
    await posts.first().tap();
    // Pages below stay mounted, so the stack is now detail, profile, detail, and the first detail
    // is counted too.
    await expect(page.locator('[data-page="SourceDetail"]')).toHaveCount(2);
    // Back to the main page one page at a time: each back closes the top page once it is there.
    await page.goBack();
    await expect(page.locator('[data-page="SourceDetail"]')).toHaveCount(1);
    await page.goBack();
    await expect(page.locator('[data-page="ShipperDetail"]')).toHaveCount(0);
    await page.goBack();
    await expect(page.locator('[data-page="SourceDetail"]')).toHaveCount(0);

    // Both are in 我的关注 now, as its newest follows.
    const follows = (await sentWith(request, '/job/addEnshrine', token)).map(
      (e) => e.body as Record<string, string>,
    );
    // The log is in sending order: '5' is the goods source, '3' the shipper. So `follows[0]` and
    // `follows[1]` below are those two.
    expect(follows.map((f) => String(f.type))).toEqual(['5', '3']);
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByText('我的关注', { exact: true }).tap();
    await chooseKind(page, '货主');
    // Asks the server directly with the same token, so the order of the follows is checked apart
    // from what the page draws.
    const newest = async (label: string) => {
      const res = await request.post('/app/api/v1/user/myInterestList', {
        headers: { token },
        data: { pageNo: 1, pageSize: 1000, label },
      });
      return ((await res.json()) as { data: { list: Record<string, unknown>[] } }).data.list[0];
    };
    // A shipper entry is matched by `ownerId`, a goods source by `id`. `String` on both sides lets
    // a number equal its text form.
    expect(String((await newest('3')).ownerId)).toBe(String(follows[1].enshrineId));
    expect(String((await newest('5')).id)).toBe(String(follows[0].enshrineId));
    await chooseKind(page, '货源');
    await expect(page.getByTestId('atten-row').first().getByTestId('kind-card')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the first kind first; followed shippers with badge and 关注时间; goods sources; 取消关注', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const token = await openUserTab(page, request, '13800138401');
    await page.getByText('我的关注', { exact: true }).tap();
    // The first kind the server counts is shown first: recruitment posts, with their cards.
    await expect(page.getByTestId('atten-type-name')).toHaveText('招聘(2)');
    await expect(rows(page)).toHaveCount(2);
    await rows(page).first().getByTestId('kind-card').tap();
    await expect(page.locator('[data-page="RecruitDetailPage"]')).toBeVisible();
    await page.goBack();

    await chooseKind(page, '货主');
    await expect(page.getByTestId('atten-type-name')).toHaveText('货主(3)');
    await expect(rows(page)).toHaveCount(3);
    const first = rows(page).first();
    await expect(first.getByTestId('shield-time')).toContainText('关注时间：');
    await expect(first.getByTestId('shield-detail')).toHaveText('淄博鲁化化工物流有限公司');
    await expect(first.getByTestId('auth-tag')).toBeVisible();
    await shot(page, 'attention-shippers');

    // A shipper card opens his profile.
    await first.getByTestId('kind-card').tap();
    await expect(page.getByText('货主信息', { exact: true })).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('atten-type-name')).toBeVisible();

    // 筛选 → 货源: its card opens the goods-source detail.
    await chooseKind(page, '货源');
    await expect(page.getByTestId('atten-type-name')).toHaveText('货源(3)');
    const lists = await sentWith(request, '/v1/user/myInterestList', token);
    // The chosen kind travels as `label`. `toEqual` compares the whole body, so an extra field
    // would fail here.
    expect(lists.at(-1)?.body).toEqual({ pageNo: 1, pageSize: 1000, label: '5' });
    await expect(rows(page)).toHaveCount(3);
    await shot(page, 'attention-goods');
    await rows(page).first().getByTestId('kind-card').tap();
    await expect(page.locator('[data-page="SourceDetail"]')).toBeVisible();
    await page.goBack();

    // "…" → 取消关注: the row goes, and the kind's count follows.
    const cancelled = rows(page).first();
    await cancelled.getByRole('button', { name: '更多' }).tap();
    await cancelled.getByRole('button', { name: '取消关注' }).tap();
    await expect(rows(page)).toHaveCount(2);
    await expect(page.getByTestId('atten-type-name')).toHaveText('货源(2)');
    expect(await sentWith(request, '/job/centerEnshrine', token)).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
