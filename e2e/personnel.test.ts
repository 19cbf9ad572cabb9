/*
 * Drives the 司机管理 list and the certification form reached from it: what a row shows, adding an
 * escort, editing a pending one, deleting a rejected one and wrapping a long name. Each test logs
 * in with a phone number of its own. The row helpers start from the topmost visible page, so they
 * read the list again once a form above it has closed.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { expectHitArea, openUserTab, sentWith, shot, valueColumns } from './support';

/**
 * Pages underneath can stay in the document. Searching only the last visible one keeps a name that
 * occurs on two pages from matching twice, which would fail a Playwright action.
 */
const top = (page: Page) => page.locator('[data-page]:visible').last();
const rows = (page: Page) => top(page).getByTestId('driver-row');
/**
 * The name is matched as a substring of the whole row, so it must not occur in the text of another
 * row.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });

/**
 * Returns the session token, with which a test finds its own requests in the server log. Waiting
 * for a first row keeps later zero counts from passing on a list that is still empty.
 */
async function openPersonnel(page: Page, request: APIRequestContext, phone: string): Promise<string> {
  const token = await openUserTab(page, request, phone);
  await page.getByText('司机管理', { exact: true }).tap();
  await expect(page.locator('[data-page="DriverList"]')).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  return token;
}

test.describe('personnel', () => {
  test('人员管理 lists the persons with status, masked phone, role and the buttons of their status', async ({
    page,
    request,
  }) => {
    await openPersonnel(page, request, '13812360001');
    await expect(row(page, '李建华')).toContainText('已认证');
    await expect(row(page, '李建华')).toContainText('139****5678 | 驾驶员');
    // Given an array, the assertion compares number and order, so an extra button fails as well.
    await expect(row(page, '李建华').getByRole('button')).toHaveText(['删除']);
    // A 10-character phone is masked whole.
    await expect(row(page, '王春生')).toContainText('**** | 驾驶员');
    await expect(row(page, '王春生').getByRole('button')).toHaveText(['删除', '重新上传']);
    await expectHitArea(row(page, '王春生').getByRole('button', { name: '删除' }), '删除');
    await expectHitArea(row(page, '王春生').getByRole('button', { name: '重新上传' }), '重新上传');
    await expect(row(page, '周晓燕').getByRole('button')).toHaveText(['编辑资料']);
    await expect(row(page, '赵海涛').getByRole('button')).toHaveCount(0);
    // A role code outside 1-3 shows no role word.
    await expect(row(page, '马德福')).toContainText('138****2222 | ');
    await shot(page, 'personnel-list');
  });

  test('添加人员 → 押运员 opens "押运人认证" with the escort tile; a submission adds a row under review', async ({
    page,
    request,
  }) => {
    const token = await openPersonnel(page, request, '13812360002');
    await top(page).getByRole('button', { name: '添加人员' }).tap();
    await expect(page.getByText('请选择您的身份')).toBeVisible();
    await page.getByRole('button', { name: '押运员' }).tap();
    await shot(page, 'personnel-identity');
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(page.locator('[data-page="DriverAuth"]')).toBeVisible();
    await expect(top(page).getByTestId('app-bar-title')).toHaveText('押运人认证');
    await expect(top(page).getByRole('button', { name: '危险品押运员从业资格证' })).toBeVisible();
    // The escort tile was found just before, so this zero count is not met by a form that has yet
    // to be drawn.
    await expect(top(page).getByRole('button', { name: '驾驶证' })).toHaveCount(0);

    await top(page).getByPlaceholder('请输入姓名').fill('钱小红');
    await top(page).getByPlaceholder('请输入身份证号').fill('13090319900101100x');
    // Eleven digits are not enough: a number beginning with 120 is refused. Only the phone changes
    // before the second submission, which shows that the other fields were acceptable, including
    // the lower-case x in the identity number.
    await top(page).getByPlaceholder('请输入手机号').fill('12012345678');
    await top(page).getByRole('button', { name: '提交认证' }).tap();
    await expect(page.getByText('手机号错误')).toBeVisible();
    await top(page).getByPlaceholder('请输入手机号').fill('15012345678');
    await shot(page, 'personnel-escort-form');
    await top(page).getByRole('button', { name: '提交认证' }).tap();

    await expect(page.locator('[data-page="DriverList"]')).toBeVisible();
    await expect(row(page, '钱小红')).toContainText('认证中');
    await expect(row(page, '钱小红')).toContainText('150****5678 | 押运员');
    const [sent] = await sentWith(request, '/driver/certifyDriver', token);
    // The choice of 押运员 on the identity sheet reaches the server as driverType 2.
    expect(sent.body).toMatchObject({ id: '', driverType: 2, loginPhoneNo: '15012345678' });
  });

  test('编辑资料 on a pending escort opens "押运员认证" filled in; 删除 asks, then takes a rejected row away', async ({
    page,
    request,
  }) => {
    await openPersonnel(page, request, '13812360003');
    await row(page, '周晓燕').getByRole('button', { name: '编辑资料' }).tap();
    await expect(top(page).getByTestId('app-bar-title')).toHaveText('押运员认证');
    await expect(top(page).getByPlaceholder('请输入姓名')).toHaveValue('周晓燕');
    // The set keeps one entry only if all the measured columns are equal; a single field out of
    // line would make its size 2.
    expect(new Set(await valueColumns(top(page))).size).toBe(1);
    await shot(page, 'personnel-escort-edit');
    await top(page).getByTestId('app-bar-back').tap();

    // The row has to be there first, or the zero count at the end would prove nothing.
    await expect(row(page, '吴桂芳')).toHaveCount(1);
    const confirm = page.getByTestId('tip-sub-style-dialog');
    await row(page, '吴桂芳').getByRole('button', { name: '删除' }).tap();
    await expect(confirm).toContainText('该操作将删除此信息，');
    await confirm.getByRole('button', { name: '取消' }).tap();
    await expect(confirm).toHaveCount(0);
    await expect(row(page, '吴桂芳')).toHaveCount(1);
    await row(page, '吴桂芳').getByRole('button', { name: '删除' }).tap();
    await confirm.getByRole('button', { name: '确定' }).tap();
    await expect(row(page, '吴桂芳')).toHaveCount(0);
  });

  test('a long name wraps beside its status, which stays on one line', async ({ page, request }) => {
    const phone = '13812360004';
    const token = await openUserTab(page, request, phone);
    const name = '阿卜杜热合曼·买买提艾力·司马义·吐尔逊';
    // The person is added through the API before the list is opened, so the list already contains
    // the long name when it loads.
    const added = await request.post('/app/api/driver/certifyDriver', {
      headers: { token },
      data: {
        id: '',
        fullName: name,
        identityCard: '44030419850606423X',
        loginPhoneNo: '15012340004',
        driverType: 1,
      },
    });
    expect(((await added.json()) as { code: number }).code).toBe(10000);
    await page.getByText('司机管理', { exact: true }).tap();
    const long = row(page, name);
    await expect(long).toBeVisible();
    const status = long.getByText('认证中', { exact: true });
    // An inline element has one client rectangle per line, so 1 means no wrapping. A block element
    // gives 1 even when its text wraps, which is why the height is limited as well.
    expect(await status.evaluate((e) => e.getClientRects().length)).toBe(1);
    expect((await status.boundingBox())!.height).toBeLessThan(30);
    await shot(page, 'personnel-long-name');
  });
});
