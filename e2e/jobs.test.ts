import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { armFault, loginSession, seedPreferences, sentWith, shot } from './support';

type Row = Record<string, unknown>;

/** The app on the main page of a logged-in driver, the 服务 tab shown; gives his token. */
async function openServices(page: Page, request: APIRequestContext, phone: string): Promise<string> {
  const { token } = await loginSession(request, phone);
  await seedPreferences(page, { _kAgree: true, token, phone }, { once: true });
  await page.goto('/');
  await page.getByRole('tab', { name: '服务' }).tap();
  await expect(page.getByRole('heading', { name: '危化服务' })).toBeVisible();
  return token;
}

/**
 * The posts the 服务 tab shows, with their records as the stand-in lists them for this driver:
 * accounts that journeys beside this one log in with seed posts of their own after the tab loaded.
 */
async function shownPosts(page: Page, request: APIRequestContext, token: string): Promise<Row[]> {
  const cards = page.locator('[data-testid="tab-page-shop"] [data-testid="recruit-card"]');
  await expect(cards.first()).toBeVisible();
  const shown = new Set(await cards.evaluateAll((els) => els.map((el) => el.getAttribute('data-id'))));
  const res = await request.post('/app/api/job/listRecruit', {
    headers: { token },
    data: { pageNo: 1, pageSize: 30 },
  });
  const list = ((await res.json()) as { data: { list: Row[] } }).data.list;
  return list.filter((row) => shown.has(String(row.id)));
}

const detail = (page: Page) => page.locator('[data-page="RecruitDetailPage"]');
const card = (page: Page) => detail(page).getByTestId('service-detail-card');

/** Opens a post by its id: journeys side by side may publish posts above it meanwhile. */
async function openPost(page: Page, id: unknown) {
  await page
    .locator(`[data-testid="tab-page-shop"] [data-testid="recruit-card"][data-id="${String(id)}"]`)
    .tap();
  await expect(card(page)).toBeVisible();
}

test('a driver reads a post of 服务, favours it, reports it, calls and opens the publisher', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const token = await openServices(page, request, '13700137701');
  const posts = await shownPosts(page, request, token);
  await expect(
    page.locator(`[data-testid="tab-page-shop"] [data-id="${String(posts[0].id)}"]`),
  ).toBeVisible();
  await shot(page, 'jobs-services-list');

  // A post with a company and a phone.
  const index = posts.findIndex((p) => p.ownerEnterpriseName !== null && p.nickName !== null);
  const post = posts[index];
  await openPost(page, posts[index].id);
  await expect(detail(page).getByText('详细信息')).toBeVisible();
  await expect(card(page).getByText(String(post.positionName)).first()).toBeVisible();
  const count = post.positionNum as number | null;
  const headCount = post.positionNumLimit === 2 || count === null ? '招若干人' : `招${count}人`;
  await expect(card(page).getByText(headCount)).toBeVisible();
  await expect(card(page).getByText(/^更新于/)).toBeVisible();
  await expect(card(page).getByTestId('publisher-row')).toContainText(String(post.nickName));
  await expect(card(page).getByTestId('publisher-row')).toContainText(String(post.ownerEnterpriseName));
  for (const title of ['招聘期限', '福利待遇', '行业资质证书', '常跑路线', '职位详情'])
    await expect(card(page).getByRole('heading', { name: title })).toBeVisible();
  await shot(page, 'jobs-recruit-detail');

  // 收藏: filled once the server took it, and still filled on reopening.
  const favor = detail(page).getByTestId('service-favor');
  await expect(favor).toHaveAttribute('data-favor', 'false');
  await favor.tap();
  await expect(favor).toHaveAttribute('data-favor', 'true');
  expect((await sentWith(request, '/job/addEnshrine', token)).map((e) => e.body)).toEqual([
    { enshrineId: post.id, type: 1 },
  ]);
  await page.goBack();
  await expect(detail(page)).toHaveCount(0);
  await openPost(page, posts[index].id);
  await expect(detail(page).getByTestId('service-favor')).toHaveAttribute('data-favor', 'true');

  // 举报 opens 举报中心 for this post.
  await detail(page).getByRole('button', { name: '举报' }).tap();
  await expect(page.locator('[data-page="ReportList"]').getByText('举报中心')).toBeVisible();
  await page.goBack();
  await expect(detail(page)).toBeVisible();

  // The publisher row opens his profile.
  await card(page).getByTestId('publisher-row').tap();
  await expect(page.locator('[data-page="ShipperDetail"], [data-page="DriverDetail"]')).toBeVisible();
  await page.goBack();
  await expect(detail(page)).toBeVisible();

  // 打电话 hands the contact's number to the dialer (last: a tel: address leaves the browser busy).
  await detail(page).getByRole('button', { name: '打电话' }).tap();
  await expect
    .poll(() => page.evaluate(() => window.__tarnDialer?.launched() ?? []))
    .toEqual([`tel:${String(post.ownerPhone)}`]);
  expect(errors).toEqual([]);
});

test('a post without company shows 暂无公司信息, and the phone when there is no nickname', async ({
  page,
  request,
}) => {
  const token = await openServices(page, request, '13700137702');
  const posts = await shownPosts(page, request, token);
  const index = posts.findIndex((p) => p.ownerEnterpriseName === null);
  expect(index).toBeGreaterThanOrEqual(0);
  await openPost(page, posts[index].id);
  await expect(card(page).getByTestId('publisher-row')).toContainText('暂无公司信息');
  const row = posts[index];
  await expect(card(page).getByTestId('publisher-row')).toContainText(
    String(row.nickName ?? row.publishPhone),
  );
});

test('a post that fails to load offers a retry under 详细信息, then shows the post', async ({
  page,
  request,
}) => {
  const token = await openServices(page, request, '13700137703');
  // A seeded post a few rows down: journeys beside this one publish, take down and delete posts
  // at the top of the list meanwhile.
  const post = (await shownPosts(page, request, token))[5];
  const first = page.locator(
    `[data-testid="tab-page-shop"] [data-testid="recruit-card"][data-id="${String(post.id)}"]`,
  );
  await expect(first).toBeVisible();
  await armFault(request, '/job/recruitDetail', { kind: 'status', status: 502 }, 1, { token });
  await first.tap();
  await expect(detail(page).getByText('点击重试')).toBeVisible();
  await expect(detail(page).getByText('详细信息')).toBeVisible();
  await shot(page, 'jobs-recruit-detail-failed');
  await detail(page).getByText('点击重试').tap();
  await expect(card(page).getByText(String(post?.positionName), { exact: true })).toBeVisible();
});
