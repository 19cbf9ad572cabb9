/*
 * Runs the vehicle pages in a browser: the list with its statuses, the forms for trucks and
 * trailers, deletion, the read-only view and the picker. Most tests open the list through one
 * helper, act on rows found by their plate, and then compare the page with the request body logged
 * for their own token. Pages stay mounted when another is pushed over them, so the locators for
 * rows and form fields look only inside the page on top; without that they would also match hidden
 * ones. The popup and dialog helpers wait for their sheet to close before the next step.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { makePng } from '../devserver/png';
import { TarnColors } from '../src/pub_module/theme/tarn_colors';
import {
  armFault,
  expectHitArea,
  labelLines,
  loginSession,
  openHarness,
  openUserTab,
  seedLogin,
  serverLog,
  shot,
  valueColumns,
} from './support';

/** The page on top of the stack (the pages below stay mounted, hidden). */
const top = (page: Page) => page.locator('[data-page][aria-hidden="false"]');
/** The title of the page pushed on top; none while the main page (a title per tab) is on top. */
const title = (page: Page) =>
  page.locator('[data-page]:not([data-page="home"])[aria-hidden="false"]').getByTestId('app-bar-title');
/**
 * The popup body class belongs to antd-mobile, whose popups are rendered apart from the page, so
 * this looks in the whole document.
 */
const sheet = (page: Page) => page.locator('.adm-popup-body');
const modal = (page: Page) => page.getByTestId('tarn-modal-barrier');
const rows = (page: Page) => top(page).getByTestId('car-row');
const row = (page: Page, plate: string) => rows(page).filter({ hasText: plate });
/**
 * Matches any row containing the label, so a label must not be part of another row's text.
 */
const formRow = (page: Page, label: string) => top(page).locator('[data-row]').filter({ hasText: label });

/**
 * Browsers report computed colours as rgb(), so the theme's hex value is converted first: #ff8000
 * gives 255 from the top byte, 128 from the middle one and 0 from the last, hence "rgb(255, 128,
 * 0)".
 */
const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

const photo = (name: string, colour: [number, number, number]) => ({
  name,
  mimeType: 'image/png',
  buffer: makePng(160, 120, colour, [255, 255, 255]),
});

/**
 * Returns once the first row is visible, so tests can act on the list at once. The token serves to
 * find this login's requests in the server log.
 */
async function openVehicles(page: Page, request: APIRequestContext, phone: string) {
  const token = await openUserTab(page, request, phone);
  const session = { token };
  await page.getByText('车辆管理', { exact: true }).tap();
  await expect(title(page)).toHaveText('车辆管理');
  await expect(rows(page).first()).toBeVisible();
  return session;
}

/**
 * Takes the names of keys, not the characters of a plate, because some keys only switch the
 * keyboard. The sheet must be gone at the end, or it would cover the form for the next tap.
 */
async function typePlate(page: Page, keys: string[]) {
  await expect(sheet(page).getByText('编辑车牌')).toBeVisible();
  for (const k of keys) await sheet(page).getByRole('button', { name: k, exact: true }).tap();
  await sheet(page).getByRole('button', { name: '确定' }).tap();
  await expect(sheet(page)).toHaveCount(0);
}

async function chooseInSheet(page: Page, label: string, choice: string) {
  await formRow(page, label).tap();
  await sheet(page).getByRole('checkbox', { name: choice }).tap();
  await sheet(page).getByRole('button', { name: '确定' }).tap();
  await expect(sheet(page)).toHaveCount(0);
}

/**
 * The upload counts as done when the button shows a picture whose alt text is its own caption, so
 * a form is not sent with the photo still on its way.
 */
async function upload(page: Page, caption: string, file: ReturnType<typeof photo>) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: caption, exact: true }).tap();
  await (await chooser).setFiles([file]);
  await expect(page.getByRole('button', { name: caption, exact: true }).getByAltText(caption)).toBeVisible();
}

test.describe('vehicles', () => {
  test('the list shows each row with its coloured status and the buttons of its kind and status', async ({
    page,
    request,
  }) => {
    await openVehicles(page, request, '13700024001');
    await expect(rows(page)).toHaveCount(10);
    await shot(page, 'vehicles-list');
    // Each entry holds plate, status, status colour, info line and button labels in order.
    // Trailers show only their kind, and a missing length leaves 米 without a number. Nine of the
    // ten rows are listed.
    const expected: [string, string, string, string, string[]][] = [
      ['鲁A52816', '已认证', TarnColors.certGreen, '危化品罐车 | 12.5米 | 30吨', ['删除', '挂车认证']],
      ['冀B37X29', '已认证', TarnColors.certGreen, '常压罐车 | 13米 | 32吨', ['删除']],
      ['冀B3829挂', '已认证', TarnColors.certGreen, '挂车', ['删除']],
      ['浙F2K736', '认证中', TarnColors.themeBlue, '栏板车 | 6.8米 | 10吨', ['挂车认证', '修改资料']],
      ['豫C90517', '认证失败', TarnColors.errorRed, '液化气体罐车 | 米 | 30吨', ['删除', '重新上传']],
      ['晋A7721挂', '认证失败', TarnColors.errorRed, '挂车', ['删除', '重新上传']],
      ['晋A77215', '证照过期', TarnColors.errorRed, '腐蚀性物品罐车 | 11米 | 28吨', []],
      ['陕A1B958', '即将过期', TarnColors.errorRed, '厢式货车 | 7.6米 | 12吨', []],
      ['川A3G602', '未认证', TarnColors.textHint, '高栏车 | 17.5米 | 33吨', []],
    ];
    for (const [plate, status, colour, info, buttons] of expected) {
      const r = row(page, plate);
      // Brings rows further down the list into view before they are checked.
      await r.scrollIntoViewIfNeeded();
      await expect(r.getByText(status, { exact: true })).toHaveCSS('color', rgb(colour));
      await expect(r.getByText(info, { exact: true })).toBeVisible();
      // An array compares number, order and text of the buttons; an empty one demands that the row
      // has none.
      await expect(r.getByRole('button')).toHaveText(buttons);
    }
    await expect(row(page, '鲁A52816').getByRole('button', { name: '删除' })).toHaveCSS(
      'color',
      rgb(TarnColors.textHint),
    );
    await expect(row(page, '鲁A52816').getByRole('button', { name: '挂车认证' })).toHaveCSS(
      'color',
      rgb(TarnColors.themeBlue),
    );
    const failed = row(page, '豫C90517');
    await failed.scrollIntoViewIfNeeded();
    await expectHitArea(failed.getByRole('button', { name: '删除' }), '删除');
    await expectHitArea(failed.getByRole('button', { name: '重新上传' }), '重新上传');
    // A row that is not certified does not open.
    await row(page, '川A3G602').tap();
    await expect(title(page)).toHaveText('车辆管理');
  });

  test('添加车辆: a tank truck typed on the plate keyboard joins the list under review', async ({
    page,
    request,
  }) => {
    const { token } = await openVehicles(page, request, '13700024002');
    await page.getByRole('button', { name: '添加车辆' }).tap();
    await expect(title(page)).toHaveText('车辆认证');
    await page.getByText('请输入车牌号').tap();
    await typePlate(page, ['京', 'A', '1', '2', '3', '4', '5']);
    await expect(page.getByRole('button', { name: '京A12345' })).toBeVisible();
    await page.getByPlaceholder('请输入道路运输证').fill('京交运管许可危字110108号');

    // A vehicle without tank hides the tank rows; a tank truck shows them again.
    await chooseInSheet(page, '车辆类型', '厢式货车');
    await expect(formRow(page, '罐体功能')).toHaveCount(0);
    await chooseInSheet(page, '车辆类型', '常压罐车');
    await expect(formRow(page, '罐体功能')).toHaveCount(1);
    await chooseInSheet(page, '罐体功能', '保温');

    await formRow(page, '可承接货物').tap();
    // The two choices are joined by a comma, as names in the form row and as '3,8' in the request.
    await modal(page).getByRole('checkbox', { name: '易燃液体' }).tap();
    await modal(page).getByRole('checkbox', { name: '腐蚀品' }).tap();
    await modal(page).getByRole('button', { name: '确定' }).tap();
    await expect(formRow(page, '可承接货物')).toContainText('易燃液体,腐蚀品');

    await page.getByPlaceholder('请输入核载重量').fill('31.5');
    await formRow(page, '车辆长度').tap();
    // Uses the free input of the sheet instead of one of its ready-made lengths.
    await sheet(page).getByPlaceholder('输入其他车辆长度').fill('12.5');
    await sheet(page).getByRole('button', { name: '确定' }).tap();
    await expect(formRow(page, '车辆长度')).toContainText('12.5');
    await shot(page, 'vehicle-auth-form');

    await page.getByRole('button', { name: '提交认证' }).tap();
    await expect(title(page)).toHaveText('车辆管理');
    const added = row(page, '京A12345');
    await expect(added.getByText('认证中', { exact: true })).toBeVisible();
    // The info line puts the length before the load, although the form was filled the other way
    // round.
    await expect(added.getByText('常压罐车 | 12.5米 | 31.5吨')).toBeVisible();
    await expect(rows(page).first()).toContainText('京A12345');
    const [sent] = (await serverLog(request, '/car/certifyCar')).filter((r) => r.headers.token === token);
    // This form sends its codes and numbers as strings, and an empty id for a new vehicle.
    expect(sent.body).toMatchObject({
      id: '',
      vehiclePlateNo: '京A12345',
      vehicleAttributes: '1',
      vehicleType: '1',
      loadGoodsType: '3,8',
      loadCapacity: '31.5',
      vehicleLength: '12.5',
      tankBodyFunction: '1',
    });
  });

  test('挂车认证 on a certified vehicle adds a "挂车" row', async ({ page, request }) => {
    const { token } = await openVehicles(page, request, '13700024003');
    await row(page, '鲁A52816').getByRole('button', { name: '挂车认证' }).tap();
    await expect(title(page)).toHaveText('挂车认证');
    // Photos first, in order.
    await page.getByRole('button', { name: '提交认证' }).tap();
    await expect(page.getByText('请上传行驶证图片')).toBeVisible();
    await upload(page, '行驶证', photo('licence.png', [57, 104, 244]));
    await upload(page, '道路危险货物运输许可证', photo('permit.png', [252, 145, 41]));
    await page.getByText('请输入车牌号').tap();
    // 省份 is a key that leads back to the sheet with 挂 and adds nothing itself: the eight taps give
    // the seven characters 鲁A6251挂.
    await typePlate(page, ['鲁', 'A', '6', '2', '5', '1', '省份', '挂']);
    await shot(page, 'vehicle-trailer-form');
    await expect(page.getByRole('button', { name: '提交认证' })).toHaveCSS(
      'background-color',
      rgb(TarnColors.trailerOrange),
    );
    await page.getByRole('button', { name: '提交认证' }).tap();
    await expect(title(page)).toHaveText('车辆管理');
    const trailer = row(page, '鲁A6251挂');
    await expect(trailer.getByText('挂车', { exact: true })).toBeVisible();
    await expect(trailer.getByText('认证中', { exact: true })).toBeVisible();
    // The vehicle now has its trailer.
    await expect(row(page, '鲁A52816').getByRole('button')).toHaveText(['删除']);
    const [sent] = (await serverLog(request, '/car/certifyCar')).filter((r) => r.headers.token === token);
    // Unlike the truck form, this one sends both codes as numbers and leaves the id out
    // altogether.
    expect(sent.body).toMatchObject({ vehicleAttributes: 3, vehicleType: 3, vehiclePlateNo: '鲁A6251挂' });
    expect(sent.body).not.toHaveProperty('id');
  });

  test('删除 asks first: 取消 keeps a certified row, 确定 takes a rejected row away', async ({
    page,
    request,
  }) => {
    const { token } = await openVehicles(page, request, '13700024004');
    // One locator serves both rounds; between them it must count 0, so the second tap can't hit
    // the first dialog.
    const confirm = page.getByTestId('tip-sub-style-dialog');
    await row(page, '鲁A52816').getByRole('button', { name: '删除' }).tap();
    await expect(confirm).toContainText('该操作将删除此信息，');
    await expect(confirm).toContainText('是否确定操作');
    await shot(page, 'vehicles-delete-confirm');
    await confirm.getByRole('button', { name: '取消' }).tap();
    await expect(confirm).toHaveCount(0);
    await expect(row(page, '鲁A52816')).toHaveCount(1);
    // Cancelling must leave all ten rows, and the confirmed deletion below brings them to nine.
    await expect(rows(page)).toHaveCount(10);

    await row(page, '豫C90517').getByRole('button', { name: '删除' }).tap();
    await confirm.getByRole('button', { name: '确定' }).tap();
    await expect(row(page, '豫C90517')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(9);
    const sent = (await serverLog(request, '/car/removeById')).filter((r) => r.headers.token === token);
    expect(sent).toHaveLength(1);
    // The body carries the id and no other field.
    expect(Object.keys(sent[0].body as object)).toEqual(['id']);
  });

  test('修改资料 on a slow link takes no input until the record is in, then keeps what is typed', async ({
    page,
    request,
  }) => {
    const { token } = await openVehicles(page, request, '13700024007');
    // Armed after the list has loaded and before the form is opened, so the 2.5 seconds fall on
    // the request for this record.
    await armFault(request, '/car/carDetail', { kind: 'delay', ms: 2500 }, 1, { token });
    await row(page, '浙F2K736').getByRole('button', { name: '修改资料' }).tap();
    await expect(title(page)).toHaveText('车辆认证');
    // Nothing to type into, and nothing to send, while the record is on its way.
    await expect(top(page).getByRole('textbox')).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: '提交认证' })).toHaveCount(0);
    await shot(page, 'vehicle-auth-loading');
    // The field doesn't exist yet; the locator is resolved only when used, and the longer timeout
    // below covers the delay.
    const licence = formRow(page, '道路运输证').getByRole('textbox');
    await expect(licence).toHaveValue(/交运管许可危字\d+号$/, { timeout: 10_000 });
    await licence.fill('浙交运管许可危字330100号');
    // If the record were written into the form again, it would replace the typed text within this
    // pause.
    await page.waitForTimeout(500);
    await expect(licence).toHaveValue('浙交运管许可危字330100号');
  });

  test('a certified vehicle opens read-only', async ({ page, request }) => {
    await openVehicles(page, request, '13700024005');
    await row(page, '鲁A52816').getByText('鲁A52816').tap();
    await expect(title(page)).toHaveText('车辆认证');
    await expect(formRow(page, '车辆类型')).toContainText('危化品罐车');
    await expect(formRow(page, '可承接货物')).toContainText('易燃液体,腐蚀品');
    await expect(formRow(page, '核载重量')).toContainText('30');
    await expect(page.getByRole('button', { name: '提交认证' })).toHaveCount(0);
    // The set has one member only if the values of all rows share the same column.
    expect(new Set(await valueColumns(top(page))).size).toBe(1);
    // No label may wrap onto a second line.
    expect(Object.values(await labelLines(top(page))).every((n) => n === 1)).toBe(true);
    await shot(page, 'vehicle-auth-readonly');
    // These three taps would open a choice sheet or the plate keyboard in the editable form; here
    // no sheet may appear.
    await formRow(page, '车辆类型').tap();
    await page.getByRole('button', { name: '鲁A52816' }).tap();
    await formRow(page, '车辆长度').tap();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByRole('textbox')).toHaveCount(0);
  });

  test('the picker lists vehicles without trailers; a tap on a row hands it back and closes', async ({
    page,
    request,
  }) => {
    const session = await loginSession(request, '13700024006');
    // The login is stored before the harness opens, so the list request already carries the token.
    await seedLogin(page, session.token);
    await openHarness(page, 'vehicles_entry');
    await page.getByRole('button', { name: '选择车辆' }).tap();
    await expect(title(page)).toHaveText('车辆管理');
    // The full list has ten rows, two of them trailers, which leaves eight.
    await expect(rows(page)).toHaveCount(8);
    // The filter also catches trucks with a 挂车认证 button, so the exact text is what tells a trailer
    // row.
    await expect(rows(page).filter({ hasText: '挂车' }).getByText('挂车', { exact: true })).toHaveCount(0);
    await shot(page, 'vehicles-picker');
    // A button is not a choice.
    await row(page, '鲁A52816').getByRole('button', { name: '挂车认证' }).tap();
    await expect(title(page)).toHaveText('挂车认证');
    await page.goBack();
    await expect(title(page)).toHaveText('车辆管理');
    // A row of any status can be chosen.
    await row(page, '豫C90517').getByText('豫C90517').tap();
    // The leading 1次 shows that the choice was handed back once, so the earlier tap on the button
    // did not count. The masked plate keeps only its first and last character.
    await expect(page.getByTestId('picked')).toHaveText(
      '1次: 豫C90517 豫*****7 液化气体罐车 压缩气体和液化气体 30吨 关闭:undefined',
    );
    const asked = (await serverLog(request, '/car/listCarManager')).filter(
      (r) => r.headers.token === session.token,
    );
    // The whole list is compared: a single request, so coming back from the trailer form loaded
    // nothing again. The attributes 1 and 2 leave out trailers, which are saved with 3.
    expect(asked.map((r) => r.body)).toEqual([{ pageNo: 1, pageSize: 10, vehicleAttributes: [1, 2] }]);
  });
});
