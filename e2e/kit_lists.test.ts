/*
 * Tests the list, page frame, status and developer widgets of the `kit_lists` harness page,
 * checking both the screen and the requests that reached the server. The query string given to
 * `open` picks the view and the length of the sample list. Journeys share one server log, so
 * requests are told apart by list length or by a tag added to the path. Faults are armed on a
 * tagged path just before the request they should hit. Where a test claims that nothing more was
 * asked, it pauses before reading the log, so that a late request would show.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import {
  armFault,
  loginSession,
  openHarness,
  pullToRefresh,
  seedLogin,
  serverLog,
  shot,
  swipeSideways,
  touchPull,
} from './support';

const LIST_PATH = '/kit/goodsList';

/**
 * Unlike a page with a ready marker, nothing is awaited here after opening. Each caller must begin
 * with a check that waits for its own view.
 */
async function open(page: Page, request: APIRequestContext, query: string, phone: string) {
  const { token } = await loginSession(request, phone);
  await seedLogin(page, token, phone);
  await openHarness(page, 'kit_lists', query);
}

/** Requests of the sample list with this journey's own list length (journeys share the log). */
async function listRequests(request: APIRequestContext, total: number, path = LIST_PATH) {
  const log = await serverLog(request, path);
  // `total` is the list length sent with the request, so a test must use a length no other journey
  // on the same path uses. The result keeps the order of the log, which the page number checks
  // rely on.
  return log.map((r) => r.body as Record<string, number>).filter((b) => b.total === total);
}

/** Scrolls the list element to its end. */
async function scrollToEnd(page: Page, testId: string) {
  await page.getByTestId(testId).evaluate((el) => {
    // `scrollHeight` is more than the element can scroll, and the browser stops it at the end. The
    // jump sends a scroll event like any other scrolling, which is what the loading of a next page
    // reacts to.
    el.scrollTop = el.scrollHeight;
  });
}

/** A finger held on the screen: start, drag, then a callback before it lifts. */
async function holdTouch(page: Page, x: number, fromY: number, toY: number, whileHeld: () => Promise<void>) {
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
    // Twelve equal steps, the last one exactly at `toY`: from 150 to 420 that is 22.5 px a step. A
    // single jump would not look like a drag to the page.
    for (let i = 1; i <= 12; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: point(fromY + ((toY - fromY) * i) / 12),
      });
      await page.waitForTimeout(16);
    }
    // Runs with the finger still down, the one moment at which a state such as "canRelease" can be
    // seen.
    await whileHeld();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    // The session is closed even when a check inside the callback throws.
    await cdp.detach();
  }
}

/** A long press of a finger at an element's centre. */
async function longPress(page: Page, testId: string, text: string) {
  // The press is aimed at the text itself, not at the middle of the surrounding element.
  const box = (await page.getByTestId(testId).getByText(text, { exact: true }).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const point = [
    { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1, radiusX: 2, radiusY: 2, force: 1 },
  ];
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
    // No move is sent during these 800 ms, so the touch counts as a press held in place and not as
    // a drag.
    await page.waitForTimeout(800);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

test.describe('kit lists', () => {
  test('a paged list loads page 1 and reloads on a pull down with the circular header', async ({
    page,
    request,
  }) => {
    await open(page, request, 'view=state&total=31&tag=pull', '13800138501');
    // The text gives the list's state and the number of rows it holds.
    await expect(page.getByTestId('list-info')).toHaveText('noMore · 31');
    await expect(page.getByTestId('list-footer')).toHaveText('没有更多数据了');
    await expect(page.getByTestId('goods-row').first()).toContainText('装');
    await expect(page.getByTestId('app-bar-back')).toHaveCount(0);
    await shot(page, 'kit-lists-state');
    // With 1000 rows to a page, the 31 rows arrive in one request, so the list knows its end
    // without asking for page 2.
    expect((await listRequests(request, 31, `${LIST_PATH}/pull`)).map((b) => [b.pageNo, b.pageSize])).toEqual(
      [[1, 1000]],
    );
    await page.getByTestId('goods-row').first().waitFor();

    // The delay must be armed before the pull. Without it the reload could be over before the
    // blocking layer is looked for.
    await armFault(request, `${LIST_PATH}/pull`, { kind: 'delay', ms: 1500 });
    await holdTouch(page, 206, 150, 420, async () => {
      await expect(page.locator('[data-pull="canRelease"]')).toBeVisible();
      await shot(page, 'kit-lists-pulling');
    });
    // The reload blocks the whole screen while it runs; the header has closed already.
    await expect(page.getByTestId('tarn-loading-barrier')).toBeVisible();
    await expect(page.locator('[data-pull="canRelease"], [data-pull="refreshing"]')).toHaveCount(0);
    await shot(page, 'kit-lists-reloading');
    await expect(page.getByTestId('list-info')).toHaveText('noMore · 31');
    await expect(page.getByTestId('tarn-loading-barrier')).toHaveCount(0);
    // The log is polled until it holds two requests: the first load and the one reload caused by
    // the pull.
    await expect.poll(async () => (await listRequests(request, 31, `${LIST_PATH}/pull`)).length).toBe(2);
    // The header has closed: the first row is back under the app bar.
    const firstTop = async () => (await page.getByTestId('goods-row').first().boundingBox())?.y ?? 0;
    // The header pushes the rows down while it is open, so a first row near the top shows that it
    // has given the space back.
    await expect.poll(firstTop).toBeLessThan(90);
  });

  test('a 1000-row page is drawn virtualized and the end of the list loads page 2', async ({
    page,
    request,
  }) => {
    await open(page, request, 'view=state&total=1500', '13800138502');
    await expect(page.getByTestId('list-info')).toHaveText('success · 1000');
    // The list holds 1000 rows but draws fewer than 40 elements. Drawing them all would still pass
    // the text checks, so the count is tested by itself.
    expect(await page.getByTestId('goods-row').count()).toBeLessThan(40);
    await scrollToEnd(page, 'refresh-list');
    await expect(page.getByTestId('list-info')).toHaveText('noMore · 1500');
    // The second page made the list longer, so the earlier scroll position is no longer the end.
    await scrollToEnd(page, 'refresh-list');
    await expect(page.getByTestId('list-footer')).toHaveText('没有更多数据了');
    await expect(page.getByTestId('goods-row').last()).toContainText('1500.');
    await page.waitForTimeout(500);
    await shot(page, 'kit-lists-state-end');
    // Nothing more is asked once the list has ended.
    await touchPull(page, 700, 300);
    // Gives a wrongly sent request time to reach the log before it is read.
    await page.waitForTimeout(300);
    expect((await listRequests(request, 1500)).map((b) => b.pageNo)).toEqual([1, 2]);

    // A reload the page starts (a filter change) begins again at page 1, scrolled to the top.
    await page.getByRole('button', { name: '筛选' }).tap();
    await expect(page.getByTestId('list-info')).toHaveText('success · 1000');
    // Rows far from the view are not drawn, so row 1 can be seen on the next step only if the list
    // has really returned to the top.
    await expect.poll(() => page.getByTestId('refresh-list').evaluate((el) => el.scrollTop)).toBe(0);
    await expect(page.getByText('1. 液氯')).toBeVisible();
  });

  test('a failed next page keeps the rows without footer; a pull up asks it again', async ({
    page,
    request,
  }) => {
    const path = `${LIST_PATH}/retry`;
    await open(page, request, 'view=state&total=1200&tag=retry', '13800138509');
    await expect(page.getByTestId('list-info')).toHaveText('success · 1000');
    // Armed after page 1 has arrived, so the 502 hits the request for page 2.
    await armFault(request, path, { kind: 'status', status: 502 });
    await scrollToEnd(page, 'refresh-list');
    await expect(page.getByTestId('list-info')).toHaveText('fail · 1000');
    await expect(page.getByTestId('list-footer')).toHaveText('');
    await expect(page.getByTestId('tarn-loading')).toHaveCount(0);
    // Dragging up at the end of the list is the retry, so the list is put at its end again before
    // the pull.
    await scrollToEnd(page, 'refresh-list');
    await touchPull(page, 700, 450);
    await expect(page.getByTestId('list-info')).toHaveText('noMore · 1200');
    const pages = (await serverLog(request, path)).map((r) => (r.body as { pageNo: number }).pageNo);
    // The failed request is in the log too. Page 2 appears twice: a failure must not move the page
    // number on, or rows 1001 to 1200 would be skipped.
    expect(pages).toEqual([1, 2, 2]);
  });

  test('a self-paging list pulls up until "没有更多数据了"', async ({ page, request }) => {
    await open(page, request, 'view=net&total=25', '13800138503');
    await expect(page.getByTestId('goods-row')).toHaveCount(10);
    await expect(page.getByTestId('list-footer')).toHaveText('上拉加载更多');
    // Pages hold 10 rows, so 25 rows need two more pulls: the first reaches row 20 and the second
    // row 25. The last page is short by five, which ends the list.
    for (const rows of [20, 25]) {
      await scrollToEnd(page, 'base-list');
      await touchPull(page, 700, 400);
      await expect
        .poll(() => page.locator('[data-testid="goods-row"]').last().textContent())
        .toContain(`${rows}.`);
    }
    await scrollToEnd(page, 'base-list');
    await expect(page.getByTestId('list-footer')).toHaveText('没有更多数据了');
    await shot(page, 'kit-lists-net-end');
    await touchPull(page, 700, 400);
    await page.waitForTimeout(300);
    expect((await listRequests(request, 25)).map((b) => [b.pageNo, b.pageSize])).toEqual([
      [1, 10],
      [2, 10],
      [3, 10],
    ]);

    // A new reload token starts again from page 1.
    await page.getByRole('button', { name: '重新加载' }).tap();
    // The list held 25 rows before the tap, so a count of 10 cannot be met by the old rows and
    // shows that it started again.
    await expect(page.getByTestId('goods-row')).toHaveCount(10);
    expect((await listRequests(request, 25)).at(-1)?.pageNo).toBe(1);
    // The count so far is taken before the pull, so the next check can ask for exactly one request
    // more.
    const asked = (await listRequests(request, 25)).length;

    // So does a pull down.
    await pullToRefresh(page);
    await expect.poll(async () => (await listRequests(request, 25)).length).toBe(asked + 1);
    expect((await listRequests(request, 25)).at(-1)?.pageNo).toBe(1);
    await expect(page.getByTestId('goods-row')).toHaveCount(10);
    await expect(page.getByTestId('list-footer')).toHaveText('上拉加载更多');
  });

  test('an empty list shows "暂无相关数据" and its "刷新" reloads', async ({ page, request }) => {
    await open(page, request, 'view=state&total=0', '13800138504');
    await expect(page.getByText('暂无相关数据')).toBeVisible();
    await expect(page.getByTestId('status-view').locator('img')).toHaveJSProperty('complete', true);
    await shot(page, 'kit-lists-empty');
    // "加数据" changes the length to 7 without loading. The single request found with that length
    // below comes from "刷新".
    await page.getByRole('button', { name: '加数据' }).tap();
    await page.getByRole('button', { name: '刷新' }).tap();
    await expect(page.getByTestId('status-view')).toHaveAttribute('data-status', 'loading');
    await expect(page.getByTestId('goods-row')).toHaveCount(7);
    await expect(page.getByTestId('list-footer')).toHaveText('没有更多数据了');
    expect(await listRequests(request, 7)).toHaveLength(1);
  });

  test('batch mode selects all selectable rows and refuses a taken-down one', async ({ page, request }) => {
    await open(page, request, 'view=batch&total=12', '13800138505');
    await expect(page.getByTestId('goods-row')).toHaveCount(12);
    await page.getByTestId('batch-down-button').tap();
    await expect(page.getByTestId('batch-info')).toContainText('批量');
    await expect(page.getByTestId('select-count')).toHaveText('0');

    // This row is refused, and the count must stay at 0 along with the toast.
    await page.locator('[data-row-id="KG100004"]').tap();
    await expect(page.getByTestId('tarn-toast')).toHaveText('不能选择');
    await expect(page.getByTestId('select-count')).toHaveText('0');

    await page.getByTestId('select-all').tap();
    // Nine of the twelve rows can be selected; select all must pass over the rest without a
    // message.
    await expect(page.getByTestId('select-count')).toHaveText('9');
    await expect(page.getByTestId('circle-select')).toHaveAttribute('data-selected', 'true');
    await shot(page, 'kit-lists-batch');
    await page.locator('[data-row-id="KG100001"]').tap();
    await expect(page.getByTestId('select-count')).toHaveText('8');
    // One row less than everything selectable is enough to clear the select-all circle.
    await expect(page.getByTestId('circle-select')).toHaveAttribute('data-selected', 'false');
    await page.getByTestId('batch-submit').tap();
    // KG100001 was taken out by hand and KG100004 was never selectable, so the list of ids goes 2,
    // 3, 5.
    await expect(page.getByTestId('batch-info')).toContainText('KG100002,KG100003,KG100005');

    // Out of batch mode a row opens its detail; closing it with true reloads the list.
    await page.getByTestId('batch-down-button').tap();
    await expect(page.getByTestId('select-all')).toHaveCount(0);
    const before = (await listRequests(request, 12)).length;
    // The same row that was refused in batch mode now opens, so the refusal belongs to the mode
    // and not to the row.
    await page.locator('[data-row-id="KG100004"]').tap();
    await expect(page.getByText('车源详情')).toBeVisible();
    await expect(page.getByTestId('app-bar-back')).toBeVisible();
    await page.getByRole('button', { name: '修改并刷新' }).tap();
    await expect.poll(async () => (await listRequests(request, 12)).length).toBe(before + 1);
  });

  test('frames: the first page has no back arrow, a pushed one has it with a bottom bar', async ({
    page,
    request,
  }) => {
    await open(page, request, 'view=frames', '13800138506');
    await expect(page.getByTestId('app-bar-title')).toHaveText('首页');
    await expect(page.getByTestId('app-bar-back')).toHaveCount(0);
    await page.getByRole('tab', { name: '运输中' }).tap();
    await expect(page.getByRole('tab', { name: '运输中' })).toHaveAttribute('aria-selected', 'true');
    // Neighbouring pages can be in the document beside the current one, where they would count as
    // visible. Only the viewport check tells which one is shown.
    await expect(page.getByText('运输中运单')).toBeInViewport({ ratio: 1 });
    await expect(page.getByText('全部运单')).not.toBeInViewport();
    // Lets the sliding stop, so that the picture and the position measured next are those of a
    // page at rest.
    await page.waitForTimeout(400);
    await shot(page, 'kit-frames-root');
    // A swipe to the right shows the page before it and selects its tab.
    const panel = (await page.getByText('运输中运单').boundingBox())!;
    await swipeSideways(page, panel.y + 40, 60, 360);
    await expect(page.getByRole('tab', { name: '待装货' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('待装货运单')).toBeInViewport({ ratio: 1 });

    await page.getByRole('button', { name: '打开详情' }).tap();
    // Lookups are limited to the pushed page, because the page beneath it may still be in the
    // document with an app bar of its own.
    const detail = page.locator('[data-page="FramesDetail"]');
    await expect(detail.getByTestId('app-bar-title')).toHaveText('货源详情');
    const back = detail.getByTestId('app-bar-back');
    // A picture that failed to load has a natural width of 0, so this also proves that the file
    // arrived.
    await expect(back.locator('img')).toHaveJSProperty('naturalWidth', 72);
    await expect(detail.getByTestId('scaffold-bottom-bar')).toContainText('立即报价');
    const shortened = await detail.getByTestId('dun-text').first().textContent();
    // The number is cut in the middle: its start and its last digits remain around three dots.
    expect(shortened).toMatch(/^KG\d+\.\.\.\d+$/);
    expect(shortened!.length).toBeLessThan('KG2026122100000123456789'.length);
    await expect(detail.getByTestId('dun-text').nth(1)).toHaveText('液氯 2.3类');

    // The agreement box is not ticked yet, so the tap must give the message and start no
    // countdown.
    await detail.getByTestId('verify-button').tap();
    await expect(page.getByTestId('tarn-toast')).toHaveText('请先阅读并同意注册协议和隐私政策');
    await shot(page, 'kit-frames-detail');
    await page.getByLabel('手机号').fill('13800138506');
    await page.getByRole('checkbox').tap();
    await page.waitForTimeout(1100);
    await detail.getByTestId('verify-button').tap();
    // The pattern accepts 50 to 59, since the countdown runs on while the text is read.
    await expect(detail.getByTestId('verify-button')).toHaveText(/^5\ds后重新获取$/, { timeout: 4000 });
    const sent = await serverLog(request, '/common/v1/sms/send');
    // Other journeys may have sent codes as well, so the log only has to contain this entry.
    // `phones` is a list, and `type` is a string although it looks like a number.
    expect(sent.map((r) => r.body)).toContainEqual({
      phones: ['13800138506'],
      deviceId: 'Platform.',
      md5: '',
      type: '1',
    });

    await back.tap();
    await expect(page.locator('[data-page="FramesDetail"]')).toHaveCount(0);
    await expect(page.getByText('打开详情')).toBeVisible();
  });

  // Makes a separate test, with its own picture, for each pair. `as const` keeps the pairs as
  // fixed tuples, so both parts have exact types.
  for (const [status, text] of [
    ['noNetwork', '网络连接失败'],
    ['error', '系统出了点小问题！'],
    ['noAuth', '当前用户未认证'],
  ] as const) {
    test(`the ${status} placeholder`, async ({ page, request }) => {
      await open(page, request, `view=status&status=${status}`, '13800138507');
      await expect(page.getByText(text)).toBeVisible();
      await expect(page.getByTestId('status-view').locator('img')).toHaveJSProperty('naturalWidth', 400);
      await shot(page, `kit-status-${status}`);
    });
  }

  test('a long press on a title opens the developer page against the development server', async ({
    page,
    request,
  }) => {
    await open(page, request, 'view=dev', '13800138508');
    await longPress(page, 'app-bar-title', '我的');
    await expect(page.getByText('api查看页')).toBeVisible();
    await expect(page.getByTestId('api-base-url')).toHaveText('https://api.devtest.example.test/app/api/');
    // Saving without having entered an address must be refused, and the page stays open for the
    // next try.
    await page.getByRole('button', { name: '保存' }).tap();
    await expect(page.getByTestId('tarn-toast')).toHaveText('代理地址错误');
    await shot(page, 'kit-dev-page');
    await page.waitForTimeout(1100);
    await page.getByTestId('api-proxy-input').fill('192.168.1.23');
    await page.getByRole('button', { name: '保存' }).tap();
    await expect(page.getByTestId('tarn-toast')).toHaveText('保存成功');
    // The next toast carries the same words. Without the pause the check after it could be met by
    // the one still showing.
    await page.waitForTimeout(1100);
    await page.getByRole('radio', { name: '无代理' }).tap();
    await expect(page.getByRole('radio', { name: '无代理' })).toHaveAttribute('aria-checked', 'true');
    // Choosing no proxy must be enough to save.
    await page.getByRole('button', { name: '保存' }).tap();
    await expect(page.getByTestId('tarn-toast')).toHaveText('保存成功');
    await page.getByTestId('app-bar-back').tap();
    await expect(page.getByText('api查看页')).toHaveCount(0);
  });
});
