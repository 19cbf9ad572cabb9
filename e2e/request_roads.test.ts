/*
 * Shows on a harness page how requests and dialogs present themselves: the loading overlay, the
 * toast for a failure, the developer popup that replaces it on a development host, and the answers
 * of the confirmation dialog. Where a test needs a particular reply, it arms one for the probe
 * path before tapping the button, then reads the outcome from the result element, which shows
 * false on failure. The tag passed on opening is the last part of that path, so the two must
 * agree.
 */
import { expect, type Page, test } from '@playwright/test';
import { settings } from '../src/platform/settings';
import { armFault, openHarness, serverLog, shot } from './support';

/**
 * Needed for the one address that is built by hand, that of the development host.
 */
const port = Number(process.env.TARN_E2E_PORT);

/** Opens the page with its own probe path (faults are armed per path). */
async function openRoads(page: Page, tag: string, origin = '') {
  if (origin) {
    // The address is written out in full because a relative one would open on the default host.
    await page.goto(`${origin}/harness/?page=request_roads&tag=${tag}`);
    // Waiting for `attached` is enough, and it also holds while the body has no size and would
    // count as invisible.
    await page.locator('body[data-harness="request_roads"]').waitFor({ state: 'attached' });
  } else {
    await openHarness(page, 'request_roads', `tag=${tag}`);
  }
  await expect(page.getByTestId('ready')).toHaveText('已就绪');
}

/** The centre of an element relative to the screen's centre, in px. */
async function offCentre(page: Page, testId: string) {
  // The element has to be visible: otherwise the box is null and reading it throws. With a 100 px
  // box at x = 130 on a 360 px screen, dx is 130 + 50 - 180 = 0; a positive value lies right of or
  // below the centre.
  const box = (await page.getByTestId(testId).boundingBox())!;
  const vp = page.viewportSize()!;
  return { dx: box.x + box.width / 2 - vp.width / 2, dy: box.y + box.height / 2 - vp.height / 2 };
}

test.describe('request roads', () => {
  test('a request with a page shows the overlay without blocking the page, then the server message as a toast', async ({
    page,
    request,
  }) => {
    await openRoads(page, 'toast');

    // The delay of 2 s keeps the overlay up while the test taps the page behind it and measures
    // its position.
    await armFault(request, '/roads/probe/toast', { kind: 'delay', ms: 2000 });
    await page.getByRole('button', { name: '查询货源' }).tap();
    const loading = page.getByTestId('tarn-loading');
    await expect(loading).toBeVisible();
    // Touches outside the box still reach the page.
    await page.getByRole('button', { name: '点击计数 0' }).tap();
    await expect(page.getByRole('button', { name: '点击计数 1' })).toBeVisible();
    await expect(loading).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    const spot = await offCentre(page, 'tarn-loading');
    expect(Math.abs(spot.dx)).toBeLessThan(2);
    expect(Math.abs(spot.dy)).toBeLessThan(2);
    await shot(page, 'request-roads-overlay');
    await expect(page.getByTestId('result')).toContainText('"goodsName":"液氯"');
    await expect(loading).toHaveCount(0);
    // The last log entry belongs to the request just made. Its body is compared exactly, so an
    // additional field would fail.
    const sent = await serverLog(request, '/roads/probe/toast');
    expect(sent.at(-1)?.body).toEqual({ goodsName: '液氯', weight: 30 });
    expect(sent.at(-1)?.headers['content-type']).toBe('application/json');

    // The same path now gets an error code, so the second tap turns the result from the goods data
    // into false.
    await armFault(request, '/roads/probe/toast', {
      kind: 'code',
      code: 500,
      message: '该货源已下架，请刷新后重试',
    });
    await page.getByRole('button', { name: '查询货源' }).tap();
    const toast = page.getByTestId('tarn-toast');
    await expect(toast).toHaveText('该货源已下架，请刷新后重试');
    await expect(page.getByTestId('result')).toHaveText('false');
    await expect(toast).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await expect(toast).toHaveCSS('border-radius', '8px');
    await expect(toast).toHaveCSS('padding', '26px');
    await expect(toast.locator('span')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(toast.locator('span')).toHaveCSS('font-size', '16px');
    const mid = await offCentre(page, 'tarn-toast');
    expect(Math.abs(mid.dx)).toBeLessThan(2);
    expect(Math.abs(mid.dy)).toBeLessThan(2);
    await shot(page, 'request-roads-toast');
    // 13 characters stay 3 s.
    await expect(toast).toHaveCount(0, { timeout: 5000 });
  });

  test('a failed exchange gives false and tells the page "网络不给力"', async ({ page, request }) => {
    await openRoads(page, 'transport');
    // The browser retries a request a few times when the connection drops without a reply.
    await armFault(request, '/roads/probe/transport', { kind: 'transport' }, 10);
    // The ten armed faults have to outlast the browser's retries, as one retry that got through
    // would bring back a normal result.
    await page.getByRole('button', { name: '查询货源' }).tap();
    await expect(page.getByTestId('result')).toHaveText('false');
    await expect(page.getByTestId('tarn-toast')).toHaveText('网络不给力');
    // The overlay must also go when no reply came, or it would stay over the page for good.
    await expect(page.getByTestId('tarn-loading')).toHaveCount(0);
  });

  test('a 1102 reply shows its message and calls the session-end slot', async ({ page }) => {
    await openRoads(page, 'session');
    await page.getByRole('button', { name: '需登录的请求' }).tap();
    await expect(page.getByTestId('tarn-toast')).toHaveText('登录已失效，请重新登录');
    // The count is compared exactly: one such reply ends the session once.
    await expect(page.getByTestId('ended')).toHaveText('1');
    await expect(page.getByTestId('result')).toHaveText('false');
  });

  // Names ending in .localhost lead to the local machine in common browsers, so the host with the
  // development label still reaches the local server.
  test('against the development host the developer popup replaces the toast', async ({ page, request }) => {
    // The configuration names the host the page was loaded from, here one with the development label.
    await openRoads(page, 'dev', `http://api.${settings.devHostLabel}.localhost:${port}`);
    await armFault(request, '/roads/probe/dev', { kind: 'code', code: 500, message: '该货源已下架' });
    await page.getByRole('button', { name: '查询货源' }).tap();
    const popup = page.getByTestId('tarn-dev-error');
    await expect(popup).toBeVisible();
    await expect(popup).toContainText('接口地址/roads/probe/dev');
    // The popup sets label and value side by side without a space and prints objects without
    // quotes, so the expected text is not JSON.
    await expect(popup).toContainText('参数{goodsName: 液氯, weight: 30}');
    await expect(popup).toContainText('返回值{code: 500, data: null, message: 该货源已下架}');
    // The popup is already visible here, so a toast for the same failure would have had its chance
    // to appear.
    await expect(page.getByTestId('tarn-toast')).toHaveCount(0);
    await shot(page, 'request-roads-dev-popup');
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(popup).toHaveCount(0);
  });

  test('overlays and the confirmation dialog', async ({ page }) => {
    await openRoads(page, 'dialog');
    await page.getByRole('button', { name: '确认对话框' }).tap();
    const dialog = page.getByTestId('tip-sub-style-dialog');
    await expect(dialog).toBeVisible();
    await shot(page, 'request-roads-dialog');
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByTestId('answer')).toHaveText('true');
    await page.getByRole('button', { name: '确认对话框' }).tap();
    // A tap near the corner falls outside the dialog and closes it without an answer. The text
    // changes from true to undefined, which tells this apart from a button press.
    await page.touchscreen.tap(20, 20);
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('answer')).toHaveText('undefined');

    await page.getByRole('button', { name: '上传遮罩' }).tap();
    await expect(page.getByTestId('tarn-upload-loading')).toContainText('正在上传');
    await shot(page, 'request-roads-upload');

    // The blocking form catches the tap the default form lets through.
    await page.getByRole('button', { name: '全屏遮罩' }).tap();
    await expect(page.getByTestId('tarn-loading-barrier')).toBeVisible();
    const counter = page.getByRole('button', { name: /点击计数/ });
    // The count is read before the tap and compared afterwards, so the check does not depend on
    // its starting value.
    const before = await counter.textContent();
    const box = (await counter.boundingBox())!;
    // A raw touch at the button's coordinates is needed here. The locator's own tap would wait
    // until the button could receive it, which the barrier prevents, and would time out.
    await page.touchscreen.tap(box.x + 10, box.y + box.height / 2);
    // The pause gives a tap that slipped through time to raise the counter; without it the
    // comparison would pass at once on the old text.
    await page.waitForTimeout(300);
    await expect(counter).toHaveText(before!);
  });
});
