/*
 * Walks the 化工贸易 pages in a browser and checks both what is drawn and what the page sent to the
 * server. Each test enters through openGoods with its own phone number, and the token it returns
 * lets mine pick that session's requests out of the server log. One test browses: two tabs, a
 * filter, a detail, a favourite and a call. The other takes a single post from publishing through
 * editing and taking down to deletion. Steps within a test depend on their order, since each acts
 * on the page the previous one left on top.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { makePng } from '../devserver/png';
import { loginSession, seedPreferences, serverLog, shot, watchErrors } from './support';

/** The page on top of the stack (the pages below stay mounted, hidden). */
const top = (page: Page) => page.locator('[data-page][aria-hidden="false"]');
/**
 * Home is left out, so the locator matches nothing there, and an expectation on the title keeps
 * waiting until another page has come on top.
 */
const title = (page: Page) =>
  page.locator('[data-page]:not([data-page="home"])[aria-hidden="false"]').getByTestId('app-bar-title');
const dialog = (page: Page) => page.getByTestId('area-dialog');
const LIST = '/chemical/industry/listChemicalIndustry';

/** 服务 → 全部 → 化工贸易, as a driver gets there. */
async function openGoods(page: Page, request: APIRequestContext, phone: string): Promise<string> {
  const { token } = await loginSession(request, phone);
  // Seeded before the first goto so that the page starts with the very token returned below; mine
  // relies on that match to find the page's requests.
  await seedPreferences(page, { _kAgree: true, token, phone }, { once: true });
  await page.goto('/');
  await page.getByRole('tab', { name: '服务' }).tap();
  await top(page).getByRole('button', { name: '全部', exact: true }).tap();
  await expect(title(page)).toHaveText('危化服务');
  await top(page).getByRole('button', { name: '化工贸易' }).tap();
  await expect(title(page)).toHaveText('化工贸易');
  // A visible card shows that the sell list has been answered, so a test can go on without waiting
  // for it again.
  await expect(top(page).getByTestId('goods-list-sell').getByTestId('goods-card').first()).toBeVisible();
  return token;
}

/**
 * Yields request bodies alone, in the log's order, which is why callers take at(-1) as the latest.
 * The cast checks nothing: a field's type is known only once an expectation has tested it.
 */
const mine = async (request: APIRequestContext, path: string, token: string) =>
  (await serverLog(request, path))
    .filter((e) => e.headers.token === token)
    .map((e) => e.body as Record<string, unknown>);

test.describe('chemical goods', () => {
  test('both sides list, "7天内" narrows the buy side only, a detail favourites and calls', async ({
    page,
    request,
  }) => {
    // Set up before any navigation so that errors during loading count too. The same array is
    // compared with an empty one at the end of the test.
    const errors = watchErrors(page);
    const token = await openGoods(page, request, '13700004301');
    await expect(top(page).getByRole('tab', { name: '卖货信息' })).toHaveAttribute('aria-selected', 'true');
    await shot(page, 'chemical-goods-sell');

    await top(page).getByRole('tab', { name: '买货信息' }).tap();
    const buy = top(page).getByTestId('goods-list-buy');
    await expect(buy.getByTestId('goods-card').first()).toBeVisible();
    await expect(buy.getByTestId('goods-card').first()).toContainText('求购');

    await top(page).getByRole('button', { name: '筛选' }).tap();
    await expect(title(page)).toHaveText('筛选');
    await top(page).getByRole('button', { name: '7天内', exact: true }).tap();
    await top(page).getByRole('button', { name: '确定' }).tap();
    await expect(title(page)).toHaveText('化工贸易');
    // Polled because the title can change back before the new request is logged. Type 2 is the buy
    // side, and 7天内 travels as publishTime 2. The null matters: toMatchObject fails if
    // provinceName is absent from the body.
    await expect
      .poll(async () => (await mine(request, LIST, token)).at(-1))
      .toMatchObject({ type: 2, pageNo: 1, pageSize: 10, publishTime: 2, provinceName: null });
    await expect(top(page).getByRole('button', { name: '筛选' })).toHaveAttribute('data-active', 'true');
    await shot(page, 'chemical-goods-buy-7days');
    // The sell side was not asked again with the filter.
    expect((await mine(request, LIST, token)).filter((b) => b.type === 1 && 'publishTime' in b)).toEqual([]);

    await top(page).getByRole('tab', { name: '卖货信息' }).tap();
    const sell = top(page).getByTestId('goods-list-sell');
    // A post with pictures: the seeded thumbnails are the goods picture.
    await sell
      .getByTestId('goods-card')
      .filter({ has: page.locator('.tarn-image') })
      .first()
      .tap();
    await expect(title(page)).toHaveText('详细信息');
    await expect(top(page).getByText('卖家介绍')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '图片1' })).toBeVisible();
    // Each picture has the page's full width, whatever the size of the image.
    const headerWidth = (await top(page).locator('.tarn-goods-detail-header').boundingBox())?.width ?? 0;
    // The picture's box is measured only after the image reports ready, since a box taken during
    // loading might not have its final size.
    await expect(top(page).locator('.tarn-detail-image [data-image-status]').first()).toHaveAttribute(
      'data-image-status',
      'ready',
    );
    const pictureWidth = (await top(page).getByRole('button', { name: '图片1' }).boundingBox())?.width ?? 0;
    // Rounded because layout widths can be fractional: 374.8 and 375.2 both become 375 and count
    // as equal.
    expect(Math.round(pictureWidth)).toBe(Math.round(headerWidth));
    await expect(top(page).getByTestId('publisher-row')).toBeVisible();
    await shot(page, 'chemical-goods-detail');

    const favor = top(page).getByTestId('service-favor');
    // getAttribute below reads the mark once and does not wait for a particular value. Waiting for
    // true or false here keeps an undecided mark from being taken for "not a favourite".
    await expect(favor).toHaveAttribute('data-favor', /^(true|false)$/);
    // A repeated run finds the post already a favourite: it is removed first.
    if ((await favor.getAttribute('data-favor')) === 'true') {
      await favor.tap();
      await expect(favor).toHaveAttribute('data-favor', 'false');
    }
    // On either path the mark is false by now, so this tap adds the favourite and never removes
    // it.
    await favor.tap();
    await expect(favor).toHaveAttribute('data-favor', 'true');
    // Read once without polling, so it leans on the mark having turned true first. These goods
    // send type 11; the demands test expects 13 on the same path.
    expect((await mine(request, '/job/addEnshrine', token)).at(-1)).toMatchObject({ type: 11 });

    // Counted before the tap so that only a new call satisfies the check: with none launched so
    // far, before is 0 and the list must reach length 1.
    const before = await page.evaluate(() => window.__tarnDialer?.launched().length ?? 0);
    await top(page).getByRole('button', { name: '打电话' }).tap();
    await expect
      .poll(() => page.evaluate(() => window.__tarnDialer?.launched() ?? []))
      .toHaveLength(before + 1);
    const dialled = await page.evaluate(() => window.__tarnDialer?.launched().at(-1));
    // A 1 and ten more digits, with nothing before or after: tel:13700004301 passes, while a
    // number with spaces or dashes does not.
    expect(dialled).toMatch(/^tel:1\d{10}$/);
    expect(errors).toEqual([]);
  });

  test('publish a sell post with a photo; in 发布历史 edit its title, take it down and delete it', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const token = await openGoods(page, request, '13700004302');
    await top(page).getByRole('button', { name: '发布', exact: true }).tap();
    await expect(title(page)).toHaveText('发布卖货信息');
    // Resolved afresh at each use, so it means whichever page is on top at that moment. Once
    // publishing succeeds that is no longer the form, and later steps go through top(page) again.
    const form = top(page);
    // The form checks nothing; the server's refusal is shown and the form stays with its values.
    await form.getByPlaceholder('请输入手机号').fill('13700004302');
    await form.getByRole('button', { name: '发布', exact: true }).tap();
    await expect(page.getByText('请输入标题介绍')).toBeVisible();
    await expect(title(page)).toHaveText('发布卖货信息');
    await expect(form.getByPlaceholder('请输入手机号')).toHaveValue('13700004302');
    await form.getByPlaceholder('请输入标题介绍').fill('出售工业甲醇<b>50吨</b>');
    await form.getByPlaceholder('请输入货品详细介绍...').fill('现货，淄博自提');
    await form.getByPlaceholder('请输入姓名').fill('王经理');
    // The wait is started before the tap and awaited after it. Awaiting it here would block
    // forever the tap that opens the chooser; starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: '添加图片' }).tap();
    await (await chooser).setFiles([
      {
        name: 'goods.png',
        mimeType: 'image/png',
        buffer: makePng(160, 120, [255, 140, 26], [255, 255, 255]),
      },
    ]);
    await expect(form.getByRole('button', { name: '删除图片' })).toHaveCount(1);
    await form.getByText('所在城市').tap();
    // One label per level, from province to district, in that order. The exact match keeps a label
    // from also hitting a longer name that contains it.
    for (const label of ['山东省', '淄博市', '张店区'])
      await dialog(page).getByTestId('area-grid').getByRole('button', { name: label, exact: true }).tap();
    await dialog(page).getByRole('button', { name: '确定' }).tap();
    await expect(form.getByText('山东省淄博市')).toBeVisible();
    await shot(page, 'chemical-goods-publish');
    await form.getByRole('button', { name: '发布', exact: true }).tap();

    await expect(title(page)).toHaveText('化工贸易');
    // The refused attempt reached the server as well, so the accepted one is the last entry, not
    // the only one.
    const published = (await mine(request, '/chemical/industry/publishChemicalIndustry', token)).at(-1)!;
    // Pins the whole shape of the body: a field added or dropped changes the count even where
    // toMatchObject below would still pass.
    expect(Object.keys(published)).toHaveLength(22);
    expect(published).toMatchObject({ id: null, type: 1, cityName: '淄博市', focus: false });
    expect(published.picture).toHaveLength(1);
    // The post's photo is seen by another driver, as the post is.
    const { token: other } = await loginSession(request, '13700004303');
    // The body's picture field holds file ids rather than image data, and the first one is what
    // getFile is asked for, under the other driver's token.
    const photo = await request.get(
      `/app/api//driver/file/getFile?fileInfoId=${(published.picture as string[])[0]}`,
      { headers: { token: other } },
    );
    expect(photo.status()).toBe(200);
    // The new post is expected at the head of the list, which also shows that the list was
    // refreshed on return from the form.
    const first = top(page).getByTestId('goods-list-sell').getByTestId('goods-card').first();
    // The tags must appear as typed. Were the title rendered as markup, they would vanish from the
    // text and this would fail.
    await expect(first).toContainText('出售工业甲醇<b>50吨</b>');
    await expect(first).toContainText('王经理13700004302');
    await expect(first.getByText('淄博市')).toBeVisible();

    await top(page).getByRole('button', { name: '发布历史' }).tap();
    await expect(title(page)).toHaveText('发布历史');
    const card = top(page).getByTestId('goods-history-card').filter({ hasText: '出售工业甲醇' });
    await expect(card).toBeVisible();
    await shot(page, 'chemical-goods-history');

    await card.getByRole('button', { name: '编辑' }).tap();
    await expect(title(page)).toHaveText('发布卖货信息');
    await top(page).getByPlaceholder('请输入标题介绍').fill('出售工业甲醇30吨');
    await top(page).getByRole('button', { name: '发布', exact: true }).tap();
    await expect(title(page)).toHaveText('发布历史');
    // The old title, with its 50吨, does not contain this text, so the card matches only after the
    // history shows the edit.
    const edited = top(page).getByTestId('goods-history-card').filter({ hasText: '出售工业甲醇30吨' });
    await expect(edited).toBeVisible();
    // An edit goes to the same path as a new post and differs by its id: a string here, null when
    // first published.
    expect((await mine(request, '/chemical/industry/publishChemicalIndustry', token)).at(-1)).toMatchObject({
      id: expect.any(String),
      title: '出售工业甲醇30吨',
      type: 1,
    });

    const down = edited.getByRole('button', { name: '下架' });
    await expect(down).toHaveAttribute('data-enabled', 'true');
    await down.tap();
    await expect(
      top(page)
        .getByTestId('goods-history-card')
        .filter({ hasText: '出售工业甲醇30吨' })
        .getByRole('button', { name: '下架' }),
    ).toHaveAttribute('data-enabled', 'false');
    // Taking down leaves the card in the history with its 下架 button disabled; only this step
    // removes it.
    await top(page)
      .getByTestId('goods-history-card')
      .filter({ hasText: '出售工业甲醇30吨' })
      .getByRole('button', { name: '删除' })
      .tap();
    await expect(
      top(page).getByTestId('goods-history-card').filter({ hasText: '出售工业甲醇30吨' }),
    ).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
