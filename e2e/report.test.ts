/*
 * Files a report on a job posting and enlarges the enterprise pictures, both starting from the
 * same harness page. A report passes through a page of reasons and then one for the description
 * and photos; on success both close and the entry page shows true, while a refusal leaves the
 * second page open. Each report test has its own phone, and its token picks out its request or
 * accompanies its fault.
 */
import { expect, type Page, test } from '@playwright/test';
import { makePng } from '../devserver/png';
import { armFault, loginSession, openHarness, seedLogin, serverLog, shot } from './support';

const photo = (name: string, colour: [number, number, number]) => ({
  name,
  mimeType: 'image/png',
  buffer: makePng(120, 90, colour, [255, 255, 255]),
});

/**
 * Ends on the reasons page. Besides the heading it waits for one of the reasons, so that a test
 * does not act on a list without entries.
 */
async function openReport(page: Page, request: import('@playwright/test').APIRequestContext, phone: string) {
  const { token } = await loginSession(request, phone);
  await seedLogin(page, token);
  await openHarness(page, 'report_entry');
  await page.getByRole('button', { name: '举报这条招聘' }).tap();
  await expect(page.getByText('请选择举报原因')).toBeVisible();
  await expect(page.getByText('虚假招聘')).toBeVisible();
  return token;
}

/**
 * Needs the reasons page in front and leaves the description filled in but not sent, so a test can
 * add photos or arm a fault first.
 */
async function describeCase(page: Page, text: string) {
  await page.getByRole('button', { name: /收取费用/ }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('具体情况说明')).toBeVisible();
  await page.getByLabel('具体情况说明').fill(text);
}

test.describe('reports', () => {
  test('a reason, a description and two photos file the report and close both pages with true', async ({
    page,
    request,
  }) => {
    const token = await openReport(page, request, '13700007001');
    // Confirming without a choice must only show a message. The page has to stay, because the next
    // step picks a reason on it.
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('请选择举报类型')).toBeVisible();
    await shot(page, 'report-reasons');

    await describeCase(page, '面试要求先交300元服装费');
    // Every character counts as one, digits included: 6 before the amount, 3 for 300 and 4 after
    // it make 13.
    await expect(page.getByText('13/200')).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '添加图片' }).tap();
    await (await chooser).setFiles([photo('a.png', [57, 104, 244]), photo('b.png', [252, 145, 41])]);
    // Both pictures must be shown before the report is sent, since the request is expected to
    // carry two of them.
    await expect(page.getByAltText('已上传图片')).toHaveCount(2);
    await shot(page, 'report-evidence');

    await page.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByTestId('report-result')).toHaveText('true');
    const [sent] = (await serverLog(request, '/job/addOrUpdateReport')).filter(
      (r) => r.headers.token === token,
    );
    // The chosen reason 收取费用 is sent as the string '2'. The comparison is strict about types, so a
    // number would not match.
    expect(sent.body).toMatchObject({
      dataId: '1001',
      reportType: '1',
      reportReason: '2',
      details: '面试要求先交300元服装费',
    });
    expect((sent.body as { photograph: string[] }).photograph).toHaveLength(2);
  });

  test('a refused report keeps the page with its text', async ({ page, request }) => {
    const token = await openReport(page, request, '13700007002');
    await describeCase(page, '电话打不通');
    await armFault(
      request,
      '/job/addOrUpdateReport',
      { kind: 'code', code: 1001, message: '举报过于频繁，请稍后再试' },
      1,
      { token },
    );
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('举报过于频繁，请稍后再试')).toBeVisible();
    // The text must survive the refusal, so that the user can send it again without retyping.
    await expect(page.getByLabel('具体情况说明')).toHaveValue('电话打不通');
    // This assertion also holds for an element that is not in the document at all.
    await expect(page.getByTestId('report-result')).toBeHidden();
  });
});

test('the enterprise pictures enlarge, stay on a tap beside them and close on a tap on them', async ({
  page,
}) => {
  await openHarness(page, 'report_entry');
  await page.getByRole('button', { name: '企业信息' }).tap();
  await expect(page.getByAltText('营业执照')).toBeVisible();
  // An image that has not loaded has a natural width of 0, so this wait comes before the widths on
  // the page are measured.
  await expect
    .poll(() => page.getByAltText('营业执照').evaluate((e: HTMLImageElement) => e.naturalWidth))
    .toBeGreaterThan(0);
  // The pictures span the page: no white strip beside them.
  for (const alt of ['营业执照', '道路运输经营许可证'])
    expect(Math.round((await page.getByAltText(alt).boundingBox())?.width ?? 0)).toBe(
      page.viewportSize()?.width,
    );
  await shot(page, 'enterprise-lic');
  await page.getByAltText('道路运输经营许可证').tap();
  const barrier = page.getByTestId('tarn-modal-barrier');
  await expect(barrier).toBeVisible();
  await shot(page, 'enterprise-lic-zoomed');
  await page.mouse.click(5, 5);
  // The tap in the corner and the back key must both leave the enlarged picture open. A rejected
  // `goBack` is ignored, because only the barrier's state matters.
  await page.goBack().catch(() => undefined);
  await expect(barrier).toBeVisible();
  // The search is limited to the barrier, as the picture on the page beneath has the same alt
  // text.
  await barrier.getByAltText('道路运输经营许可证').tap();
  await expect(barrier).toHaveCount(0);
  await expect(page.getByTestId('app-bar-title')).toHaveText('企业信息');
});
