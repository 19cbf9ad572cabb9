/*
 * Picks photos through the browser's file chooser on a harness page and checks the overlay, the
 * results and the requests sent; a last test reads the agreement in the web view. Every test
 * starts by logging in with the same phone and waiting for the page to report ready. The two tests
 * that arm a fault pass the token of that login along with it.
 */
import { expect, type Page, test } from '@playwright/test';
import { makePng } from '../devserver/png';
import { armFault, loginSession, openHarness, seedLogin, serverLog, shot } from './support';

/**
 * The width of 160 is read back later from the displayed image, as a sign that the stored file
 * really decodes.
 */
const photo = (name: string, colour: [number, number, number]) => ({
  name,
  mimeType: 'image/png',
  buffer: makePng(160, 120, colour, [255, 255, 255]),
});

async function open(page: Page, request: import('@playwright/test').APIRequestContext): Promise<string> {
  const { token } = await loginSession(request, '13700005555');
  // The login is seeded before the harness page opens, so the page starts with the session in
  // place.
  await seedLogin(page, token);
  await openHarness(page, 'photo_upload');
  await expect(page.getByTestId('ready')).toHaveText('已就绪');
  return token;
}

/** Taps a button that opens the host's photo chooser and answers it with these files. */
async function pick(page: Page, button: string, files: ReturnType<typeof photo>[]) {
  // The wait begins before the tap and is awaited after it. Started later, it could miss the
  // chooser and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).tap();
  const fc = await chooser;
  // Only 选择照片 may offer several files; the chooser of another button, such as 上传头像, has to be
  // limited to one.
  expect(fc.isMultiple()).toBe(button === '选择照片');
  await fc.setFiles(files);
}

test.describe('photo upload', () => {
  // The armed faults of the upload path are the stand-in's, shared by every test.
  test.describe.configure({ mode: 'serial' });

  test('two photos picked are uploaded under "正在上传" and shown back from the file service', async ({
    page,
    request,
  }) => {
    const token = await open(page, request);
    // The delay of 1.2 s applies to two uploads, one for each photo, and gives the overlay time to
    // be seen and captured.
    await armFault(request, '/driver/file/upload', { kind: 'delay', ms: 1200 }, 2, { token });

    await pick(page, '选择照片', [photo('tanker.png', [57, 104, 244]), photo('goods.png', [252, 145, 41])]);
    await expect(page.getByText('正在上传')).toBeVisible();
    await shot(page, 'photo-upload-uploading');

    await expect(page.getByTestId('done')).toHaveText('完成 1 次，得到 2 张');
    await expect(page.getByText('正在上传')).toHaveCount(0);
    const images = page.getByTestId('uploaded');
    await expect(images).toHaveCount(2);
    // `all()` does not wait for elements, so the count of 2 has to be asserted before it.
    // `naturalWidth` is 0 until an image has loaded, hence the polling.
    for (const img of await images.all())
      await expect.poll(() => img.evaluate((e: HTMLImageElement) => e.naturalWidth)).toBe(160);
    await shot(page, 'photo-upload-done');

    // The log also holds uploads from other sessions, so it is narrowed to this token before
    // counting.
    const uploads = (await serverLog(request, '/driver/file/upload')).filter(
      (u) => u.headers.token === token,
    );
    expect(uploads).toHaveLength(2);
    for (const u of uploads) {
      expect(u.query).toMatchObject({ type: 'android', isprivate: '3' });
      expect(String(u.query.filePath)).toMatch(/^blob:/);
      expect(String(u.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
      expect(u.headers.accept).not.toBe('application/json');
    }
  });

  test('a failed upload is left out, a cancelled pick gives nothing, and the overlay goes', async ({
    page,
    request,
  }) => {
    const token = await open(page, request);
    // One fault for two photos: one upload is answered with code 30001 and the other goes through,
    // which leaves 1 picture.
    await armFault(
      request,
      '/driver/file/upload',
      { kind: 'code', code: 30001, message: '未收到上传的文件' },
      1,
      { token },
    );
    await pick(page, '选择照片', [photo('a.png', [200, 30, 30]), photo('b.png', [30, 160, 60])]);
    await expect(page.getByTestId('done')).toHaveText('完成 1 次，得到 1 张');
    await expect(page.getByTestId('uploaded')).toHaveCount(1);
    await expect(page.getByText('正在上传')).toHaveCount(0);

    // Answering the chooser with no files still completes the pick: the counter goes from 1 to 2
    // with 0 pictures.
    await pick(page, '选择照片', []);
    await expect(page.getByTestId('done')).toHaveText('完成 2 次，得到 0 张');
    await expect(page.getByText('正在上传')).toHaveCount(0);
  });

  test('one photo for the avatar gives its file id', async ({ page, request }) => {
    await open(page, request);
    await pick(page, '上传头像', [photo('me.png', [34, 170, 110])]);
    await expect(page.getByTestId('single')).toHaveText(/^头像 \d+$/);
    await expect(page.getByText('正在上传')).toHaveCount(0);
  });

  test('the agreement text opens in the in-app web view as plain text, and closes', async ({
    page,
    request,
  }) => {
    await open(page, request);
    await page.getByRole('button', { name: '查看协议' }).tap();
    await expect(page.getByText('用户协议', { exact: true })).toBeVisible();
    const frame = page.frameLocator('[data-testid="web-view-frame"]');
    // The sentence contains tag characters on purpose. Finding them literally in the text, and no
    // bold element in the frame, shows that the agreement is not interpreted as HTML.
    await expect(frame.locator('pre')).toContainText('第二条 <b>不是粗体</b> & 符号原样显示。');
    await expect(frame.locator('b')).toHaveCount(0);
    await shot(page, 'photo-upload-web-view');
    await page.getByRole('button', { name: '关闭' }).tap();
    await expect(page.getByRole('button', { name: '查看协议' })).toBeVisible();
  });
});
