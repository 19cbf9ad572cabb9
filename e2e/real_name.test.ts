/*
 * Follows real-name certification from the status label on the user tab. An uncertified account
 * uploads both sides of the card, has the fields filled by recognition and submits; a certified
 * one only gets a view of its data. The label is the way in and also where the new status appears,
 * while the server log shows what was sent under the session's token.
 */
import { expect, type Page, test } from '@playwright/test';
import { makePng } from '../devserver/png';
import { openUserTab, sentWith, shot } from './support';

const photo = (name: string, colour: [number, number, number]) => ({
  name,
  mimeType: 'image/png',
  buffer: makePng(160, 100, colour, [255, 255, 255]),
});

/** Taps a licence tile and answers the host's photo chooser with one picture. */
async function upload(page: Page, tile: string, file: ReturnType<typeof photo>) {
  // The chooser is awaited from before the tap, so that its event cannot slip by.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: tile }).tap();
  await (await chooser).setFiles([file]);
}

test.describe('real-name certification', () => {
  test('from 我的: both sides uploaded fill name, number and expiry; a submission shows "认证中"', async ({
    page,
    request,
  }) => {
    const phone = '13812350001';
    const token = await openUserTab(page, request, phone);
    await expect(page.getByTestId('user-status')).toHaveText('未认证');
    await page.getByTestId('user-status').tap();
    await expect(page.locator('[data-page="RealNameAuth"]')).toBeVisible();

    // Submitting the untouched form must stop at the first missing picture and leave the page open
    // for the uploads below.
    await page.getByRole('button', { name: '提交认证' }).tap();
    await expect(page.getByText('请上传身份证人像图片')).toBeVisible();

    await upload(page, '身份证人像面', photo('front.png', [57, 104, 244]));
    // Nothing has been typed: both values come from the recognition of the front picture.
    await expect(page.getByPlaceholder('请输入姓名')).toHaveValue('王建国');
    await expect(page.getByPlaceholder('请输入身份证号')).toHaveValue('130903198503071235');

    // This account's emblem side reads "长期": valid until the last day of 2099.
    await request.post('/__test/ocr', {
      data: { phone, type: '6', fields: { idCardExpirationTime: '长期' } },
    });
    await upload(page, '身份证国徽面', photo('back.png', [252, 145, 41]));
    await expect(page.getByText('2099-12-31')).toBeVisible();
    await expect(page.getByAltText('身份证人像面')).toBeVisible();
    await shot(page, 'real-name-filled');

    await page.getByRole('button', { name: '提交认证' }).tap();
    await expect(page.getByTestId('user-status')).toHaveText('认证中');
    const [sent] = await sentWith(request, '/driver/certifyDriver', token);
    // Month 11 is December, as `Date.UTC` counts months from 0. Midnight in Shanghai falls 8 hours
    // before midnight UTC, so 28,800,000 ms are taken off, giving 16:00 UTC on 30 December.
    expect(sent.body).toMatchObject({
      fullName: '王建国',
      identityCard: '130903198503071235',
      driverType: 3,
      // Midnight of 31 December 2099 in the phone's zone (Asia/Shanghai).
      identityCardExpireTime: Date.UTC(2099, 11, 31) - 8 * 3_600_000,
    });
    const recognitions = await sentWith(request, '/ocr/ocrRequest', token);
    // One recognition per picture, in the order of the uploads: 5 for the portrait side, then 6
    // for the emblem side. A repeated request would fail the comparison.
    expect(recognitions.map((r) => r.query.type)).toEqual(['5', '6']);
  });

  test('a certified account opens read-only and shows a photo full screen', async ({ page, request }) => {
    // The sample account is certified, with its identity card on file.
    await openUserTab(page, request, '13800138000');
    await expect(page.getByTestId('user-status')).toHaveText('已认证');
    await page.getByTestId('user-status').tap();
    await expect(page.getByText('王建国')).toBeVisible();
    // The name is already visible at this point, so the zero counts mean a page without button and
    // input, not one still loading.
    await expect(page.getByRole('button', { name: '提交认证' })).toHaveCount(0);
    await expect(page.getByPlaceholder('请输入姓名')).toHaveCount(0);
    await shot(page, 'real-name-read-only');
    await page.getByRole('button', { name: '身份证人像面' }).tap();
    await expect(page.locator('[data-page="ShowFullPic"]')).toBeVisible();
  });
});
