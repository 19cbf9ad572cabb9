/*
 * Drives the chooser and picker widgets on the `kit_choosers` harness page as a finger would, and
 * checks what they hand back. Each test calls `open` with its own phone number, so the logins stay
 * apart, and then taps through one widget. Most flows end by reading the element `result`, where
 * the page prints the confirmed choice; the row and photo tests look at the rows and tiles
 * themselves. The area test also reads the stored preferences, because its history has to outlive
 * a reload. Several tests tap "确定" too early on purpose, to see that the widget refuses and stays
 * open.
 */
import { expect, type Page, test } from '@playwright/test';
import { makePng } from '../devserver/png';
import { loginSession, openHarness, readPreferences, seedLogin, shot } from './support';

/**
 * The order matters: the token is obtained first, then seeded, and only then is the harness
 * opened. The wait for "已就绪" keeps a test from tapping before the page reports itself ready.
 */
async function open(page: Page, request: import('@playwright/test').APIRequestContext, phone: string) {
  const { token } = await loginSession(request, phone);
  await seedLogin(page, token);
  await openHarness(page, 'kit_choosers');
  await expect(page.getByTestId('ready')).toHaveText('已就绪');
}

/**
 * Locators are looked up afresh at each use, so these helpers still work after a reload. A count
 * of 0 on `dialog` is how the tests see that it has closed.
 */
const dialog = (page: Page) => page.getByTestId('area-dialog');
const grid = (page: Page) => page.getByTestId('area-grid');

test.describe('kit choosers', () => {
  test('an area chosen in the dialog comes back under "历史" after a reload, and "清除" forgets it', async ({
    page,
    request,
  }) => {
    await open(page, request, '13700007001');
    await page.getByRole('button', { name: '选择地区' }).tap();
    await expect(dialog(page).getByText('选择城市')).toBeVisible();
    // The check for a missing "历史" comes after the title is visible. On a dialog not yet drawn, a
    // count of 0 would pass at once and prove nothing.
    await expect(dialog(page).getByText('历史')).toHaveCount(0);
    // `exact` is needed because a role name otherwise matches as a substring, so a longer label
    // containing this one would match too.
    await grid(page).getByRole('button', { name: '广东省', exact: true }).tap();
    await expect(page.getByTestId('area-crumbs')).toContainText('广东省选择市');
    await grid(page).getByRole('button', { name: '广州市', exact: true }).tap();
    // The districts are on screen but none is tapped before "确定". A city is therefore enough for a
    // choice, and the third part of the result reads "无".
    await expect(grid(page).getByRole('button', { name: '天河区' })).toBeVisible();
    await shot(page, 'kit-area-districts');
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId('result')).toHaveText('地区：广东省(440000) / 广州市(440100) / 无');
    // The preference holds a JSON string. If it is missing, `String` gives "undefined", which
    // `JSON.parse` rejects, so the test stops here. The parsed value is a list of paths, each path
    // an array from province down; one choice of two levels gives one path with two entries.
    const stored = JSON.parse(String((await readPreferences(page))._kHistorySearch));
    expect(stored).toEqual([
      [
        { label: '广东省', code: '440000' },
        { label: '广州市', code: '440100' },
      ],
    ]);

    // The reload throws away the page's memory, so the city offered afterwards must come from what
    // was stored.
    await page.reload();
    await expect(page.getByTestId('ready')).toHaveText('已就绪');
    await page.getByRole('button', { name: '选择地区' }).tap();
    // Looking inside the "历史" region keeps a city button of the grid from satisfying the check.
    const recent = dialog(page).getByRole('region', { name: '历史' });
    await expect(recent.getByRole('button', { name: '广州市' })).toBeVisible();
    await shot(page, 'kit-area-recent');

    await recent.getByRole('button', { name: '清除' }).tap();
    await expect(dialog(page).getByText('历史')).toHaveCount(0);
    // The barrier closes the dialog without a choice.
    await page.getByTestId('dialog-barrier').click({ position: { x: 200, y: 40 } });
    await expect(dialog(page)).toHaveCount(0);
    await page.reload();
    await expect(page.getByTestId('ready')).toHaveText('已就绪');
    await page.getByRole('button', { name: '选择地区' }).tap();
    // Waiting for a province button proves the grid is drawn, so the absence of "历史" on the next
    // step means something.
    await expect(grid(page).getByRole('button', { name: '北京市' })).toBeVisible();
    await expect(dialog(page).getByText('历史')).toHaveCount(0);
    // Clearing removes the key itself; a stored empty list would fail here.
    expect((await readPreferences(page))._kHistorySearch).toBeUndefined();
  });

  test('a province alone asks for an address', async ({ page, request }) => {
    await open(page, request, '13700007002');
    await page.getByRole('button', { name: '选择地区' }).tap();
    await grid(page).getByRole('button', { name: '河北省' }).tap();
    // Only the province has been chosen at this point. Confirming brings the message and leaves
    // the dialog open, so the user can go on to pick a city.
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('请选择地址')).toBeVisible();
    await expect(dialog(page)).toBeVisible();
    await shot(page, 'kit-area-need-address');
  });

  test('three cities picked on the multi-city page are handed back in order', async ({ page, request }) => {
    await open(page, request, '13700007003');
    await page.getByRole('button', { name: '工作地点' }).tap();
    await expect(page.getByText('已选城市(最多选择5个)')).toBeVisible();
    const cityGrid = page.getByTestId('address-grid');
    await cityGrid.getByRole('button', { name: '广东省' }).tap();
    await cityGrid.getByRole('button', { name: '广州市' }).tap();
    await cityGrid.getByRole('button', { name: '深圳市' }).tap();
    // After a province is tapped the grid shows its cities, so the way to another province leads
    // back up one level. The two cities already picked must survive that step.
    await page.getByRole('button', { name: '返回上级' }).tap();
    await cityGrid.getByRole('button', { name: '江苏省' }).tap();
    await cityGrid.getByRole('button', { name: '南京市' }).tap();
    // Given an array, `toHaveText` checks the number of elements and their order, so a lost,
    // doubled or reordered city fails.
    await expect(page.getByTestId('picked-places').locator('[data-place]')).toHaveText([
      '广州市',
      '深圳市',
      '南京市',
    ]);
    await expect(cityGrid.getByRole('button', { name: '南京市' })).toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'kit-multi-city');
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByTestId('result')).toHaveText('城市：广州市、深圳市、南京市');
  });

  test('tank and non-tank types cannot be chosen together', async ({ page, request }) => {
    await open(page, request, '13700007004');
    await page.getByRole('button', { name: '车辆要求' }).tap();
    const panel = page.getByTestId('car-type-fitter');
    await expect(panel.getByText('车辆要求(可多选)')).toBeVisible();
    // Two tank types go together. The third tap is on a non-tank type, and it must be refused
    // without disturbing the first two.
    await panel.getByRole('button', { name: '常压罐车' }).tap();
    await panel.getByRole('button', { name: '危化品罐车' }).tap();
    await panel.getByRole('button', { name: '厢式货车' }).tap();
    await expect(page.getByText('罐车和非罐车不能同时选择')).toBeVisible();
    // The toast alone does not prove the refusal, so the chip's own state is read as well.
    await expect(panel.getByRole('button', { name: '厢式货车' }).locator('[data-chip]')).toHaveAttribute(
      'data-selected',
      'false',
    );
    await shot(page, 'kit-car-types-toast');
    // The space belongs to this button's name; "确定" without it would not match.
    await panel.getByRole('button', { name: '确 定' }).tap();
    await expect(page.getByTestId('result')).toHaveText('罐车：常压罐车、危化品罐车；非罐车：无');
  });
});

test.describe('kit pickers and rows', () => {
  test('the filter page starts from the given values, and "确定" hands the edited map back', async ({
    page,
    request,
  }) => {
    await open(page, request, '13700007005');
    await page.getByRole('button', { name: '筛选' }).tap();
    await expect(page.getByRole('button', { name: '500以上' })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: '乙类仓库' }).tap();
    await page.getByLabel('最小面积').fill('12.5');
    // "500以上" was already pressed when the page opened, so this tap clears it. That is why
    // `areaType` comes back as null and not as a missing key.
    await page.getByRole('button', { name: '500以上' }).tap();
    await shot(page, 'kit-filter-picker');
    await page.getByRole('button', { name: '确定' }).tap();
    // The whole text is compared, so key order and value types count: the typed "12.5" must come
    // back as the number 12.5, without quotes.
    await expect(page.getByTestId('result')).toHaveText(
      '筛选：{"areaType":null,"warehouseType":"乙类仓库","minArea":12.5}',
    );
  });

  test('the certificate page hands back what was picked, in picking order', async ({ page, request }) => {
    await open(page, request, '13700007006');
    await page.getByRole('button', { name: '证书' }).tap();
    const chips = page.getByTestId('scaffold-body').getByRole('button');
    // `allTextContents` does not wait for elements, so the first chip must be visible before the
    // names are read.
    await expect(chips.first()).toBeVisible();
    const names = (await chips.allTextContents()).slice(0, 3);
    // Guards the index 2 used below: with fewer than three chips the test fails here with a clear
    // cause.
    expect(names).toHaveLength(3);
    // The third chip is tapped before the first, so picking order differs from screen order and
    // the result can tell the two apart.
    await chips.nth(2).tap();
    await chips.nth(0).tap();
    await expect(chips.nth(0)).toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'kit-multiple-item-picker');
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByTestId('result')).toHaveText(`证书：${names[2]}、${names[0]}`);
  });

  test('the type list shows the counts of the stand-in without the left-out kind', async ({
    page,
    request,
  }) => {
    await open(page, request, '13700007007');
    await page.getByRole('button', { name: '选择类型' }).tap();
    // The pattern accepts any count, so the test does not depend on how many records the server
    // holds.
    await expect(page.getByRole('button', { name: /^车源\(\d+\)$/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /^简历/ })).toHaveCount(0);
    // Nothing is selected yet, so "确定" must answer with the message and keep the page open for the
    // next tap.
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('至少选择一种类型')).toBeVisible();
    await page.getByRole('button', { name: /^货源\(\d+\)$/ }).tap();
    await shot(page, 'kit-type-list');
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByTestId('result')).toHaveText(/^类型：货源\(\d+\)$/);
  });

  test('the rows: a type from the sheet, a date, and a week range of whole days', async ({
    page,
    request,
  }) => {
    await open(page, request, '13700007008');
    await page.getByText('请选择车辆类型').tap();
    await page.getByText('平板车').tap();
    await shot(page, 'kit-row-sheet');
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('平板车')).toBeVisible();

    await page.getByText('出发日期').tap();
    await expect(page.locator('.adm-picker')).toBeVisible();
    await shot(page, 'kit-row-date');
    // The picker's cancel button shares this class, so the text decides which one is tapped.
    await page.locator('.adm-picker-header-button').filter({ hasText: '确定' }).tap();
    await expect(page.getByText(/^\d{4}-\d{2}-\d{2} 00:00:00$/)).toBeVisible();

    await page.getByText('装货时间').tap();
    const picker = page.getByTestId('range-picker');
    await expect(picker).toBeVisible();
    // A calendar view also holds disabled days and may hold blank cells; requiring a digit and
    // excluding the disabled class leaves the days that can be tapped.
    const days = picker
      .locator('.adm-calendar-picker-view-cell:not(.adm-calendar-picker-view-cell-disabled)')
      .filter({ hasText: /\d/ });
    await expect(days).toHaveCount(8);
    // Indexes 1 and 3 pick the second and fourth selectable days, a range of three days. It must
    // run from 00:00:00 on the first to 23:59:59 on the last.
    await days.nth(1).tap();
    await days.nth(3).tap();
    await shot(page, 'kit-row-range');
    await picker.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText(/00:00:00 至 .* 23:59:59$/)).toBeVisible();
  });
});

test('the photo row uploads picked photos, shows them, and removes one', async ({ page, request }) => {
  await open(page, request, '13700007009');
  // The wait is started before the tap and not awaited yet. Awaiting it here would hang, and
  // starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).tap();
  // `files` is the promise of `setFiles`, not a list of files. The two images are made in memory
  // with different colours and named tank0.png and tank1.png.
  const files = (await chooser).setFiles(
    [
      [57, 104, 244],
      [252, 145, 41],
    ].map((c, i) => ({
      name: `tank${i}.png`,
      mimeType: 'image/png',
      buffer: makePng(120, 120, c as [number, number, number], [255, 255, 255]),
    })),
  );
  await files;
  const tiles = page.getByRole('img', { name: '已上传图片' });
  await expect(tiles).toHaveCount(2);
  // A tile can exist before its picture has loaded, so the status is counted separately from the
  // tiles.
  await expect(page.locator('[data-image-status="ready"]')).toHaveCount(2);
  await shot(page, 'kit-photo-row');
  await page.getByRole('button', { name: '删除图片' }).first().tap();
  await expect(tiles).toHaveCount(1);
  await expect(page.getByRole('button', { name: '添加图片' })).toBeVisible();
});
