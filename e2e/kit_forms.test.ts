/*
 * Exercises the form rows, the licence plate keyboard, the bottom sheets and the image widgets on
 * the harness pages `kit_forms` and `kit_images`. The form tests run without a login and read the
 * outcome from elements the page fills in, such as `plate-value` and `sheet-result`. The image
 * tests log in first, because their pictures are loaded with the token. Gestures that need more
 * than a tap go through `pinch` and `tapAt`, which send raw touch events over the browser's
 * debugging protocol and therefore need Chromium.
 */
import { expect, type Page, test } from '@playwright/test';
import { loginSession, openHarness, seedLogin, shot, swipeSideways } from './support';

/**
 * Matches the body of the antd-mobile popup, whichever sheet is open. The tests keep one sheet
 * open at a time, and a count of 0 means it has closed and left the page.
 */
const sheet = (page: Page) => page.locator('.adm-popup-body');

/**
 * Keys are tapped one after another because the keyboard can change between them. `exact` keeps a
 * short name such as "1" or "A" from matching a longer one such as "ABC".
 */
async function tapKeys(page: Page, keys: string[]) {
  for (const k of keys) await sheet(page).getByRole('button', { name: k, exact: true }).tap();
}

test.describe('kit forms', () => {
  test('every row kind and card is drawn; the phone row stops at 11 digits', async ({ page }) => {
    await openHarness(page, 'kit_forms');
    const form = page.getByTestId('kit-forms');
    await expect(form.getByText('车辆信息')).toBeVisible();
    await expect(form.getByPlaceholder('请输入联系电话')).toBeVisible();
    await expect(form.getByText('请输入车牌号')).toBeVisible();
    await expect(form.getByText('京交运管许可货字110000001号')).toBeVisible();
    await expect(page.getByLabel('character count')).toHaveText('13/200');
    const phone = form.getByPlaceholder('请输入联系电话');
    await phone.fill('');
    // Typing key by key puts the limit to work as a user would meet it. Twelve digits are sent and
    // the last one, "1", must be dropped, leaving 13800138000.
    await phone.pressSequentially('138001380001');
    await expect(phone).toHaveValue('13800138000');
    await shot(page, 'kit-forms-rows');
    // The cards lie further down, so they are scrolled into view before the second picture is
    // taken.
    await page.getByTestId('image-box').evaluate((el) => el.scrollIntoView({ block: 'end' }));
    await shot(page, 'kit-forms-cards');
  });

  test('types 京A12345 on the plate keyboard and confirms', async ({ page }) => {
    await openHarness(page, 'kit_forms');
    await page.getByText('请输入车牌号').tap();
    await expect(sheet(page).getByText('编辑车牌')).toBeVisible();
    // The "ABC" key shows that the keyboard has opened on the provinces.
    await expect(sheet(page).getByRole('button', { name: 'ABC' })).toBeVisible();
    await shot(page, 'kit-plate-provinces');
    // "A" is tapped straight after "京" without touching "ABC", so the letters must be within reach
    // as soon as a province has been chosen.
    await tapKeys(page, ['京', 'A', '1', '2', '3']);
    // Five characters: "确定" is grey and does nothing.
    await expect(sheet(page).getByRole('button', { name: '确定' })).toHaveAttribute('aria-disabled', 'true');
    // Playwright waits for a target to be enabled and counts `aria-disabled` as disabled. `force`
    // skips that wait, so the tap really lands on the grey button and the sheet can be seen to
    // stay open.
    await sheet(page).getByRole('button', { name: '确定' }).tap({ force: true });
    await expect(sheet(page).getByText('编辑车牌')).toBeVisible();
    // These two keys bring the plate to seven characters, 京A12345, and the button now accepts the
    // tap.
    await tapKeys(page, ['4', '5']);
    await shot(page, 'kit-plate-letters');
    await sheet(page).getByRole('button', { name: '确定' }).tap();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByTestId('plate-value')).toHaveText('京A12345');
    // One call in all: neither the tap on the grey button nor the single keys reported a value.
    await expect(page.getByTestId('plate-calls')).toHaveText('1');
    await expect(page.getByRole('button', { name: '京A12345' })).toBeVisible();

    // Reopened on the plate; closing by the arrow changes nothing.
    await page.getByRole('button', { name: '京A12345' }).tap();
    // Two characters are deleted so that there is a change to lose. After "收起" both the value and
    // the call count must be as before.
    await tapKeys(page, ['删除', '删除']);
    await sheet(page).getByRole('button', { name: '收起' }).tap();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByTestId('plate-value')).toHaveText('京A12345');
    await expect(page.getByTestId('plate-calls')).toHaveText('1');
  });

  test('each choice sheet closes with its choice, or with nothing', async ({ page }) => {
    await openHarness(page, 'kit_forms');
    // The sheets write to the same element, so each check also waits for the previous sheet's text
    // to be replaced.
    const result = page.getByTestId('sheet-result');

    await page.getByRole('button', { name: '单选弹框' }).tap();
    await expect(sheet(page).getByText('车辆类型选择')).toBeVisible();
    await sheet(page).getByText('中型罐式货车').tap();
    await shot(page, 'kit-sheet-item');
    await sheet(page).getByRole('button', { name: '确定' }).tap();
    await expect(result).toHaveText('车辆类型：中型罐式货车(2)');

    await page.getByRole('button', { name: '列表弹框' }).tap();
    await sheet(page).getByText('每小时推送').tap();
    await shot(page, 'kit-sheet-column');
    await sheet(page).getByRole('button', { name: '确定' }).tap();
    await expect(result).toHaveText('推送频率：每小时推送(2)');

    await page.getByRole('button', { name: '输入弹框' }).tap();
    await sheet(page).getByText('9.6米').tap();
    const field = sheet(page).getByPlaceholder('输入其他车辆长度');
    await expect(field).toHaveValue('9.6米');
    // Tapping "9.6米" copies it into the field, and what is typed afterwards replaces it. The
    // result is therefore "11.5", exactly as typed and without a unit.
    await field.fill('11.5');
    await shot(page, 'kit-sheet-input');
    await sheet(page).getByRole('button', { name: '确定' }).tap();
    await expect(result).toHaveText('车辆长度：「11.5」');

    await page.getByRole('button', { name: '多选弹框' }).tap();
    // Confirming with nothing selected must show the message and leave the sheet open. `exact` is
    // needed because longer labels can contain "请选择".
    await sheet(page).getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('请选择', { exact: true })).toBeVisible();
    await expect(sheet(page).getByText('可运货物选择')).toBeVisible();
    // "甲醇" is tapped twice, so the second tap takes it out again. The result keeps the other two
    // in the order they were tapped.
    for (const g of ['甲醇', '液氯', '柴油', '甲醇']) await sheet(page).getByText(g, { exact: true }).tap();
    await shot(page, 'kit-sheet-multi');
    await sheet(page).getByRole('button', { name: '确定' }).tap();
    await expect(result).toHaveText('可运货物：液氯、柴油');

    // The barrier closes a sheet without a choice.
    await page.getByRole('button', { name: '单选弹框' }).tap();
    // An option is marked but not confirmed, so closing by the mask has a choice to throw away.
    await sheet(page).getByText('半挂牵引车').tap();
    // The point lies near the top of the screen, clear of the sheet at the bottom. `last` takes
    // the newest mask in case an earlier one is still in the page.
    await page
      .locator('.adm-mask')
      .last()
      .click({ position: { x: 200, y: 60 } });
    await expect(result).toHaveText('车辆类型：无');
  });
});

test.describe('kit images', () => {
  async function open(page: Page, request: import('@playwright/test').APIRequestContext) {
    const { token } = await loginSession(request, '13800138000');
    await seedLogin(page, token);
    await openHarness(page, 'kit_images');
    await expect(page.getByTestId('ready')).toHaveText('已就绪');
  }

  test('server images load with the token; a missing one shows the failure picture', async ({
    page,
    request,
  }) => {
    await open(page, request);
    // Three ways of naming an image must all end as "ready", which is reported by the widget and
    // not inferred from the element being present.
    for (const id of ['img-id', 'img-address', 'img-private'])
      await expect(page.getByTestId(id).locator('[data-image-status]')).toHaveAttribute(
        'data-image-status',
        'ready',
      );
    // A plain `img` cannot send a login header with its request. The blob address shows that the
    // page fetched the bytes itself and handed the element a local copy.
    await expect(page.getByTestId('img-private').locator('img').first()).toHaveAttribute('src', /^blob:/);
    await expect(page.getByTestId('img-missing').locator('[data-image-status]')).toHaveAttribute(
      'data-image-status',
      'error',
    );
    // The empty avatar draws the driver placeholder as its own background: no image to load.
    await expect(page.getByTestId('avatar-empty').locator('img')).toHaveCount(0);
    await expect(page.getByTestId('avatar-empty').locator(':scope > *').first()).toHaveCSS(
      'background-image',
      /pic_driverhead_56\.png/,
    );
    await shot(page, 'kit-images');
  });

  test('the pinch-zoom image scales with two fingers and keeps its scale', async ({ page, request }) => {
    await open(page, request);
    const box = (await page.getByTestId('flexible').boundingBox())!;
    // Each finger moves from 10 to 30 px off the centre, so their distance triples. Asking for
    // more than 2 leaves room for the movement a gesture handler uses up before it starts scaling.
    await pinch(page, box.x + box.width / 2, box.y + box.height / 2, 10, 30);
    const scale = Number(await page.getByTestId('flexible-image').getAttribute('data-scale'));
    expect(scale).toBeGreaterThan(2);
    // This pinch doubles the distance, and it must multiply the scale left by the first one. A
    // widget that started again from 1 would end near 2 and fail.
    await pinch(page, box.x + box.width / 2, box.y + box.height / 2, 10, 20);
    const after = Number(await page.getByTestId('flexible-image').getAttribute('data-scale'));
    // With precision 0, `toBeCloseTo` allows a difference of less than 0.5.
    expect(after).toBeCloseTo(scale * 2, 0);
  });

  test('a photo opens full screen, zooms with a pinch, and a tap closes it', async ({ page, request }) => {
    await open(page, request);
    await page.getByRole('button', { name: '查看大图' }).tap();
    const img = page.getByAltText('图片1');
    await expect(img).toHaveAttribute('src', /^blob:/);
    await expect(img).toHaveAttribute('data-image-status', 'ready');
    // Measured after the status is "ready", since an image still loading may have another size and
    // would spoil the comparison.
    const before = (await img.boundingBox())!;
    await pinch(page, before.x + before.width / 2, before.y + before.height / 2);
    // `boundingBox` includes CSS transforms, so it shows the zoom. Polling gives the new size time
    // to settle.
    await expect
      .poll(async () => (await img.boundingBox())!.width, { timeout: 4000 })
      .toBeGreaterThan(before.width * 1.3);
    await shot(page, 'kit-full-pic-zoomed');
    await tapAt(page, 30, 120);
    await expect(page.getByTestId('image-viewer-page')).toHaveCount(0);

    await page.getByRole('button', { name: '图片画廊' }).tap();
    await expect(page.getByAltText('图片2')).toHaveAttribute('data-image-status', 'ready');
    await expect(page.getByText('2 / 2')).toBeVisible();
    await shot(page, 'kit-gallery');
    // The gallery opened on the second of two photos, so a swipe to the right, from x 60 to x 350,
    // leads back to the first.
    await swipeSideways(page, 460, 60, 350);
    await expect(page.getByText('1 / 2')).toBeVisible();
    await expect(page.getByAltText('图片1')).toHaveAttribute('data-image-status', 'ready');
    await tapAt(page, 30, 120);
    await expect(page.getByTestId('image-viewer-page')).toHaveCount(0);
  });
});

/** Two fingers moving apart around (x, y), from `from` to `to` px off the centre each. */
async function pinch(page: Page, x: number, y: number, from = 20, to = 120) {
  // Playwright's own touchscreen offers a single tap, so two fingers have to be sent through a
  // protocol session.
  const cdp = await page.context().newCDPSession(page);
  // The ids stay the same through the gesture, which lets the browser follow each point as one
  // finger.
  const points = (d: number) => [
    { x: x - d, y, id: 1 },
    { x: x + d, y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  // Eleven positions are sent, both ends included: by default 20, 30 and so on up to 120. Pick
  // distances that give whole steps, because a rounded fractional step could pass `to` and skip
  // the last position.
  for (let d = from; d <= to; d += (to - from) / 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(d) });
    // About one frame between moves, so the page handles them as a movement and not as one jump.
    await page.waitForTimeout(16);
  }
  // An empty list of points means that both fingers have left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger's tap: the viewer ignores a press and release at the same instant. */
async function tapAt(page: Page, x: number, y: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] });
  await page.waitForTimeout(60);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
