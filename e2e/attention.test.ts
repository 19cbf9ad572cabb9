import { expect, type Page, test } from '@playwright/test';
import { openUserTab, sentWith, shot } from './support';

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

const rows = (page: Page) => page.getByTestId('attention-list').getByTestId('atten-row');

test.describe('我的关注', () => {
  test('followed shippers with badge and 关注时间, 筛选 to goods sources, and 取消关注', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const token = await openUserTab(page, request, '13800138401');
    await page.getByText('我的关注', { exact: true }).tap();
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
    await page.getByTestId('atten-type-bar').getByRole('button', { name: '筛选' }).tap();
    await page.getByRole('button', { name: /^货源\(/ }).tap();
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByTestId('atten-type-name')).toHaveText('货源(3)');
    const lists = await sentWith(request, '/v1/user/myInterestList', token);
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
