/*
 * Checks the user's own page and the form for editing the basic data, in a browser against the dev
 * server. The tests count requests by token: opening the page loads the user centre once, and a
 * pull or a successful save must bring the count to two, while leaving the form unsaved must keep
 * it at one. Uploaded pictures are recognised by their pixel width, which shows that the file was
 * really drawn and not just that an image element exists.
 */
import { expect, type Page, test } from '@playwright/test';
import { makePng } from '../devserver/png';
import { expectHitArea, openUserTab, pullToRefresh, sentWith, shot, watchErrors } from './support';

const CENTER = '/v1/user/userCenter';
const SAVE = '/v1/user/saveBasicUserInfo';

const header = (page: Page) => page.getByTestId('user-info');
/**
 * Skips images hidden from assistive technology, so that a decorative or loading picture isn't
 * taken for the avatar.
 */
const headerAvatar = (page: Page) => header(page).locator('img:not([aria-hidden])').first();

test.describe('我的', () => {
  test('shows the masked phone, "未认证" and the placeholder; a pull reloads', async ({ page, request }) => {
    const errors = watchErrors(page);
    const token = await openUserTab(page, request, '13812345678');
    // The first three and last four digits stay readable: 13812345678 becomes 138****5678.
    await expect(page.getByTestId('user-phone')).toHaveText('138****5678');
    await expect(page.getByTestId('user-status')).toHaveText('未认证');
    await expect(headerAvatar(page)).toHaveAttribute('src', /pic_driverhead_56\.png$/);
    for (const label of [
      '常用工具',
      '我的屏蔽',
      '我的关注',
      '我的车源',
      '更多服务',
      '车辆管理',
      '司机管理',
      '意见反馈',
    ])
      await expect(page.getByText(label, { exact: true })).toBeVisible();
    await expectHitArea(page.getByTestId('user-status'), '未认证');
    await expectHitArea(page.getByRole('button', { name: '编辑资料' }), '编辑资料');
    await shot(page, 'user-page');

    await pullToRefresh(page);
    // One load came from opening the page and the second from the pull.
    await expect.poll(async () => (await sentWith(request, CENTER, token)).length).toBe(2);
    expect((await sentWith(request, CENTER, token))[1].body).toEqual({});
    expect(errors).toEqual([]);
  });

  test('编辑资料: a new photo and "老王" are saved, and 我的 shows the new avatar', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const token = await openUserTab(page, request, '13812340021');
    await page.getByRole('button', { name: '编辑资料' }).tap();
    await expect(page.getByText('基本信息', { exact: true })).toBeVisible();
    // The nickname offered to a new user ends in the last four digits of the phone, here 0021.
    await expect(page.getByLabel('请输入昵称')).toHaveValue('司机0021');
    await expect(page.getByText('13812340021', { exact: true })).toBeVisible();
    await expect(page.getByText('去绑定', { exact: true })).toBeVisible();
    await shot(page, 'user-edit-base-empty');

    // Starts listening before the tap, as the chooser event may fire at once.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('edit-base-avatar').tap();
    await (await chooser).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: makePng(160, 120, [34, 170, 110], [255, 255, 255]),
    });
    // The loading picture stands over the photo until it has loaded.
    await expect(page.getByTestId('edit-base-avatar').locator('[data-image-status]')).toHaveAttribute(
      'data-image-status',
      'ready',
    );
    const picked = page.getByTestId('edit-base-avatar').locator('img:not([aria-hidden])');
    await expect(picked).toHaveCount(1);
    // The test file is 160 pixels wide, so this width proves that the picked photo itself has been
    // decoded.
    await expect.poll(() => picked.evaluate((e: HTMLImageElement) => e.naturalWidth)).toBe(160);
    // Nothing is saved by the pick itself.
    expect(await sentWith(request, SAVE, token)).toHaveLength(0);

    await page.getByLabel('请输入昵称').fill('老王');
    await shot(page, 'user-edit-base');
    await page.getByRole('button', { name: '保存' }).tap();
    await expect(page.getByText('基本信息', { exact: true })).toHaveCount(0);

    const [uploaded] = await sentWith(request, '/driver/file/upload', token);
    expect(uploaded).toBeDefined();
    const saves = await sentWith(request, SAVE, token);
    expect(saves).toHaveLength(1);
    const body = saves[0].body as { nickname: string; avatar: string };
    expect(body.nickname).toBe('老王');
    // The avatar is saved as a string of digits, not as the address of the picture.
    expect(body.avatar).toMatch(/^\d+$/);
    // Saved with true: 我的 loads again and draws the uploaded picture.
    await expect.poll(async () => (await sentWith(request, CENTER, token)).length).toBe(2);
    // The same width in the header shows that the saved value leads back to the uploaded file.
    await expect.poll(() => headerAvatar(page).evaluate((e: HTMLImageElement) => e.naturalWidth)).toBe(160);
    await shot(page, 'user-page-new-avatar');
    expect(errors).toEqual([]);
  });

  test('leaving 基本信息 with the back arrow sends nothing and does not reload', async ({
    page,
    request,
  }) => {
    const token = await openUserTab(page, request, '13812340022');
    await page.getByRole('button', { name: '编辑资料' }).tap();
    await page.getByLabel('请输入昵称').fill('老王');
    await page.getByTestId('app-bar-back').tap();
    await expect(page.getByText('基本信息', { exact: true })).toHaveCount(0);
    // Leaves time for an unwanted save or reload to reach the log before the counts are read.
    await page.waitForTimeout(300);
    expect(await sentWith(request, SAVE, token)).toHaveLength(0);
    // The single load is the one made when the page was opened.
    expect(await sentWith(request, CENTER, token)).toHaveLength(1);
  });

  test('the settings icon opens 设置, and 意见反馈 hands the hotline to the dialer', async ({
    page,
    request,
  }) => {
    await openUserTab(page, request, '13812340023');
    await page.getByText('意见反馈', { exact: true }).tap();
    // Polled because the call is handed over some time after the tap.
    await expect
      .poll(() => page.evaluate(() => window.__tarnDialer?.launched() ?? []))
      .toEqual(['tel:400-818-6688']);

    await page.getByRole('button', { name: '设置' }).tap();
    await expect(page.getByText('设置', { exact: true })).toBeVisible();
    await expect(page.getByText('V3.4.0')).toBeVisible();
  });
});
