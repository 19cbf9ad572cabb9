/*
 * Works the HTTP client through a harness page and compares three views of it: the text on the
 * page, the requests in the server's log, and the stored preferences. The first test follows a
 * token from saving through a reload to logging out; the second follows a picture upload and then
 * tries to show it. Both find their own requests in the log by the token they logged in with.
 */
import { expect, type Page, test } from '@playwright/test';
import { SAMPLE_IMAGES } from '../devserver/files';
import { loginSession, openHarness, readPreferences, serverLog, shot } from './support';

// The shared client against the stand-in: what arrives there, and what the app keeps.

async function send(page: Page) {
  await page.getByRole('button', { name: '发送请求' }).tap();
  // Waits until the request is no longer pending. The caller gets a locator, not a text, so its
  // own check can still retry.
  await expect(page.getByTestId('result')).not.toHaveText('请求中');
  return page.getByTestId('result');
}

test.describe('HTTP client', () => {
  test('sends the headers and the saved token; the token survives a reload; the image of a file id loads', async ({
    page,
    request,
  }) => {
    const { token } = await loginSession(request, '13800138123');
    await openHarness(page, 'http_client', `image=${SAMPLE_IMAGES.tanker}`);
    await expect(page.getByTestId('login-state')).toHaveText('未登录');
    // The log may already hold requests to this path, so its length is noted and only later
    // entries are looked at.
    const before = (await serverLog(request, '/__echo/headers')).length;

    await page.getByLabel('令牌').fill(token);
    await page.getByRole('button', { name: '保存登录' }).tap();
    await expect(await send(page)).toHaveText('code=10000 data=true');

    const log = await serverLog(request, '/__echo/headers');
    const sent = log.slice(before).find((e) => e.headers.token === token);
    expect(sent, 'the request with the saved token').toBeDefined();
    expect(sent!.method).toBe('POST');
    expect(sent!.headers).toMatchObject({
      token,
      sys_ip: '10.10.18.66',
      sys_platform: 'android',
      app_versionname: '3.4.0',
      accept: 'application/json',
      'content-type': 'application/json',
    });
    expect(sent!.body).toEqual({ goodsName: '液化石油气', weight: 32.5 });
    expect((await readPreferences(page)).token).toBe(token);

    // The image of a file id: the double slash stays, and the picture is drawn.
    const image = page.getByTestId('image');
    // The closing `$` also rules out anything after the file id.
    await expect(image).toHaveAttribute(
      'src',
      new RegExp(`/app/api//driver/file/getFile\\?fileInfoId=${SAMPLE_IMAGES.tanker}$`),
    );
    // `complete` is also true for a picture that failed, with a width of 0. Polling for the real
    // width of 120 accepts only one that was decoded.
    await expect
      .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(120);
    await shot(page, 'http_client-logged-in');

    // A new launch reads the token from the preference store.
    await page.reload();
    await page.locator('body[data-harness="http_client"]').waitFor({ state: 'attached' });
    // Only the last four characters are shown: a token ending in "ab12" gives 尾号ab12.
    await expect(page.getByTestId('login-state')).toHaveText(`已登录（尾号${token.slice(-4)}）`);
    const beforeReloadSend = (await serverLog(request, '/__echo/headers')).length;
    await expect(await send(page)).toHaveText('code=10000 data=true');
    const afterReload = (await serverLog(request, '/__echo/headers')).slice(beforeReloadSend);
    expect(afterReload.map((e) => e.headers.token)).toContain(token);

    // After the session ends the token header is empty, in memory and after a reload.
    await page.getByRole('button', { name: '退出' }).tap();
    await expect(page.getByTestId('login-state')).toHaveText('未登录');
    // The same request answered true while a token was saved.
    await expect(await send(page)).toHaveText('code=10000 data=false');
    await page.reload();
    await expect(page.getByTestId('login-state')).toHaveText('未登录');
    // The reload rules out a logout that cleared only the memory and left the stored token to come
    // back.
    expect((await readPreferences(page)).token).toBeUndefined();
  });

  test('uploads a picture as multipart with the token and without the JSON headers', async ({
    page,
    request,
  }) => {
    const { token } = await loginSession(request, '13800138124');
    await openHarness(page, 'http_client');
    await page.getByLabel('令牌').fill(token);
    await page.getByRole('button', { name: '保存登录' }).tap();
    await page.getByRole('button', { name: '上传图片' }).tap();
    // The data is the new file's id, 19 digits, which is cut out of this text further down.
    await expect(page.getByTestId('result')).toHaveText(/^code=10000 data=\d{19}$/);

    const upload = (await serverLog(request, '/driver/file/upload')).find((e) => e.headers.token === token);
    expect(upload).toBeDefined();
    expect(String(upload!.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload!.headers.accept).not.toBe('application/json');
    expect(upload!.headers).toMatchObject({
      sys_ip: '10.10.18.66',
      sys_platform: 'android',
      app_versionname: '3.4.0',
    });
    expect(upload!.query).toMatchObject({ type: 'android', isprivate: '3', filePath: 'blob:picked-photo' });

    // The upload is private: an <img> (no token) gets no picture.
    const id = (await page.getByTestId('result').textContent())!.replace(/^.*data=/, '');
    await openHarness(page, 'http_client', `image=${id}`);
    const image = page.getByTestId('image');
    // The width is 0 while loading as well, so it proves nothing until the load has ended.
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(0);
  });
});
